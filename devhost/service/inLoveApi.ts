/*
 * Serves the four requests of an in-love run as a table of handlers keyed by path. A request first
 * goes through callerRoom, which yields either the room or a refusal text that becomes a failed
 * reply. The state of the run lives in the flow attached to the room, so the handlers keep nothing
 * themselves: they check its step, change it through the flow and action helpers, and broadcast
 * the witness result or the end to the room. Starting needs step 0 and witnessing needs step 6,
 * while ending is accepted at either.
 */
import Decimal from 'decimal.js';
import { fail, ok, scalarText, type ApiContext, type ApiHandlerTable, type ApiParams } from './apiReply';
import { relightLamp, startRun } from './room/inLoveActions';
import { flowOf, inLoveRoomType, lightUpDiamonds, resetFlow } from './room/inLoveFlow';
import { roomWorldOf } from './room/roomService';
import type { StandInRoom } from './room/StandInRoom';
import type { DiamondSpender } from './walletApi';

/** The in-love room the caller is in and names; with `hostOnly`, only from its host seat. */
function callerRoom(params: ApiParams, context: ApiContext, hostOnly: boolean): StandInRoom | string {
  // The room comes from where the server holds the caller to be, and the room_id sent must agree
  // with it. Naming another room therefore fails even if that room exists.
  const room = roomWorldOf(context.data).roomOf(context.uid);
  if (!room || room.id !== scalarText(params.room_id) || room.type !== inLoveRoomType) return '你不在该房间';
  if (hostOnly && room.host !== context.uid) return '只有主持可以操作';
  return room;
}

function witnessTime(): string {
  // Uses the local time zone. getMonth counts from 0, hence the added 1, and padding turns 9:05
  // into 09:05.
  const now = new Date();
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`;
}

/**
 * The in-love room's requests: the host starts a run, witnesses its result or ends it, and a guest
 * relights the own lamp, paying the relight price from the wallet. A run's result holds when the
 * boss's chosen partner still has a lit lamp.
 */
export function inLoveApiHandlers(spend: DiamondSpender): ApiHandlerTable {
  return {
    '/pw/app/api/v3/heartbeatStart.json': (params, context) => {
      const room = callerRoom(params, context, true);
      if (typeof room === 'string') return fail(0, room);
      if (flowOf(room).step !== 0) return fail(0, '心动流程进行中');
      // A run needs at least one taken seat or an auctioneer.
      if (room.seats.size === 0 && room.auctioneer === undefined) return fail(0, '麦序上没有参与玩家');
      startRun(roomWorldOf(context.data), room);
      return ok({});
    },
    '/pw/app/api/v3/heartbeatTrueLove.json': (params, context) => {
      const room = callerRoom(params, context, true);
      if (typeof room === 'string') return fail(0, room);
      const flow = flowOf(room);
      if (flow.step !== 6) return fail(0, '请先进入真爱见证');
      // The partner is stored as a user, but lamps are counted by seat, so the seat is looked up
      // first. A partner who has left the seats gives undefined, and the result does not hold.
      const partnerSeat = [...room.seats.entries()].find(([, uid]) => uid === flow.partner)?.[0];
      const held =
        partnerSeat !== undefined && (flow.lamps[partnerSeat] ?? 0) > 0 && room.auctioneer !== undefined;
      // The result and the boss are worked out before resetFlow ends the run.
      const boss = room.auctioneer === undefined ? null : room.user(room.auctioneer);
      resetFlow(room);
      roomWorldOf(context.data).toRoom(room, {
        action: 'accept_heartbeat_witness',
        data: {
          room_id: room.id,
          time: witnessTime(),
          status: held ? '1' : '2',
          courtship_uid: boss,
          true_love_uid: held ? room.user(flow.partner) : null,
        },
      });
      return ok({});
    },
    '/pw/app/api/v3/heartbeatEnd.json': (params, context) => {
      const room = callerRoom(params, context, true);
      if (typeof room === 'string') return fail(0, room);
      resetFlow(room);
      roomWorldOf(context.data).toRoom(room, {
        action: 'accept_heartbeat_end',
        data: { room_id: room.id, message: '本轮心动已结束' },
      });
      return { code: 1, msg: '已结束本轮心动', data: {} };
    },
    '/pw/app/api/v3/heartbeatLightUp.json': (params, context) => {
      const room = callerRoom(params, context, false);
      if (typeof room === 'string') return fail(0, room);
      // Nothing is debited at this point. The payment is handed over as a function, so the wallet
      // is touched only if relightLamp calls it, and a false return tells it that the spend was
      // refused.
      const pay = (): boolean => spend(context.uid, new Decimal(lightUpDiamonds), '心动亮灯');
      const seat = scalarText(params.location);
      const refusal = relightLamp(roomWorldOf(context.data), room, context.uid, seat, pay);
      return refusal === undefined ? ok({}) : fail(0, refusal);
    },
  };
}
