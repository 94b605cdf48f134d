import { anyFields, record, recordList } from '../../base/codec';

/** One of the top three senders of a live-room PK side. */
export class LiveRoomPkTop3Model extends record(
  anyFields('rank', 'uid', 'score', 'nickname', 'sex', 'avatar'),
) {}

/** The current PK of a live room, as the room configuration reports it; carried only. */
export class LiveRoomPkModel extends record({
  ...anyFields(
    'receive_auth_super_mystical',
    'end_time',
    'status',
    'send_user_sex',
    'receive_user_avatar',
    'send_user_gift_money',
    'type',
    'win_id',
    'send_auth_super_mystical',
    'is_leave',
    'service_time',
    'send_uid',
    'receive_user_nickname',
    'live_type',
    'receive_uid',
    'receive_room_id',
    'create_time',
    'send_user_nickname',
    'invite_timeout_time',
    'pk_id',
    'pk_time',
    'start_time',
    'receive_user_gift_money',
  ),
  send_top3: recordList('send_top3', LiveRoomPkTop3Model),
  receive_top3: recordList('receive_top3', LiveRoomPkTop3Model),
  ...anyFields(
    'send_user_avatar',
    'receive_user_sex',
    'send_room_id',
    'cancel_type',
    'userSig',
    'end_type',
    'close_type',
    'fans_club_level',
    'fans_club_name',
    'fans_club_icon',
  ),
}) {}
