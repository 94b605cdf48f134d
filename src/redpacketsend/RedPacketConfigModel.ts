import { integer, integerList, real, record, recordList, recordOf, required, text } from '../base/codec';

/** A grab condition the sender may choose. */
export class Condition_list extends record({
  id: required(integer('id')),
  info: required(text('info')),
  condition: required(text('condition')),
}) {}

/** The amount bounds of a lucky packet. */
export class Lucky_diamond_limit extends record({
  diamond_min: required(integer('diamond_min')),
  diamond_max: required(integer('diamond_max')),
}) {}

/** The share bounds and the cap of an equal packet, fee included. */
export class Equal_diamond_limit extends record({
  diamond_total: required(integer('diamond_total')),
  diamond_max: required(integer('diamond_max')),
  diamond_min: required(integer('diamond_min')),
}) {}

/** The sending configuration; every key is required with its kind. */
export class RedPacketConfigModel extends record({
  user_diamond: required(integer('user_diamond')),
  user_realname_status: required(integer('user_realname_status')),
  condition_list: required(recordList('condition_list', Condition_list)),
  room_push_need_diamond: required(integer('room_push_need_diamond')),
  lucky_diamond_limit: required(recordOf('lucky_diamond_limit', Lucky_diamond_limit)),
  rate: required(real('rate')),
  need_realname: required(integer('need_realname')),
  people_min: required(integer('people_min')),
  countdown_second: required(integerList('countdown_second')),
  people_max: required(integer('people_max')),
  equal_diamond_limit: required(recordOf('equal_diamond_limit', Equal_diamond_limit)),
  pick_need_realname: required(integer('pick_need_realname')),
}) {}
