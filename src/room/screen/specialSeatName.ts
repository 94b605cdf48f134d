import { roomKinds } from '../state/manager/roomKinds';
import type { ChatRoomController } from './ChatRoomController';

/**
 * The special seat's name on a room screen: a feature's while it answers one (a game mode that
 * takes the seats), else the room kind's, else none ("").
 */
export function specialSeatNameOf(room: ChatRoomController): string {
  for (const feature of room.services.features) {
    const name = feature.specialSeatName?.(room);
    if (name !== undefined) return name;
  }
  return roomKinds.name(room.roomType, 'specialSeatName') ?? '';
}
