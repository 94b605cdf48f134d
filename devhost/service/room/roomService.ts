import { fail, ok, scalarText, type ApiHandlerTable } from '../apiReply';
import type { SocketHandlerTable } from '../socketFrames';
import type { StandInData } from '../StandInData';
import { RoomWorld, wrongPasswordText } from './RoomWorld';
import { roomActionNames, roomActions } from './roomActions';

const worlds = new WeakMap<StandInData, RoomWorld>();

/** The rooms of one running service, made from its fixtures on first use. */
export function roomWorldOf(data: StandInData): RoomWorld {
  let world = worlds.get(data);
  if (!world) {
    world = new RoomWorld(data, roomActions);
    worlds.set(data, world);
  }
  return world;
}

export const roomSocketHandlers: SocketHandlerTable = Object.fromEntries(
  roomActionNames.map((action) => [
    action,
    (payload: unknown, { uid, connection, data, reply }: Parameters<SocketHandlerTable[string]>[1]) =>
      roomWorldOf(data).receive({ uid, id: connection, send: reply }, action, payload),
  ]),
);

/** The requests of entering a room: its information admits the user who asked for it. */
export const roomApiHandlers: ApiHandlerTable = {
  '/room/room/getInfo': (params, { data, uid }) => {
    const reply = roomWorldOf(data).admit(scalarText(params.room_id), uid);
    return reply ? ok(reply) : fail(1002, '房间不存在');
  },
  '/room/room/checkRoomPasswd': (params, { data, uid }) =>
    roomWorldOf(data).checkPassword(scalarText(params.room_id), scalarText(params.passwd), uid)
      ? ok({})
      : fail(1001, wrongPasswordText),
};
