import { any, record, recordList, required } from '../../base/codec';

// The daily blind box's page: the streak, the prize pool and the recent wins, values as sent.

/** A prize of the day's pool. */
export class Awards extends record({
  awardDurationTypeName: any('award_duration_type_name'),
  id: any('id'),
  awardAlias: any('award_alias'),
  awardDurationType: any('award_duration_type'),
  userGetCountType: any('user_get_count_type'),
  sendCount: any('send_count'),
  awardDurationNum: any('award_duration_num'),
  createTime: any('create_time'),
  stock: any('stock'),
  awardName: any('award_name'),
  awardType: any('award_type'),
  updateTime: any('update_time'),
  awardPoolNum: any('award_pool_num'),
  propTypeName: any('prop_type_name'),
  sendType: any('send_type'),
  rate: any('rate'),
  saleTag: any('sale_tag'),
  thumb: any('thumb'),
  userGetCount: any('user_get_count'),
  prizeDaySendCount: any('prize_day_send_count'),
}) {}

/** A prize some user won lately. */
export class Log extends record({
  createTime: any('create_time'),
  avatar: any('avatar'),
  awardNum: any('award_num'),
  awardName: any('award_name'),
  nickname: any('nickname'),
  propTypeName: any('prop_type_name'),
  awardAlias: any('award_alias'),
  uid: any('uid'),
}) {}

/** A reply without its "awards" or "log" list cannot be decoded. */
export class DressUpRewardModel extends record({
  day: any('day'),
  awards: required(recordList('awards', Awards)),
  totalDayTimes: any('total_day_times'),
  blindboxTips: any('blindbox_tips'),
  log: required(recordList('log', Log)),
  dayTimes: any('day_times'),
}) {}
