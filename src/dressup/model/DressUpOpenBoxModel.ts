import { any, record } from '../../base/codec';

/** The prize of one blind-box draw, values as sent. */
export class DressUpOpenBoxModel extends record({
  awardType: any('award_type'),
  awardName: any('award_name'),
  awardDurationTypeName: any('award_duration_type_name'),
  awardDurationNum: any('award_duration_num'),
  awardTypeName: any('award_type_name'),
  limitTimes: any('limit_times'),
  awardAlias: any('award_alias'),
  awardTimes: any('award_times'),
  id: any('id'),
  awardNum: any('award_num'),
  saleTag: any('sale_tag'),
  awardDurationType: any('award_duration_type'),
  sendType: any('send_type'),
  thumb: any('thumb'),
  day: any('day'),
}) {}
