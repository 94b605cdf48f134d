import { anyFields, record } from '../../base/codec';

/**
 * A magic gift ("action" "magic_gift_send" or "magic_gift_switch"): a chat line, and a room
 * background animation shown for "limit_time" seconds.
 */
export class RoomMagicGiftModel extends record(
  anyFields(
    'action',
    'magic_name',
    'serv_time',
    'magic_number',
    'msg',
    'room_name',
    'nickname',
    'app_backimage_path',
    'start_time',
    'end_time',
    'send_uid',
    'limit_time',
    'pc_backimage_path',
    'magic_icon',
    'room_id',
  ),
) {}
