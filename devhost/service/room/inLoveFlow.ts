import type { Payload } from './roomPayload';

/** A room, by what its heart flow reads of it: the room asks for the flow's data itself. */
interface FlowRoom {
  readonly type: string;
}

/** The in-love room's kind. */
export const inLoveRoomType = '11';
/** What relighting a lamp costs in the stand-in's in-love rooms. */
export const lightUpDiamonds = '20';
export const inLoveGuestSeats = ['1', '2', '3', '4', '5', '6'] as const;

/** One room's heart flow as the stand-in keeps it. */
export interface HeartFlow {
  step: number;
  lamps: Record<string, number>;
  heartTarget: string;
  partner: string;
}

const flows = new WeakMap<FlowRoom, HeartFlow>();

function freshFlow(): HeartFlow {
  return { step: 0, lamps: {}, heartTarget: '', partner: '' };
}

export function flowOf(room: FlowRoom): HeartFlow {
  let flow = flows.get(room);
  if (!flow) {
    flow = freshFlow();
    flows.set(room, flow);
  }
  return flow;
}

export function resetFlow(room: FlowRoom): void {
  flows.set(room, freshFlow());
}

/** The flow as the enter model carries it, for a member who enters mid-run. */
export function inLoveEnterData(room: FlowRoom): Payload {
  if (room.type !== inLoveRoomType) return {};
  const flow = flowOf(room);
  return {
    curr_step: String(flow.step),
    deng_location_status: { ...flow.lamps },
    select_heartbeat: flow.heartTarget,
    select_cp: flow.partner,
  };
}

/** The in-love settings of the room information. */
export function inLoveInfoData(room: FlowRoom): Payload {
  if (room.type !== inLoveRoomType) return {};
  return { rooms_heartbeat: { light_up_diamond: lightUpDiamonds, best_king: null } };
}

/** The lamp map as the pushes carry it: seat key to status text. */
export function lampMap(flow: HeartFlow): Record<string, string> {
  return Object.fromEntries(Object.entries(flow.lamps).map(([seat, status]) => [seat, String(status)]));
}
