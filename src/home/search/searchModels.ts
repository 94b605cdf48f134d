import {
  any,
  anyFields,
  anyList,
  flag,
  record,
  recordList,
  recordOf,
  required,
  textList,
  type JsonMap,
} from '../../base/codec';

/** A game host block that the search carries but never reads. */
export class Game_host_info extends record({}) {}

const wheatUsers = required(anyList('wheat_users'));
const gameHostInfo = required(recordOf('game_host_info', Game_host_info));

const userKeys = [
  'nickname',
  'vip_uid',
  'vip_uid_icon',
  'login_status',
  'last_time',
  'uid',
  'last_login_time',
  'vip_uid_bgc_icon',
  'yellow_v',
  'avatar',
  'sex',
  'index_name',
  'user_status',
] as const;

/** A user of the all-kinds search. */
export class Users extends record(anyFields(...userKeys)) {}

/** A user of the paged user search. */
export class UserList extends record(
  anyFields(
    'yellow_v',
    'index_name',
    'vip_uid',
    'avatar',
    'uid',
    'login_status',
    'sex',
    'vip_uid_bgc_icon',
    'last_login_time',
    'last_time',
    'vip_uid_icon',
    'user_status',
    'nickname',
  ),
) {}

/** A room of the all-kinds search. */
export class Rooms extends record({
  ...anyFields(
    'label_end_time',
    'hot_score',
    'game_state',
    'room_type',
    'host_uid',
    'tag_note',
    'room_name',
    'room_img',
    'room_id',
    'app_border_pic',
    'is_pk',
    'tag',
    'app_label_pic',
    'dj_status',
    'play_game_name',
    'color',
  ),
  wheat_users: wheatUsers,
  ...anyFields(
    'describe',
    'label_status',
    'is_lock',
    'room_owner',
    'cool_id_icon',
    'room_prefix',
    'label',
    'game_name',
    'host_nickname',
    'mic_num',
    'week_star',
  ),
  game_host_info: gameHostInfo,
  ...anyFields(
    'room_number',
    'host_avatar',
    'end_time',
    'client_label_pic',
    'total_mic_num',
    'cool_id_bgc_icon',
    'client_border_pic',
    'label_start_time',
    'thumb_path',
    'cool_id',
    'thumb',
    'label_icon',
    'type',
    'start_time',
    'goldegg',
  ),
}) {}

/** A room of the paged room search; its "week_star" must be true or false. */
export class ChatRoomList extends record({
  ...anyFields(
    'color',
    'client_border_pic',
    'tag_note',
    'host_avatar',
    'dj_status',
    'cool_id_bgc_icon',
    'room_id',
    'room_prefix',
    'room_owner',
    'game_name',
    'is_lock',
    'play_game_name',
  ),
  week_star: required(flag('week_star')),
  ...anyFields('thumb_path', 'game_state', 'hot_score', 'is_pk', 'room_img', 'describe'),
  wheat_users: wheatUsers,
  ...anyFields('host_nickname', 'room_number', 'app_label_pic', 'label_start_time', 'thumb', 'label_status'),
  game_host_info: gameHostInfo,
  ...anyFields(
    'label',
    'room_name',
    'type',
    'mic_num',
    'host_uid',
    'start_time',
    'end_time',
    'goldegg',
    'room_type',
    'cool_id_icon',
    'tag',
    'cool_id',
    'client_label_pic',
    'label_end_time',
    'total_mic_num',
    'label_icon',
    'app_border_pic',
  ),
}) {}

/** A live room of the all-kinds search; carried only. */
export class Lives extends record(
  anyFields(
    'host_avatar',
    'room_id',
    'live_type',
    'room_type',
    'room_name',
    'room_number',
    'red_packet_state',
    'host_nickname',
    'join_wheat_state',
    'pk_state',
    'client_border_pic',
    'app_border_pic',
    'room_owner',
    'show_state',
    'thumb_path',
  ),
) {}

/** The reply of the all-kinds search. */
export class search_result_all_model extends record({
  total_user: any('total_user'),
  lives: required(recordList('lives', Lives)),
  total_live: any('total_live'),
  rooms: required(recordList('rooms', Rooms)),
  sorts: required(textList('sorts')),
  users: required(recordList('users', Users)),
  activity_url: any('activity_url'),
  total_room: any('total_room'),
}) {}

/** One page of the room search. */
export class search_result_chatroom_model extends record({
  per_page: any('per_page'),
  total: any('total'),
  data: required(recordList('data', ChatRoomList)),
  current_page: any('current_page'),
  last_page: any('last_page'),
}) {}

/** One page of the user search. */
export class search_result_user_model extends record({
  data: required(recordList('data', UserList)),
  last_page: any('last_page'),
  total: any('total'),
  per_page: any('per_page'),
  current_page: any('current_page'),
}) {}

/** A recommended user of the search page. */
export class Hot_voice extends record(
  anyFields(
    'uid',
    'avatar',
    'class_id',
    'address',
    'nickname',
    'service_name',
    'grade',
    'last_login_time',
    'order_num',
  ),
) {}

/** A recommended room of the search page. */
export class Hot_room extends record(
  anyFields(
    'room_number',
    'room_type',
    'room_type_number',
    'click_from',
    'room_name',
    'room_id',
    'play_game_name',
    'is_pk',
    'room_thumb',
    'room_owner',
    'live_type',
  ),
) {}

/** One module of the search recommendation: users ("module_class" 1) or rooms (2). */
export class search_recommend_model extends record({
  ...anyFields('id', 'module_name', 'module_class'),
  /** Maps, decoded by the module's class as `Hot_voice` or `Hot_room`. */
  rec_data: required(anyList('rec_data')),
}) {}

/** Decodes every module of the recommendation reply; an element that is not a map fails. */
export function getsearch_recommend_modelList(list: readonly unknown[]): search_recommend_model[] {
  return list.map((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new TypeError('search recommendation: a module is not a map');
    }
    return search_recommend_model.fromJson(item as JsonMap);
  });
}
