/*
 * Applies the in-love room's pushes to the flow model held in the room state and then tells the
 * views to refresh. A push is looked up by name in one table of branches, which parse the body
 * into a model of the same class as the flow and copy over just the fields that push is about.
 * Witness and end replace the whole flow through a shared reset, while the other branches written
 * out here change the held model in place. The heartbeat seat's own pushes come from a shared set
 * of branches, configured by the seat description below.
 */
import { ToastCenter } from '../../base/ToastCenter';
import { llToString, llToStringNotNull } from '../../base/Utils';
import type { RoomPush } from '../../bridge/PushReceivers';
import { RoomHeartbeatModel } from './inLove/RoomHeartbeatModel';
import { specialSeatKey } from '../model/seatKeys';
import { textOr } from '../socket/receive/pushContext';
import type { RoomDataManager } from '../state/RoomDataManager';
import { addSystemLine } from '../socket/receive/featureLines';
import {
  runFeatureBranch,
  type FeatureBranches,
  type RoomFeatureTargets,
} from '../socket/chain/featureBranches';
import { specialSeatBranches, type SpecialSeatVariant } from '../socket/receive/specialSeatPushes';

/**
 * Shown for op_fail when the push brings no message.
 */
export const opFailedText = '操作失败';

/** The in-love room's heartbeat seat: "lb_info" of the in-love flow. */
export const heartbeatSeat: SpecialSeatVariant = {
  seatKey: specialSeatKey,
  takeText: '上了心动麦',
  leaveText: '下了心动麦',
  refusesQueue: false,
  isOrderRoom: false,
  // The model marks an empty seat with null while this interface uses undefined, so the value is
  // converted here on reading and in seatTaken on writing.
  heldUser: (data) => data.heartbeat.roomHeartbeatModel.lb_info ?? undefined,
  seatTaken: (data, user) => void (data.heartbeat.roomHeartbeatModel.lb_info = user ?? null),
  seatLeft: (data) => void (data.heartbeat.roomHeartbeatModel.lb_info = null),
  refreshSeat: (data) => data.heartbeat.updateMicHeartbeatInvoke(),
};

/** A fresh flow that keeps only the heartbeat-seat user and the room's in-love settings. */
function resetFlow(data: RoomDataManager): RoomHeartbeatModel {
  // The old model must be read before it is replaced below, as the two kept values come from it.
  const old = data.heartbeat.roomHeartbeatModel;
  const fresh = new RoomHeartbeatModel();
  fresh.lb_info = old.lb_info;
  fresh.rooms_heartbeat = old.rooms_heartbeat;
  // From here on a reference to the old model is stale, so callers should go on with the returned
  // one.
  data.heartbeat.roomHeartbeatModel = fresh;
  return fresh;
}

/** The lamp texts, by the lamp change of a seat. */
const lampLines: Readonly<Record<string, string>> = { '2': ' 号嘉宾爆灯', '-2': ' 号嘉宾被灭灯' };

const branches: FeatureBranches = {
  accept_heartbeat_hall: ({ body, data }) => {
    const push = RoomHeartbeatModel.fromJson(body);
    const flow = data.heartbeat.roomHeartbeatModel;
    flow.step = push.step;
    // Only the comparison uses text, so 5 and "5" choose the same case; the model keeps the value
    // as it was sent.
    const step = llToString(push.step);
    if (step === '1') flow.deng_location_status = push.deng_location_status;
    // In this push pw_uid is the heartbeat choice only at step 5. At a step other than 1 and 5 the
    // lamps and the choice stay as they were.
    if (step === '5') {
      flow.select_heartbeat = push.pw_uid;
      flow.deng_location_status = push.deng_location_status;
    }
    data.heartbeat.updateMicHeartbeatInvoke();
  },
  ...specialSeatBranches(heartbeatSeat),
  accept_deng_heartbeat: ({ body, data }) => {
    const push = RoomHeartbeatModel.fromJson(body);
    const flow = data.heartbeat.roomHeartbeatModel;
    flow.location = push.location;
    flow.location_deng = push.location_deng;
    flow.deng_location_status = push.deng_location_status;
    // The refresh comes after all three fields are written, so a view that reads the model during
    // the call finds the new lamps.
    data.heartbeat.updateMicHeartbeatInvoke();
    const change = llToStringNotNull(push.location_deng);
    // An own-key test keeps inherited object names such as "constructor" from counting as lamp
    // changes. With location 3, a change of -2 gives "3 号嘉宾被灭灯", and a change of 1 gives no line.
    if (Object.hasOwn(lampLines, change)) {
      addSystemLine(data, `${llToStringNotNull(push.location)}${lampLines[change] ?? ''}`);
    }
  },
  accept_select_heartbeat: ({ body, data }) => {
    data.heartbeat.roomHeartbeatModel.select_heartbeat = RoomHeartbeatModel.fromJson(body).pw_uid;
    data.heartbeat.updateMicHeartbeatInvoke();
  },
  accept_select_cp: ({ body, data }) => {
    data.heartbeat.roomHeartbeatModel.select_cp = RoomHeartbeatModel.fromJson(body).pw_uid;
    data.heartbeat.updateMicHeartbeatInvoke();
  },
  accept_heartbeat_witness: ({ body, data }) => {
    const push = RoomHeartbeatModel.fromJson(body);
    // The reset has to come before the copying, or the pair would be written to the model that is
    // thrown away. The step of the push is not taken over.
    const flow = resetFlow(data);
    flow.time = push.time;
    flow.status = push.status;
    flow.courtship_uid = push.courtship_uid;
    flow.true_love_uid = push.true_love_uid;
    data.heartbeat.updateMicHeartbeatInvoke();
    data.heartbeat.heartbeatShowResultInvoke();
  },
  // The main receiver has shown its own toast for this name already.
  op_fail: ({ body }) => void ToastCenter.llShowToast(textOr(body, 'message', opFailedText)),
  accept_heartbeat_end: ({ body, data }) => {
    const push = RoomHeartbeatModel.fromJson(body);
    const message = llToStringNotNull(push.message);
    // An end without a message ends quietly.
    if (message !== '') void ToastCenter.llShowToast(message);
    resetFlow(data);
    data.heartbeat.updateMicHeartbeatInvoke();
  },
};

/**
 * The in-love room (room kind "11"): steps, lamps, the heartbeat and partner choices, the witnessed
 * true love, and the heartbeat seat with its queue. The flow lives in the room state's in-love part.
 */
export class ReceiveHeartbeat {
  constructor(private readonly targets: Pick<RoomFeatureTargets, 'data'>) {}

  get pushNames(): readonly string[] {
    // Includes the names spread in from the special-seat branches.
    return Object.keys(branches);
  }

  roomHeartbeatSocketResponse(push: RoomPush): void {
    // The room data is fetched anew for each push, so the receiver holds no room state of its own.
    runFeatureBranch(branches, push, this.targets.data());
  }
}
