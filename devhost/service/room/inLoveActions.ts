import type { StandInRoom } from './StandInRoom';
import { frame, memberRoom, text, type Action, type Payload } from './roomActionKit';
import type { Connection, RoomWorld } from './RoomWorld';
import { flowOf, inLoveGuestSeats, inLoveRoomType, lampMap } from './inLoveFlow';

const refuse = (from: Connection, message: string): void => from.send(frame('op_fail', { message }));

/** The room of an in-love action, when the user is in an in-love room. */
function inLoveRoom(world: RoomWorld, from: Connection, data: Payload): StandInRoom | undefined {
  const room = memberRoom(world, from, data);
  if (!room) return undefined;
  if (room.type === inLoveRoomType) return room;
  refuse(from, '不是心动房');
  return undefined;
}

/** Starts a run: every seated guest's lamp lights. */
export function startRun(world: RoomWorld, room: StandInRoom): void {
  const flow = flowOf(room);
  flow.step = 1;
  flow.heartTarget = '';
  flow.partner = '';
  flow.lamps = Object.fromEntries(
    inLoveGuestSeats.filter((seat) => room.seats.has(seat)).map((seat) => [seat, 1]),
  );
  world.toRoom(
    room,
    frame('accept_heartbeat_hall', { room_id: room.id, step: '1', deng_location_status: lampMap(flow) }),
  );
}

/** A lamp changed: everyone hears the seat, its new status and the whole map. */
export function lampChanged(world: RoomWorld, room: StandInRoom, seat: string, status: number): void {
  const flow = flowOf(room);
  flow.lamps[seat] = status;
  world.toRoom(
    room,
    frame('accept_deng_heartbeat', {
      room_id: room.id,
      location: seat,
      location_deng: String(status),
      deng_location_status: lampMap(flow),
    }),
  );
}

/** The boss's action at its step, or a refusal. */
function bossAt(world: RoomWorld, from: Connection, data: Payload, step: number) {
  const room = inLoveRoom(world, from, data);
  if (!room) return undefined;
  const flow = flowOf(room);
  if (room.auctioneer !== from.uid) return void refuse(from, '只有老板可以操作');
  if (flow.step !== step) return void refuse(from, '当前流程不能操作');
  return { room, flow };
}

/** A guest's action on the own lamp, which must have the given status. */
function ownLamp(world: RoomWorld, from: Connection, data: Payload, lit: (status: number) => boolean) {
  const room = inLoveRoom(world, from, data);
  if (!room) return undefined;
  const seat = text(data, 'location');
  const flow = flowOf(room);
  if (flow.step === 0 || room.seats.get(seat) !== from.uid) return void refuse(from, '只能操作自己的灯');
  if (!lit(flow.lamps[seat] ?? 0)) return void refuse(from, '当前灯状态不能操作');
  return { room, seat };
}

/** The room socket's in-love actions: the host's steps, the boss's choices and the guests' lamps. */
export const inLoveRoomActions: Readonly<Record<string, Action>> = {
  heartbeat_hall: (world, from, data) => {
    const room = inLoveRoom(world, from, data);
    if (!room) return;
    const step = Number(text(data, 'step'));
    const flow = flowOf(room);
    if (room.host !== from.uid) return refuse(from, '只有主持可以操作');
    if (!Number.isInteger(step) || step < 2 || step > 6 || flow.step === 0) return refuse(from, '流程错误');
    flow.step = step;
    world.toRoom(
      room,
      frame('accept_heartbeat_hall', {
        room_id: room.id,
        step: String(step),
        pw_uid: flow.heartTarget,
        deng_location_status: lampMap(flow),
      }),
    );
  },
  select_heartbeat: (world, from, data) => {
    const held = bossAt(world, from, data, 2);
    if (!held) return;
    held.flow.heartTarget = text(data, 'pw_uid');
    world.toRoom(
      held.room,
      frame('accept_select_heartbeat', { room_id: held.room.id, pw_uid: held.flow.heartTarget }),
    );
  },
  select_cp: (world, from, data) => {
    const held = bossAt(world, from, data, 6);
    if (!held) return;
    held.flow.partner = text(data, 'pw_uid');
    world.toRoom(held.room, frame('accept_select_cp', { room_id: held.room.id, pw_uid: held.flow.partner }));
  },
  inverse_heartbeat: (world, from, data) => {
    const held = bossAt(world, from, data, 4);
    if (!held) return;
    const seat = text(data, 'location');
    if ((held.flow.lamps[seat] ?? 0) <= 0) return refuse(from, '该嘉宾未亮灯');
    lampChanged(world, held.room, seat, -2);
  },
  todine_heartbeat: (world, from, data) => {
    const held = ownLamp(world, from, data, (status) => status === 1);
    if (held) lampChanged(world, held.room, held.seat, 2);
  },
  blackout_heartbeat: (world, from, data) => {
    const held = ownLamp(world, from, data, (status) => status === 1);
    if (held) lampChanged(world, held.room, held.seat, -2);
  },
};

/**
 * Relights the own lamp that went out, once `pay` took the price (asked only when the lamp may be
 * relit, so a refused relight costs nothing); answers the refusal, or undefined when it is lit.
 */
export function relightLamp(
  world: RoomWorld,
  room: StandInRoom,
  uid: string,
  seat: string,
  pay: () => boolean,
): string | undefined {
  const flow = flowOf(room);
  if (flow.step === 0 || room.seats.get(seat) !== uid) return '只能点亮自己的灯';
  if ((flow.lamps[seat] ?? 0) >= 0) return '灯已亮';
  if (!pay()) return '您的钻石余额不足，请先充值！';
  lampChanged(world, room, seat, 1);
  return undefined;
}
