import type { Action, Connection, RoomWorld } from './RoomWorld';
import type { StandInRoom } from './StandInRoom';
import { frame, text, type Payload } from './roomPayload';

export { frame, text, type Action, type Payload };

/** The room a user acts on: the one named, which the user must be in. */
export function memberRoom(world: RoomWorld, from: Connection, data: Payload): StandInRoom | undefined {
  const room = world.rooms.get(text(data, 'room_id'));
  if (room && room.isMember(from.uid)) return room;
  from.send(frame('op_fail', { message: '你不在该房间' }));
  return undefined;
}
