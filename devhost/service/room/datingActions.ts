import type { StandInRoom } from './StandInRoom';
import { frame, memberRoom, text, type Action } from './roomActionKit';
import type { RoomWorld } from './RoomWorld';

/** One room's blind date as the stand-in keeps it. */
interface BlindDate {
  step: number;
  round: number;
  /** Who picked whom. */
  picks: Map<string, string>;
  /** Published guests and the status text their seat shows. */
  published: Map<string, string>;
}

const dates = new WeakMap<StandInRoom, BlindDate>();

function dateOf(room: StandInRoom): BlindDate {
  let date = dates.get(room);
  if (!date) {
    date = { step: 0, round: 1, picks: new Map(), published: new Map() };
    dates.set(room, date);
  }
  return date;
}

function loveStatus(date: BlindDate): Record<string, string> {
  return Object.fromEntries([...date.picks.keys()].map((uid) => [uid, '1']));
}

function fail(name: string, message: string): ReturnType<typeof frame> {
  return frame(name, { message });
}

/** The room's blind date, which only the user on the host seat leads. */
function hostedDate(
  world: RoomWorld,
  from: Parameters<Action>[1],
  data: Parameters<Action>[2],
  failName: string,
) {
  const room = memberRoom(world, from, data);
  if (!room) return undefined;
  if (room.host !== from.uid) {
    from.send(fail(failName, '只有主持可以操作'));
    return undefined;
  }
  return { room, date: dateOf(room) };
}

/** The level of a mutual pick, from the pair's seats: the stand-in shows each of the four scenes. */
function pairScene(fromSeat: string, toSeat: string): string {
  return String(((Number(fromSeat) + Number(toSeat)) % 4) + 1);
}

/** One room's team war: when it ends, by the stand-in's clock. */
interface TeamWar {
  endsAt: number;
}

const wars = new WeakMap<StandInRoom, TeamWar>();

/** The turntable after a war: its MVP, whether it is open, and whether a spin was relayed. */
interface Wheel {
  mvp: string;
  open: boolean;
  spun: boolean;
}

const wheels = new WeakMap<StandInRoom, Wheel>();

/**
 * The war's MVP: the stand-in keeps no scores, so a war is a tie that red wins, and its first
 * seated guest is the MVP (blue's when red has nobody).
 */
function warMvp(room: StandInRoom): string {
  for (const seats of [
    ['1', '2', '3', '4'],
    ['5', '6', '7', '8'],
  ]) {
    for (const seat of seats) {
      const uid = room.seats.get(seat);
      if (uid !== undefined) return uid;
    }
  }
  return '';
}

/**
 * The turntable's messages ("user_defined" with "wheel", "wheel_start" or "wheel_cancel"): the
 * seated MVP opens it; the MVP or the host spins it, once, to a sector 1 to 10; the MVP or the
 * host closes it. Answers whether the message was one of them.
 */
export function runWheelAction(
  world: RoomWorld,
  from: Parameters<Action>[1],
  data: Parameters<Action>[2],
): boolean {
  const action = text(data, 'child_action');
  if (action !== 'wheel' && action !== 'wheel_start' && action !== 'wheel_cancel') return false;
  const room = memberRoom(world, from, data);
  const wheel = room ? wheels.get(room) : undefined;
  if (!room || !wheel) return true;
  const isMvp = wheel.mvp === from.uid;
  if (action === 'wheel') {
    if (!isMvp || room.seatOf(from.uid) === undefined || wheel.open) return true;
    wheel.open = true;
  } else if (!isMvp && room.host !== from.uid) {
    return true;
  } else if (action === 'wheel_start') {
    const result = Number(text(data, 'result'));
    if (!wheel.open || wheel.spun || !Number.isInteger(result) || result < 1 || result > 10) return true;
    wheel.spun = true;
    world.toRoom(room, frame('user_defined', { room_id: room.id, child_action: action, result }));
    return true;
  } else {
    wheels.delete(room);
  }
  world.toRoom(room, frame('user_defined', { room_id: room.id, child_action: action }));
  return true;
}
const warSeconds = 300;
const overtimeSeconds = 60;

function secondsLeft(war: TeamWar): number {
  return Math.max(0, Math.ceil((war.endsAt - Date.now()) / 1000));
}

/**
 * The dating room's actions: the blind date's steps, picks and publications, and the team war's
 * start, overtime and end, which only the user on the host seat runs.
 */
export const datingRoomActions: Readonly<Record<string, Action>> = {
  team_fight: (world, from, data) => {
    const held = hostedDate(world, from, data, 'game_start_fail');
    if (!held) return;
    const { room } = held;
    if (wars.has(room)) {
      from.send(fail('game_start_fail', '团战进行中'));
      return;
    }
    if (room.seats.size === 0) {
      from.send(fail('game_start_fail', '麦序上没有参与玩家'));
      return;
    }
    wars.set(room, { endsAt: Date.now() + warSeconds * 1000 });
    world.toRoom(room, frame('team_fight_success', { room_id: room.id, step: '1', count_down: warSeconds }));
  },

  overtime: (world, from, data) => {
    const held = hostedDate(world, from, data, 'game_start_fail');
    const war = held ? wars.get(held.room) : undefined;
    if (!held || !war) return;
    war.endsAt += overtimeSeconds * 1000;
    world.toRoom(held.room, frame('count_down', { room_id: held.room.id, count_down: secondsLeft(war) }));
  },

  end_team_fight: (world, from, data) => {
    const held = hostedDate(world, from, data, 'game_start_fail');
    if (!held || !wars.delete(held.room)) return;
    const mvp = warMvp(held.room);
    wheels.set(held.room, { mvp, open: false, spun: false });
    world.toRoom(
      held.room,
      frame('team_reset_room_score', {
        room_id: held.room.id,
        mvp,
        red_total: 0,
        blues_total: 0,
        user_score: [],
      }),
    );
    world.toRoom(held.room, frame('end_team_fight', { room_id: held.room.id }));
  },

  show_love: (world, from, data) => {
    const held = hostedDate(world, from, data, 'game_start_fail');
    if (!held) return;
    const { room, date } = held;
    const step = Number(text(data, 'step'));
    if (!Number.isInteger(step) || step < 1 || step > 4 || step !== date.step + 1) {
      from.send(fail('game_start_fail', '相亲流程错误'));
      return;
    }
    if (step === 1 && room.seats.size === 0) {
      from.send(fail('game_start_fail', '麦序上没有参与玩家'));
      return;
    }
    if (step === 4) {
      dates.set(room, { step: 0, round: date.round + 1, picks: new Map(), published: new Map() });
      world.toRoom(
        room,
        frame('show_love_success', { room_id: room.id, step: '0', ronda_id: String(date.round + 1) }),
      );
      return;
    }
    date.step = step;
    world.toRoom(
      room,
      frame('show_love_success', {
        room_id: room.id,
        step: String(step),
        ronda_id: String(date.round),
        select_status: {},
      }),
    );
  },

  select_beckoning: (world, from, data) => {
    const room = memberRoom(world, from, data);
    if (!room) return;
    const date = dateOf(room);
    const toUid = text(data, 'to_uid');
    const select = text(data, 'select_type') === '1';
    if (date.step !== 2 || room.seatOf(from.uid) === undefined) {
      from.send(fail('select_beckoning_fail', '当前不能选择心动嘉宾'));
      return;
    }
    if (select && (toUid === from.uid || room.seatOf(toUid) === undefined)) {
      from.send(fail('select_beckoning_fail', '该嘉宾不在麦上'));
      return;
    }
    if (select) date.picks.set(from.uid, toUid);
    else date.picks.delete(from.uid);
    from.send(
      frame('select_beckoning_success', {
        room_id: room.id,
        op_uid: from.uid,
        to_uid: toUid,
        select_type: select ? '1' : '2',
      }),
    );
    world.toRoom(room, frame('love_select_status', { room_id: room.id, love_status: loveStatus(date) }));
  },

  publish_beckoning: (world, from, data) => {
    const held = hostedDate(world, from, data, 'publish_beckoning_fail');
    if (!held) return;
    const { room, date } = held;
    const opUid = text(data, 'op_uid');
    const fromSeat = room.seatOf(opUid);
    if (date.step !== 3 || fromSeat === undefined || date.published.has(opUid)) {
      from.send(fail('publish_beckoning_fail', '当前不能公布心动'));
      return;
    }
    const toUid = date.picks.get(opUid) ?? '';
    const toSeat = room.seatOf(toUid) ?? '';
    date.published.set(opUid, toSeat === '' ? '未选择' : `心动${toSeat}号`);
    const mutual = toSeat !== '' && date.picks.get(toUid) === opUid;
    from.send(frame('publish_beckoning_success', { room_id: room.id }));
    world.toRoom(
      room,
      frame('love_public_select_status', {
        room_id: room.id,
        public_status: Object.fromEntries(date.published),
        op_uid: opUid,
        to_uid: toUid,
        op_uid_location: fromSeat,
        to_uid_location: toSeat,
        cp: mutual ? '1' : '0',
        cp_scene: mutual ? pairScene(fromSeat, toSeat) : '',
      }),
    );
  },
};
