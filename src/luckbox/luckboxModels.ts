import Decimal from 'decimal.js';
import {
  any,
  anyFields,
  integer,
  record,
  recordList,
  recordOf,
  recordsOf,
  required,
  text,
} from '../base/codec';

// The luck box's records: the prize pool of a box kind, the prizes of a draw and the draw record.

/** One prize of a pool; values as received. */
export class Gift extends record(
  anyFields(
    'explain',
    'icon_path',
    'start_time',
    'entitle_starttime',
    'enable_vip_id',
    'id',
    'rate',
    'company_rate',
    'price',
    'icon_name',
    'source',
    'is_activity',
    'g_type',
    'name',
    'g_alias',
    'entitle_endtime',
    'gift_num',
    'entitle',
    'end_time',
    'icon_big_path',
  ),
) {}

/** The prop whose purchase carries the draws. */
export class Prop_info extends record(
  anyFields('prop_type_alias', 'num', 'picture', 'type', 'prop_type', 'alias', 'relate_id', 'title'),
) {}

/** The price of one draw. */
export class TurnInfo extends record(anyFields('price', 'id', 'type')) {}

export class Info extends record(anyFields('v')) {}

export class Video_json extends record({ info: required(recordOf('info', Info)) }) {}

export class Video extends record({
  video_md5: any('video_md5'),
  videoPath: any('video_path'),
  video_json: required(recordOf('video_json', Video_json)),
}) {}

/** The prize pool of one box kind. */
export class LuckboxPoolModel extends record({
  gift: required(recordList('gift', Gift)),
  prop_info: required(recordOf('prop_info', Prop_info)),
  turnInfo: required(recordOf('turnInfo', TurnInfo)),
  video: required(recordOf('video', Video)),
  ...anyFields('crazy_mode', 'diamond'),
}) {}

/** One prize won by a draw; every key is required with its kind. */
export class LuckboxLotteryRewardModel extends record({
  totalPrice: required(integer('totalPrice')),
  icon_path: required(text('icon_path')),
  num: required(integer('num')),
  g_alias: required(text('g_alias')),
  gift_id: required(integer('gift_id')),
  name: required(text('name')),
  price: required(integer('price')),
}) {}

/** The prizes of a draw reply, in order; anything but a list of reward maps fails. */
export function getLuckboxLotteryRewardModelList(list: unknown): LuckboxLotteryRewardModel[] {
  return recordsOf(LuckboxLotteryRewardModel, list);
}

/** One prize of a past draw. */
export class Gift_list extends record({
  gift_id: required(integer('gift_id')),
  icon_path: required(text('icon_path')),
  gift_name: required(text('gift_name')),
  gift_num: required(text('gift_num')),
}) {}

/** One past draw. */
export class RecordData extends record({
  create_time: required(text('create_time')),
  log_title: required(text('log_title')),
  gift_list: required(recordList('gift_list', Gift_list)),
  order_count: required(integer('order_count')),
  orderid: required(text('orderid')),
}) {}

/** One page of the draw record. */
export class LuckboxLotteryRecordModel extends record({
  total: required(integer('total')),
  data: required(recordList('data', RecordData)),
  per_page: required(integer('per_page')),
  current_page: required(integer('current_page')),
  last_page: required(integer('last_page')),
}) {}

/** The two box kinds. */
export type BoxKind = 1 | 2;

/** Prizes from this price on get the precious look. */
export const preciousPrice = 1314;

/** Whether a prize of this price (a number, or its text) has the precious look. */
export function isPrecious(price: unknown): boolean {
  const written = typeof price === 'number' ? String(price) : typeof price === 'string' ? price.trim() : '';
  if (!/^-?\d+(\.\d+)?$/.test(written)) return false;
  return new Decimal(written).greaterThanOrEqualTo(preciousPrice);
}
