import { anyFields, anyList, record, recordList, recordOf, required } from '../../base/codec';

/** The host of a family room, as the home and the rooms list both send it. */
export class MyFamilyHomePageHostInfo extends record(anyFields('avatar', 'nickname', 'uid', 'sex')) {}

/** One family room of the home reply. */
export class MyFamilyRoomsList extends record({
  ...anyFields('room_id', 'is_lock', 'room_name', 'thumb_path', 'room_owner', 'room_number'),
  host_info: required(recordOf('host_info', MyFamilyHomePageHostInfo)),
}) {}

/** One member of the home reply's strip. */
export class MyFamilyPeopleList extends record(
  anyFields('avatar', 'uid', 'nickname', 'user_status', 'permission'),
) {}

/** The family home: identity, members, rooms and the signed-in user's rights ("1" granted). */
export class MyFamilyHomePageModel extends record({
  ...anyFields(
    'union_id',
    'is_admin',
    'kick_out',
    'family_info_set',
    'user_info_view',
    'invitation',
    'income_view',
  ),
  rooms_list: required(recordList('rooms_list', MyFamilyRoomsList)),
  ...anyFields(
    'room_stat',
    'invite_send',
    'stat_view',
    'block_info_view',
    'is_permission',
    'kick_out_info',
    'deblock_info_view',
  ),
  people_list: required(recordList('people_list', MyFamilyPeopleList)),
  ...anyFields(
    'account_view',
    'people_num',
    'union_name',
    'notice_publish',
    'examine_view',
    'invite_send_num',
    'account_view_pm',
    'member_order_remind',
    'union_avatar',
    'is_access_proxy_recharge',
    'is_access_cash',
  ),
}) {}

/** A family room of the rooms page. */
export class MyFamilyChatRoomUnion extends record({
  ...anyFields(
    'room_number',
    'type',
    'thumb',
    'cool_id',
    'room_type',
    'hot_score',
    'app_label_pic',
    'room_name',
    'is_lock',
    'client_label_pic',
    'thumb_path',
  ),
  host_info: required(recordOf('host_info', MyFamilyHomePageHostInfo)),
  ...anyFields(
    'room_prefix',
    'tag_note',
    'label_icon',
    'room_id',
    'client_border_pic',
    'app_border_pic',
    'room_owner',
    'cool_id_bgc_icon',
    'cool_id_icon',
  ),
}) {}

/** A room the service recommends on the rooms page. */
export class MyFamilyChatRoomRecommend extends record({
  ...anyFields(
    'thumb',
    'color',
    'app_label_pic',
    'thumb_path',
    'is_lock',
    'app_border_pic',
    'room_type',
    'cool_id_bgc_icon',
    'room_owner',
    'type',
    'tag_note',
  ),
  host_info: required(recordOf('host_info', MyFamilyHomePageHostInfo)),
  ...anyFields(
    'hot_score',
    'room_id',
    'cool_id_icon',
    'client_border_pic',
    'cool_id',
    'room_name',
    'label_icon',
    'room_number',
    'client_label_pic',
  ),
}) {}

/** The rooms page's reply: the family's rooms, the recommended ones and the official contact. */
export class MyFamilyChatRoomListModel extends record({
  ...anyFields('personal_num', 'personal_total'),
  personal_room: required(anyList('personal_room')),
  ...anyFields('family_offical_wechat'),
  union: required(recordList('union', MyFamilyChatRoomUnion)),
  recommend: required(recordList('recommend', MyFamilyChatRoomRecommend)),
}) {}
