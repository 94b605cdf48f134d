import { any, anyList, record, recordListWithNulls } from '../../base/codec';
import type { JsonMap } from '../../base/codec';
import { RoomUserInfo } from './RoomUserInfo';

/**
 * The server names the room and the message under two keys each. The aliases are written into
 * the caller's map on purpose: a chat line decoded from the same body afterwards must see the
 * same room id and message.
 */
function copyAliases(map: JsonMap): void {
  if (map['is_room'] !== undefined && map['is_room'] !== null) map['room_id'] = map['is_room'];
  if (map['msg'] !== undefined && map['msg'] !== null) map['message'] = map['msg'];
}

/** A copy of a shared push body with the room id and message under the keys this record reads them from. */
export function withRoomAliases(body: Readonly<JsonMap>): JsonMap {
  const map = { ...body };
  copyAliases(map);
  return map;
}

/** The body of the room pushes that carry only room-level values. */
export class RoomSocketResponse extends record(
  {
    isPassword: any('is_password'),
    roomId: any('room_id'),
    roomType: any('room_type'),
    type: any('type'),
    roomTermtyp: any('room_termtyp'),
    roomNumber: any('room_number'),
    isUsercp: any('is_usercp'),
    topThree: recordListWithNulls('top_three', RoomUserInfo),
    uid: any('uid'),
    auth: anyList('auth'),
    message: any('message'),
    anchorUid: any('anchor_uid'),
    startTime: any('start_time'),
    liveType: any('live_type'),
    showNum: any('show_num'),
    drawNumber: any('draw_number'),
    meSupportRoom: any('me_support_room'),
  },
  { repair: copyAliases },
) {}
