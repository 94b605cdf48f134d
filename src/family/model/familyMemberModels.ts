import { anyFields, anyList, record, recordList, recordOf, required } from '../../base/codec';

const roomInfoKeys = [
  'show_state',
  'room_type',
  'thumb',
  'game_type',
  'room_owner',
  'live_type',
  'live_tag',
  'id',
  'service_name',
  'type',
  'tag',
  'room_name',
] as const;

/** The room a member is in; only "room_type" is read ("108" a live room). */
export class MyFamilyMemberRoomInfo extends record(anyFields(...roomInfoKeys)) {}
export class MyFamilyMemberInfoRoomInfo extends record(anyFields(...roomInfoKeys)) {}

/** The viewer's rights in the family, as the member list sends them. */
export class FamilyMemberUnionPermission extends record(
  anyFields(
    'is_permission',
    'kick_out_info',
    'account_view_pm',
    'member_order_remind',
    'stat_view',
    'invite_send_num',
    'invitation',
    'account_view',
    'deblock_info_view',
    'user_info_view',
    'is_admin',
    'room_stat',
    'invite_send',
    'kick_out',
    'family_info_set',
    'income_view',
    'block_info_view',
    'examine_view',
    'notice_publish',
  ),
) {}

/** One member row of the member list. */
export class FamilyMemberData extends record({
  ...anyFields('room_id', 'permission'),
  room_info: required(recordOf('room_info', MyFamilyMemberRoomInfo)),
  ...anyFields(
    'union_room_permission',
    'credit_level_name',
    'contract_time',
    'credit_level',
    'nickname',
    'sex',
    'user_status',
  ),
  attribute: required(anyList('attribute')),
  ...anyFields('uid', 'online_str', 'avatar', 'last_login', 'pw_status'),
}) {}

/** One page of the member list with the viewer's rights. */
export class MyFamilyMemberModel extends record({
  ...anyFields('current_page', 'total'),
  union_permission: required(recordOf('union_permission', FamilyMemberUnionPermission)),
  data: required(recordList('data', FamilyMemberData)),
  ...anyFields('per_page'),
}) {}

/** One member's details for the member card. */
export class MyFamilyMemberInfoModel extends record({
  attribute: required(anyList('attribute')),
  ...anyFields(
    'family_room_permission',
    'uid',
    'credit_level_name',
    'gift_money',
    'age',
    'week_begin',
    'room_id',
    'order_money',
    'cycle_begin',
    'status',
    'sex',
    'union_permission',
  ),
  room_info: required(recordOf('room_info', MyFamilyMemberInfoRoomInfo)),
  ...anyFields('credit_level', 'nickname', 'cycle_end', 'union_room_permission', 'week_end', 'avatar'),
}) {}

/** One administrator of the family. */
export class MyFamilyManageModel extends record(anyFields('avatar', 'nickname', 'uid', 'sex')) {}

/** One right of an administrator: "is_set" "1" when held, the right's key in "action". */
export class MyFamilyPermissionModel extends record(anyFields('is_set', 'title', 'action')) {}

/** One invitation the family sent. */
export class MyFamilyInviteModel extends record(
  anyFields('nickname', 'receive_uid', 'sex', 'avatar', 'create_time', 'status'),
) {}

/** A user found by ID. */
export class MyFamilySearchInfo extends record(anyFields('avatar', 'sex', 'uid', 'id', 'nickname')) {}

/** The verdict of a search by ID: "1" may be chosen, "9" no such user, else the reply says why. */
export class MyFamilySearchModel extends record({
  info: recordOf('info', MyFamilySearchInfo),
  ...anyFields('code'),
  searchInfo: recordOf('searchInfo', MyFamilySearchInfo),
  ...anyFields('searchCode', 'searchMsg'),
}) {}
