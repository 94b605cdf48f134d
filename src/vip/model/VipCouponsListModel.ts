import { integer, record, recordList, required, text } from '../../base/codec';

/** One of the user's VIP discount cards; every key must be there with its kind. */
export class Coupon extends record({
  state: required(integer('state')),
  tagUnit: required(text('tag_unit')),
  endTime: required(text('end_time')),
  channelLimit: required(text('channel_limit')),
  couponsAlias: required(text('coupons_alias')),
  endTimeInt: required(integer('end_time_int')),
  canGive: required(integer('can_give')),
  uid: required(integer('uid')),
  couponsName: required(text('coupons_name')),
  num: required(text('num')),
  openType: required(integer('open_type')),
  id: required(integer('id')),
  vipId: required(integer('vip_id')),
  type: required(integer('type')),
  couponsId: required(integer('coupons_id')),
  tag: required(integer('tag')),
  createdAt: required(text('created_at')),
}) {}

/** The user's discount cards for one level. */
export class VipCouponsListModel extends record({
  count: required(integer('count')),
  page: required(integer('page')),
  data: recordList('data', Coupon),
}) {}
