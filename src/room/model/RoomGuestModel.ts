import { any, record, recordOf, required, text } from '../../base/codec';
import { RoomUserInfo } from './RoomUserInfo';

/**
 * A user entered the current room ("guest_join_room"). The entry is announced only when
 * "refresh_room", "hide_room_status" and the user's join-hide flag are all 0.
 */
export class RoomGuestModel extends record({
  refreshRoom: any('refresh_room'),
  roomNumber: any('room_number'),
  hideRoomStatus: any('hide_room_status'),
  memberInfo: required(recordOf('member_info', RoomUserInfo)),
  presideWelcoming: any('preside_welcoming'),
  roomId: any('room_id'),
  isMic: any('is_mic'),
  message: any('message'),
  brand: any('brand'),
  videoPath: text('videoPath'),
}) {}
