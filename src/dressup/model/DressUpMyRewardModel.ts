import { any, record, recordList, required } from '../../base/codec';

// A page of the user's own blind-box wins. The purchase records have an unrelated `SubData`.

/** One of the user's wins. */
export class SubData extends record({
  uid: any('uid'),
  createTime: any('create_time'),
  nickname: any('nickname'),
  awardNum: any('award_num'),
  awardAlias: any('award_alias'),
  propTypeName: any('prop_type_name'),
  awardName: any('award_name'),
  avatar: any('avatar'),
}) {}

/** A page without its "data" list cannot be decoded; the paging fields are not consulted. */
export class DressUpMyRewardModel extends record({
  perPage: any('per_page'),
  lastPage: any('last_page'),
  data: required(recordList('data', SubData)),
  currentPage: any('current_page'),
  total: any('total'),
}) {}
