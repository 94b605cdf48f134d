import type { RoomPush } from '../../bridge/PushReceivers';
import { RoomMessageType } from '../model/RoomMessageType';
import { RoomOrderModel } from '../model/RoomOrderModel';
import { lineFromMap } from '../socket/receive/chatLines';
import {
  runFeatureBranch,
  type FeatureBranches,
  type RoomFeatureTargets,
} from '../socket/chain/featureBranches';
import { specialSeatBranches, type SpecialSeatVariant } from '../socket/receive/specialSeatPushes';

/** The order room's boss seat: its user carries the seat key "1" and is held as `orderLbInfo`. */
export const orderBossSeat: SpecialSeatVariant = {
  seatKey: '1',
  takeText: '上了老板位',
  leaveText: '下了老板位',
  refusesQueue: false,
  isOrderRoom: true,
  heldUser: (data) => data.order.orderLbInfo,
  seatTaken: (data, user) => void (data.order.orderLbInfo = user),
  seatLeft: (data) => void (data.order.orderLbInfo = undefined),
  refreshSeat: (data) => data.llUpdateMicMemberInvoke(),
};

const branches: FeatureBranches = {
  ...specialSeatBranches(orderBossSeat),
  room_distribute_order: ({ body, data }) => {
    data.llUpdateTopRoomInfoInvoke();
    data.llAddMessageToBuffer(lineFromMap(body, RoomMessageType.orderPublishSucc));
  },
  room_distribute_order_end: ({ data }) => data.llUpdateTopRoomInfoInvoke(),
  show_send_order_appraise: () => undefined,
  room_submit_order: ({ body, data }) =>
    data.llAddMessageToBuffer(lineFromMap(body, RoomMessageType.orderSucc)),
  // The template changes no view by itself; the order screen reads it when it next builds.
  change_interact_tmpl: ({ body, data }) => {
    const push = RoomOrderModel.fromJson(body);
    data.order.roomOrderModel ??= new RoomOrderModel();
    const model = data.order.roomOrderModel;
    model.interactTmpl = push.interactTmpl;
    model.interactTmplStatus = push.interactTmplStatus;
    model.interactPropStatus = push.interactPropStatus;
  },
};

/**
 * The order room (room kind "2"): the user on the boss seat places orders that the room hands to
 * its companions. The boss seat and its queue follow the special-seat pushes.
 */
export class ReceiveOrder {
  constructor(private readonly targets: Pick<RoomFeatureTargets, 'data'>) {}

  get pushNames(): readonly string[] {
    return Object.keys(branches);
  }

  orderRoomResponse(push: RoomPush): void {
    runFeatureBranch(branches, push, this.targets.data());
  }
}
