import type { SocketFrame } from '../../socketFrames';
import type { Connection, RoomWorld } from '../RoomWorld';

/** A member's socket in a test, keeping every push it heard. */
export interface MemberSocket extends Connection {
  frames: SocketFrame[];
}

/**
 * The members of one room of a world in a test: `enter` checks a user in and admits them,
 * `act` sends one of their room actions, `last` reads the latest push of a name they heard.
 */
export function roomMembers(world: () => RoomWorld, roomId: string) {
  let nextId = 0;
  return {
    enter(uid: string): MemberSocket {
      nextId += 1;
      const frames: SocketFrame[] = [];
      const socket: MemberSocket = { uid, id: nextId, frames, send: (frame) => void frames.push(frame) };
      world().receive(socket, 'check_the_room', { room_id: roomId });
      world().admit(roomId, uid);
      return socket;
    },
    act(from: MemberSocket, action: string, data: Record<string, unknown> = {}): void {
      world().receive(from, action, { room_id: roomId, ...data });
    },
    last(from: MemberSocket, action: string): Record<string, unknown> | undefined {
      return from.frames.findLast((frame) => frame.action === action)?.data as
        Record<string, unknown> | undefined;
    },
  };
}
