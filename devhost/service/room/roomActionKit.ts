import type { SocketFrame } from '../RoomSockets';
import type { Connection, RoomWorld } from './RoomWorld';
import type { StandInRoom } from './StandInRoom';

export type Payload = Readonly<Record<string, unknown>>;

/** One room action of the stand-in's room server, by the user's socket. */
export type Action = (world: RoomWorld, from: Connection, data: Payload) => void;

export const frame = (action: string, data: unknown): SocketFrame => ({ action, data });

export const text = (data: Payload, key: string): string => {
  const value = data[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/** The room a user acts on: the one named, which the user must be in. */
export function memberRoom(world: RoomWorld, from: Connection, data: Payload): StandInRoom | undefined {
  const room = world.rooms.get(text(data, 'room_id'));
  if (room && room.isMember(from.uid)) return room;
  from.send(frame('op_fail', { message: '你不在该房间' }));
  return undefined;
}
