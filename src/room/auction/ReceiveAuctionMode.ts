import { ToastCenter } from '../../base/ToastCenter';
import { llToString } from '../../base/Utils';
import type { RoomPush } from '../../bridge/PushReceivers';
import { RoomAuctionModel, RoomGiftGrab } from '../model/RoomAuctionModel';
import { RoomMessageType } from '../model/RoomMessageType';
import { RoomMicChangeModel } from '../model/RoomMicChangeModel';
import { specialSeatKey } from '../model/seatKeys';
import { lineFromMap } from '../socket/receive/chatLines';
import { hasUid } from '../state/data/uids';
import type { RoomDataManager } from '../state/RoomDataManager';
import { auctioneerReplacedText, seatedStatus } from './ReceiveAuctionRoom';
import {
  runFeatureBranch,
  PendingStep,
  type FeatureBranches,
  type RoomFeatureTargets,
} from '../socket/chain/featureBranches';
import { ofShownRoom } from '../socket/chain/pushBranches';
import { specialSeatBranches, type SpecialSeatVariant } from '../socket/receive/specialSeatPushes';

/** The room information type of a room that runs the auction mode. */
export const auctionModeRoomType = '12';
/** A sale or no sale stays on screen this long before the auction is reset. */
export const auctionModeResetDelayMs = 500;

/** The events of the auction mode, by the number its slot takes. */
export const AuctionModeState = Object.freeze({ bid: 2, sold: 3, unsold: 4 });

/** The auction seat of the auction mode: every write is skipped while the mode holds no model. */
export const auctionModeSeat: SpecialSeatVariant = {
  seatKey: specialSeatKey,
  takeText: '上了拍卖位',
  leaveText: '下了拍卖位',
  refusesQueue: true,
  isOrderRoom: false,
  heldUser: (data) => {
    const auctioneer = data.auctionMode.auctionModel?.curr_auctioneer ?? undefined;
    return auctioneer !== undefined && hasUid(auctioneer.uid) ? auctioneer : undefined;
  },
  seatTaken: (data, user) => {
    const model = data.auctionMode.auctionModel;
    if (model === undefined) return;
    model.curr_auctioneer = user ?? null;
    model.status = '0';
  },
  seatLeft: (data, pushed) => {
    const model = data.auctionMode.auctionModel;
    if (model === undefined) return;
    model.curr_auctioneer = pushed ?? null;
    model.status = '-1';
  },
  refreshSeat: (data) => data.auctionMode.auctionMicInvoke(),
};

/**
 * The room's switch of its auction mode, whichever type it switched to: the main receiver has set
 * the room's type, and the auction mode starts afresh.
 */
const modeSwitchBranches: FeatureBranches = {
  switch_room_type_succeed: ofShownRoom(({ data }) => {
    data.auctionMode.auctionModel = new RoomAuctionModel();
    data.auctionMode.auctionUpdateUIInvoke();
  }),
};

/**
 * The auction mode, which any room kind can run while its room information type is "12": the user
 * on the auction seat is auctioned for gift bids. A sale or no sale resets the auction shortly after
 * it is announced; that reset is dropped when a new auction starts first, or when the room is left.
 */
export class ReceiveAuctionMode {
  private readonly branches: FeatureBranches;
  private readonly pendingReset: PendingStep;

  constructor(private readonly targets: Pick<RoomFeatureTargets, 'data' | 'later'>) {
    this.pendingReset = new PendingStep(targets.later);
    this.branches = {
      ...specialSeatBranches(auctionModeSeat),
      chat_auction_replace: ({ data }) => {
        this.auctionReset(data);
        void ToastCenter.llShowToast(auctioneerReplacedText);
      },
      auction_start: ({ body, data }) => {
        this.pendingReset.cancel();
        const push = RoomAuctionModel.fromJson(body);
        const model = data.auctionMode.auctionModel;
        if (model !== undefined) {
          model.auction_id = push.auction_id;
          model.status = '1';
          model.gift = push.gift;
          model.goods = push.goods;
        }
        data.auctionMode.auctionMicInvoke();
      },
      grab_success: ({ body, data }) => {
        const giftGrab = RoomGiftGrab.fromJson(body);
        data.auctionMode.auctionStateInvoke(AuctionModeState.bid, { giftGrab });
        data.llAddMessageToBuffer(lineFromMap(body, RoomMessageType.grapSuccess));
      },
      auction_three_update: ({ body, data }) => {
        const push = RoomAuctionModel.fromJson(body);
        const model = data.auctionMode.auctionModel;
        if (model !== undefined) model.top_three = push.top_three;
        data.auctionMode.auctionMicInvoke();
      },
      auction_turnover_end: ({ body, data }) => {
        const auctionResult = RoomAuctionModel.fromJson(body);
        const unsold = llToString(auctionResult.auction_result) === 'unsold';
        data.auctionMode.auctionStateInvoke(unsold ? AuctionModeState.unsold : AuctionModeState.sold, {
          auctionResult,
        });
        this.pendingReset.schedule(auctionModeResetDelayMs, () => this.auctionReset());
      },
      auction_force_end: ({ data }) => this.auctionReset(data),
      emcee_mic: ({ body, data }) => {
        data.auctionMode.auctionMicInvoke();
        data.newDiandanMember = RoomMicChangeModel.fromJson(body).new_diandan_member ?? [];
        data.llUpdateBottomRoomInfoInvoke();
      },
    };
  }

  get pushNames(): readonly string[] {
    return [...Object.keys(modeSwitchBranches), ...Object.keys(this.branches)];
  }

  /** Ignores every push but the mode switch while the room does not run the auction mode. */
  auctionSocketResponse(push: RoomPush): void {
    const data = this.targets.data();
    runFeatureBranch(modeSwitchBranches, push, data);
    if (llToString(data.roomModel?.type) !== auctionModeRoomType) return;
    runFeatureBranch(this.branches, push, data);
  }

  /** Back to "no auction running"; the panel is refreshed even while the mode holds no model. */
  auctionReset(data: RoomDataManager = this.targets.data()): void {
    const model = data.auctionMode.auctionModel;
    if (model !== undefined) {
      model.goods = null;
      model.gift = null;
      model.top = null;
      model.auction_id = null;
      model.top_three = null;
      model.status = seatedStatus(model);
    }
    data.auctionMode.auctionMicInvoke();
  }

  /** Drops a reset still waiting to run; the receiver's detach calls it. */
  dropPendingReset(): void {
    this.pendingReset.cancel();
  }
}
