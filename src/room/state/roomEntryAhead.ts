// What an entry sends before the room's code has loaded, so that the start can send it: the
// room's socket requests and the join live with that code.
import type { RoomAction } from '../../bridge/SocketHelper';
import type { RoomEntryRequest } from './manager/roomEntry';

/**
 * An entry as the host takes it over to enter the room in the app's main web view: the entry's
 * texts, and the hand-on keys only where the entry has them.
 */
export function roomEntryHandOff(
  roomId: string,
  roomType: string,
  request: RoomEntryRequest,
): Record<string, string> {
  return {
    roomId,
    roomType,
    followUid: request.followUid ?? '',
    jumpAction: request.jumpAction ?? '',
    jumpType: request.jumpType ?? '',
    ...(request.followType === undefined ? {} : { followType: request.followType }),
    ...(request.roomFrom1 === undefined ? {} : { roomFrom1: request.roomFrom1 }),
    ...(request.roomFrom2 === undefined ? {} : { roomFrom2: request.roomFrom2 }),
  };
}

/** The room's check, an entry's first request to the server: where it holds the user. */
export function roomCheckAction(roomId: string): RoomAction {
  return { action: 'check_the_room', data: { room_id: roomId, team_join_room: '0' } };
}
