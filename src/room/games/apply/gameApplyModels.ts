import {
  any,
  anyFields,
  anyList,
  integer,
  record,
  recordList,
  recordOf,
  required,
  text,
} from '../../../base/codec';

/** One game and the signed-in user's place in its queue; every key is required. */
export class Apply_status_list extends record({
  icon_path: required(text('icon_path')),
  game_type: required(integer('game_type')),
  room_id: required(integer('room_id')),
  apply_type: required(integer('apply_type')),
  game_id: required(integer('game_id')),
  apply_status: required(integer('apply_status')),
  title: required(text('title')),
}) {}

/** The games of the room with the user's applications. */
export class GameApplyMyApplyModel extends record({
  apply_status_list: required(recordList('apply_status_list', Apply_status_list)),
}) {}

/** The VIP badge of an applicant. */
export class Vip_info extends record({
  ...anyFields('img', 'vip_name', 'vip_type', 'vip_id', 'vip_endtime'),
  is_vip: integer('is_vip'),
  img_icon: text('img_icon'),
}) {}

/** One application in the host's queue. */
export class GAUserList extends record({
  ...anyFields('avatar', 'apply_type', 'noble_level_icon'),
  game_type: integer('game_type'),
  apply_uid: any('apply_uid'),
  sex: integer('sex'),
  noble_level: text('noble_level'),
  ...anyFields('level', 'noble_score'),
  nickname: text('nickname'),
  apply_id: any('apply_id'),
  /** Handed unchanged to the run-barrier start sheet. */
  game_location: required(anyList('game_location')),
  ...anyFields('game_id', 'level_number'),
  game_name: text('game_name'),
  level_score: any('level_score'),
  level_icon: text('level_icon'),
  vip_info: required(recordOf('vip_info', Vip_info)),
}) {}

/** A page of the queue of one game. */
export class GameApplyUserListModel extends record({
  total: any('total'),
  data: required(recordList('data', GAUserList)),
  ...anyFields('last_page', 'per_page', 'current_page'),
}) {}

/** A game that takes applications, with its number of applicants. */
export class ApplyGame extends record({
  icon_path: required(text('icon_path')),
  title: required(text('title')),
  type: required(integer('type')),
  grey_icon_path: required(text('grey_icon_path')),
  apply_total: required(integer('apply_total')),
}) {}

export class GameApplyGameListModel extends record({
  game_list: required(recordList('game_list', ApplyGame)),
}) {}

/** A chosen applicant who has left the room. */
export class Not_in_room extends record({
  sex: required(integer('sex')),
  apply_id: required(integer('apply_id')),
  uid: required(integer('uid')),
  nickname: required(text('nickname')),
  avatar: required(text('avatar')),
}) {}

export class GameApplyUserFilterModel extends record({
  not_in_room: required(recordList('not_in_room', Not_in_room)),
}) {}
