import {
  fail,
  ok,
  scalarText as text,
  type ApiContext,
  type ApiHandlerTable,
  type ApiParams,
} from './apiReply';
import { roomWorldOf } from './room/roomService';
import type { StandInData } from './StandInData';

/** The grab task's length and the advanced task's, in seconds. */
const taskSeconds = 300;

/** A room's rocket: its stage ("1" up for grabs, "2" first task, "3" advanced task, "4" given up) and task end. */
interface Rocket {
  status: '1' | '2' | '3' | '4';
  endsAt: number;
  roundId: number;
}

const rocketsByData = new WeakMap<StandInData, Map<string, Rocket>>();

function rocketsOf(data: StandInData): Map<string, Rocket> {
  let rockets = rocketsByData.get(data);
  if (rockets === undefined) {
    rockets = new Map();
    rocketsByData.set(data, rockets);
  }
  return rockets;
}

const secondsLeft = (rocket: Rocket): number => Math.max(-1, Math.ceil((rocket.endsAt - Date.now()) / 1000));

/**
 * The flow rocket of the stand-in's rooms. `/__rocket/launch` releases a rocket in a room (what
 * the server does on its schedule); the rocket page's grab wins it for the room, and
 * `/__rocket/step` plays any later step of the event.
 */
export function flowRocketApiHandlers(): ApiHandlerTable {
  const push = (api: ApiContext, roomId: string, step: string, fields: Record<string, unknown>): boolean => {
    const world = roomWorldOf(api.data);
    const room = world.rooms.get(roomId);
    if (room === undefined) return false;
    const rocket = rocketsOf(api.data).get(roomId);
    world.toRoom(room, {
      action: 'user_defined',
      data: {
        room_id: roomId,
        game_action: 'room_rocket',
        game_child_action: step,
        msg: '',
        round_id: String(rocket?.roundId ?? 0),
        serv_time: String(Math.floor(Date.now() / 1000)),
        stop_time: '',
        ...fields,
      },
    });
    return true;
  };
  const roomOf = (params: ApiParams): string => text(params.room_id);

  return {
    '/app/rocket/getRoomRocketInfo': (params, api) => {
      const rocket = rocketsOf(api.data).get(roomOf(params));
      if (rocket === undefined) return ok({});
      return ok({ rocket_status: rocket.status, limit_time: String(secondsLeft(rocket)) });
    },
    // The rocket page grabs through the page bridge; the first grab of a released rocket wins.
    '/app/rocket/grab': (params, api) => {
      const roomId = roomOf(params);
      const rocket = rocketsOf(api.data).get(roomId);
      if (rocket?.status !== '1') return fail(-1, '火箭已被抢走');
      rocket.status = '2';
      rocket.endsAt = Date.now() + taskSeconds * 1000;
      push(api, roomId, 'start_task', { is_get_rocket: '1', limit_time: String(taskSeconds) });
      return ok({ won: true });
    },
    '/app/rocket/giveUpAdvanced': (params, api) => {
      const rocket = rocketsOf(api.data).get(roomOf(params));
      if (rocket?.status !== '3') return fail(-1, '当前没有进阶任务');
      rocket.status = '4';
      return ok({});
    },
    '/__rocket/launch': (params, api) => {
      const roomId = roomOf(params);
      const roundId = (rocketsOf(api.data).get(roomId)?.roundId ?? 0) + 1;
      rocketsOf(api.data).set(roomId, { status: '1', endsAt: 0, roundId });
      return push(api, roomId, 'start_rocket', { is_get_rocket: '1' }) ? ok({}) : fail(-1, '房间不存在');
    },
    // A later step: "switch_task" with "1" starts the advanced task, a "0" ends the rocket.
    '/__rocket/step': (params, api) => {
      const roomId = roomOf(params);
      const rocket = rocketsOf(api.data).get(roomId);
      const step = text(params.step);
      const won = text(params.is_get_rocket) || '1';
      if (rocket !== undefined) {
        if (won === '0') rocketsOf(api.data).delete(roomId);
        else if (step === 'switch_task') {
          rocket.status = '3';
          rocket.endsAt = Date.now() + taskSeconds * 1000;
        }
      }
      const limit = rocket === undefined ? '0' : String(secondsLeft(rocket));
      return push(api, roomId, step, { is_get_rocket: won, limit_time: text(params.limit_time) || limit })
        ? ok({})
        : fail(-1, '房间不存在');
    },
  };
}
