import { anyFields, record, recordList, recordOf, required } from '../../base/codec';

// The room's diamond red packets as the server describes them. Values are kept as they arrive
// (text, number or null); readers convert them where they read them, comparing flags and ids as
// text.

/** A packet's guessing game; the room reads nothing of it. */
export class Guess_info extends record({}) {}

/**
 * One open packet of a room, also the body of the push "red_packet_new_edition". The room
 * writes two of its fields as client state: "condition_status" (1 once the user followed the
 * condition's user) and "isShowingCheckView" (1 while its check or dialog is under way, 0 after
 * its dialog closed without a grab).
 */
export class Redpacket_list extends record({
  ...anyFields(
    'message',
    'red_order_id',
    'countdown',
    'auth_super_mystical',
    'redNum',
    'nickname',
    'room_id',
    'uid',
    'money',
    'remain_num',
    'red_packet_type',
    'avatar',
    'set_countdown',
    'timestamp',
    'condition_desc',
    'condition_status',
  ),
  guess_info: recordOf('guess_info', Guess_info),
  ...anyFields(
    'condition_id',
    'condition_param',
    'vip_uid',
    'noble_id',
    'guard',
    'bubble',
    'nobility_id',
    'new_user',
    'invest_alisa',
    'identity',
    'medal',
    'noble_level',
    'isShowingCheckView',
  ),
}) {}

/** The reply of the room's packet list. */
export class RedPacketListModel extends record({
  redpacket_list: required(recordList('redpacket_list', Redpacket_list)),
  ...anyFields('server_time'),
}) {}

/** A packet's condition, as the check reply states it. */
export class Condition_data extends record(
  anyFields('condition_id', 'condition_desc', 'condition_param', 'condition_status'),
) {}

/** The check reply that precedes the grab dialog. */
export class RedPacketCheckModel extends record({
  ...anyFields(
    'condition_param',
    'avatar',
    'time_left',
    'note',
    'order_id',
    'nickname',
    'countdown',
    'is_pick',
    'is_follow',
    'auth_super_mystical',
    'create_time',
    'condition',
    'is_over',
    'source',
    'refund_status',
    'is_in_fans_club',
    'uid',
  ),
  condition_data: required(recordOf('condition_data', Condition_data)),
  ...anyFields('money', 'pick_limit'),
}) {}

/** The grab reply. */
export class RedPacketTakeModel extends record(
  anyFields('is_over', 'nickname', 'avatar', 'order_id', 'user_diamond', 'note', 'money'),
) {}

/** The detail reply's condition; the same keys as the check's, in its own order. */
export class DetailCondition_data extends record(
  anyFields('condition_param', 'condition_desc', 'condition_id', 'condition_status'),
) {}

/** One user who took a share. */
export class Pick_list extends record(
  anyFields('sex', 'luck_king', 'uid', 'time', 'nickname', 'avatar', 'auth_super_mystical', 'money'),
) {}

/** The detail reply: the packet's totals and its takers. */
export class RedPacketDetailModel extends record({
  ...anyFields('already_num', 'remain_money', 'avatar', 'refund_status'),
  pick_list: required(recordList('pick_list', Pick_list)),
  ...anyFields('already_money'),
  condition_data: required(recordOf('condition_data', DetailCondition_data)),
  ...anyFields(
    'nickname',
    'redpacket_type',
    'note',
    'uid',
    'remain_num',
    'sex',
    'money',
    'countdown',
    'my_money',
    'auth_super_mystical',
    'red_num',
  ),
}) {}

/** Condition kinds this module does not offer: their packets are dropped, their pushes ignored. */
const unofferedConditions = new Set(['5', '6', '7']);

export function isUnofferedCondition(conditionId: string): boolean {
  return unofferedConditions.has(conditionId);
}
