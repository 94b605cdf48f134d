/*
 * Describes, as codec records, the data behind a post's detail page: the post itself, its comment
 * threads and the users who liked it. Each class is built from one field table that serves both
 * `fromJson` and `toJson`. A key wrapped in `required` has to be present or decoding throws
 * `RecordDecodeError`, while a bare one reads as null when absent. An `integer` is strict, so the
 * text '12' is refused where 12 passes. The tables are evaluated while the module loads, which is
 * why a class used inside another's table stands above it.
 */
import {
  any,
  anyList,
  flag,
  integer,
  record,
  recordList,
  recordOf,
  required,
  text,
  textList,
} from '../../base/codec';
import { Imgs_path } from './dyminModel';

// The detail reply's own records. Field names keep their JSON keys, so the post views read a
// list post and a detail post through the same names.

export class DetailSp_nickname extends record({}) {}
/**
 * The table is empty, so keys sent inside are accepted but not kept, and the record encodes as an
 * empty map. Adding a field here is what would make its value readable.
 */
export class DetailRed_info extends record({}) {}
/**
 * Decoding `{ a: 1 }` gives a record that encodes as `{}`, whereas the list post's
 * `DiamondRedPacketInfo` keeps ten fields. The detail post still requires the key itself to be
 * present.
 */
export class DetailDiamondRedPacketInfo extends record({}) {}

/**
 * The detail post requires this record, and this record requires `red_info` and `pick_lists`, so a
 * detail without either inner key is refused as a whole. `{ red_info: {}, pick_lists: [] }` is the
 * smallest map that decodes; `pick_red_money` is then null.
 */
export class DetailUser_picked_info extends record({
  red_info: required(recordOf('red_info', DetailRed_info)),
  pick_lists: required(anyList('pick_lists')),
  pick_red_money: integer('pick_red_money'),
}) {}

/**
 * An entry of the detail's own `sns_praise` list; unlike `PraiseModel` it carries no `sex` or
 * `avatar_frame`. No key is required, so an empty map decodes to nulls, but a malformed entry
 * fails the whole detail, since nothing here skips entries one by one as `decodePosts` does.
 */
export class Sns_praise extends record({
  nickname: text('nickname'),
  avatar: text('avatar'),
  coupling_icon: text('coupling_icon'),
  uid: integer('uid'),
  create_time: text('create_time'),
}) {}

/** One post as the detail reply gives it. */
export class detailInfo_model extends record({
  sp_nickname: required(recordOf('sp_nickname', DetailSp_nickname)),
  content: text('content'),
  sns_praise: required(recordList('sns_praise', Sns_praise)),
  v_path: text('v_path'),
  sns_praise_total: integer('sns_praise_total'),
  coupling_icon: text('coupling_icon'),
  is_own: required(flag('is_own')),
  sns_reply_total: integer('sns_reply_total'),
  auth_follow_forbidden: integer('auth_follow_forbidden'),
  nickname: text('nickname'),
  lv: integer('lv'),
  reply_num: integer('reply_num'),
  topic_describe: text('topic_describe'),
  pw_uid: integer('pw_uid'),
  address: text('address'),
  is_praise: required(flag('is_praise')),
  audio_path: text('audio_path'),
  topic_name: text('topic_name'),
  is_sns_content: integer('is_sns_content'),
  img_path_list: required(recordList('img_path_list', Imgs_path)),
  sns_background: text('sns_background'),
  sex: integer('sex'),
  praise_num: integer('praise_num'),
  avatar_frame: text('avatar_frame'),
  service: required(anyList('service')),
  room_info_list: required(anyList('room_info_list')),
  is_follow: required(flag('is_follow')),
  type: integer('type'),
  user_picked_info: required(recordOf('user_picked_info', DetailUser_picked_info)),
  is_sns_comment: integer('is_sns_comment'),
  video_path: text('video_path'),
  audit_status: integer('audit_status'),
  age: integer('age'),
  class_id: integer('class_id'),
  user_is_picked: integer('user_is_picked'),
  diamondRedPacketInfo: required(recordOf('diamondRedPacketInfo', DetailDiamondRedPacketInfo)),
  video_thumb: text('video_thumb'),
  topic_id: integer('topic_id'),
  avatar: text('avatar'),
  imgs_path: required(textList('imgs_path')),
  sns_type_id: text('sns_type_id'),
  topic_path: text('topic_path'),
  id: integer('id'),
  sns_medal: required(anyList('sns_medal')),
  red_packet_order_id: text('red_packet_order_id'),
  create_time: text('create_time'),
  gift_num: integer('gift_num'),
  audio_privilege: any('audio_privilege'),
  audio_privilege_path: any('audio_privilege_path'),
  audio_time: any('audio_time'),
  w: integer('w'),
  h: integer('h'),
}) {}

/** One reply under a comment: to the comment itself or to another reply of its thread. */
export class Reply extends record({
  sns_id: integer('sns_id'),
  h_avatar: text('h_avatar'),
  _level: integer('_level'),
  id: integer('id'),
  reply_content: text('reply_content'),
  pw_uid: integer('pw_uid'),
  create_time: text('create_time'),
  address: text('address'),
  uid: integer('uid'),
  b_nickname: text('b_nickname'),
  pid: integer('pid'),
  h_nickname: text('h_nickname'),
  b_avatar: text('b_avatar'),
  _root: integer('_root'),
  h_sex: integer('h_sex'),
  b_sex: integer('b_sex'),
  b_avatar_frame: text('b_avatar_frame'),
  h_avatar_frame: text('h_avatar_frame'),
}) {}

/** A top-level comment with its replies; "h_" is the writer, "b_" the one answered. */
export class commitinfo_model extends record({
  create_time: text('create_time'),
  h_avatar: text('h_avatar'),
  b_avatar: text('b_avatar'),
  _root: integer('_root'),
  b_nickname: text('b_nickname'),
  is_sns_content: integer('is_sns_content'),
  address: text('address'),
  uid: integer('uid'),
  id: integer('id'),
  is_sns_comment: integer('is_sns_comment'),
  reply_content: text('reply_content'),
  reply: required(recordList('reply', Reply)),
  pw_uid: integer('pw_uid'),
  _level: integer('_level'),
  coupling_icon: text('coupling_icon'),
  user_status: integer('user_status'),
  sns_id: integer('sns_id'),
  h_nickname: text('h_nickname'),
  pid: integer('pid'),
  h_sex: integer('h_sex'),
  b_sex: integer('b_sex'),
  b_avatar_frame: text('b_avatar_frame'),
  h_avatar_frame: text('h_avatar_frame'),
}) {}

/** One user who liked a post. */
export class PraiseModel extends record({
  nickname: text('nickname'),
  create_time: text('create_time'),
  avatar: text('avatar'),
  uid: integer('uid'),
  coupling_icon: text('coupling_icon'),
  sex: integer('sex'),
  avatar_frame: text('avatar_frame'),
}) {}
