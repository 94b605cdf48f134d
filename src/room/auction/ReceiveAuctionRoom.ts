import { ToastCenter } from '../../base/ToastCenter';
import type { RoomPush } from '../../bridge/PushReceivers';
import { RoomAuctionModel } from '../model/RoomAuctionModel';
import { specialSeatKey } from '../model/seatKeys';
import { hasUid } from '../state/data/uids';
import type { RoomDataManager } from '../state/RoomDataManager';
import {
  runFeatureBranch,
  PendingStep,
  type FeatureBranches,
  type RoomFeatureTargets,
} from '../socket/chain/featureBranches';
import { specialSeatBranches, type SpecialSeatVariant } from '../socket/receive/specialSeatPushes';

export const auctioneerReplacedText = '更换拍卖者';
export const auctioneerLeftText = '拍卖者离开,拍卖结束';
/** A sale or no sale stays on screen this long before the auction is reset. */
export const auctionRoomResetDelayMs = 300;

/** The animations of the auction room, by the number its slot takes. */
export const AuctionAnimation = Object.freeze({ started: 1, topBid: 2, sold: 3, unsold: 4 });

/** "0" while an auctioneer sits on the auction seat, "-1" when nobody does. */
export function seatedStatus(model: RoomAuctionModel): string {
  return hasUid(model.curr_auctioneer?.uid) ? '0' : '-1';
}

/** The auction room's auction seat: "curr_auctioneer" of the room's auction model. */
export const auctionRoomSeat: SpecialSeatVariant = {
  seatKey: specialSeatKey,
  takeText: '上了拍卖位',
  leaveText: '下了拍卖位',
  refusesQueue: true,
  isOrderRoom: false,
  heldUser: (data) => data.auction.roomAuctionModel.curr_auctioneer ?? undefined,
  seatTaken: (data, user) => {
    const model = data.auction.roomAuctionModel;
    model.curr_auctioneer = user ?? null;
    model.status = '0';
  },
  seatLeft: (data, pushed) => {
    const model = data.auction.roomAuctionModel;
    model.curr_auctioneer = pushed ?? null;
    model.status = '-1';
  },
  refreshSeat: (data) => data.auction.updateMicAuctionInvoke(),
};

/**
 * The auction room (room kind "10"): the host auctions the user on the auction seat and the room
 * bids with gifts. A sale or no sale resets the auction shortly after its animation starts; that
 * reset is dropped when a new auction starts first, or when the room is left.
 */
export class ReceiveAuctionRoom {
  private readonly branches: FeatureBranches;
  private readonly pendingReset: PendingStep;

  constructor(private readonly targets: Pick<RoomFeatureTargets, 'data' | 'later'>) {
    this.pendingReset = new PendingStep(targets.later);
    this.branches = {
      chat_auction_ready: ({ body, data }) => {
        this.pendingReset.cancel();
        const push = RoomAuctionModel.fromJson(body);
        const model = data.auction.roomAuctionModel;
        model.status = '1';
        model.gift = push.gift;
        model.goods = push.goods;
        model.auction_id = push.auction_id;
        data.auction.updateMicAuctionInvoke();
        data.auction.auctionShowAnimationInvoke(AuctionAnimation.started);
      },
      ...specialSeatBranches(auctionRoomSeat),
      chat_auction_replace: ({ data }) => {
        this.resetAuction(data);
        void ToastCenter.llShowToast(auctioneerReplacedText);
      },
      chat_auction_top: ({ body, data }) => {
        const push = RoomAuctionModel.fromJson(body);
        const model = data.auction.roomAuctionModel;
        model.top = push.top;
        model.boss = push.boss;
        data.auction.updateMicAuctionInvoke();
        data.auction.auctionShowAnimationInvoke(AuctionAnimation.topBid);
      },
      chat_auction_turnover: ({ body, data }) => {
        data.auction.roomAuctionModel.datetime = RoomAuctionModel.fromJson(body).datetime;
        data.auction.auctionShowAnimationInvoke(AuctionAnimation.sold);
        this.pendingReset.schedule(auctionRoomResetDelayMs, () => this.resetAuction());
      },
      chat_auction_unsold: ({ data }) => {
        data.auction.auctionShowAnimationInvoke(AuctionAnimation.unsold);
        this.pendingReset.schedule(auctionRoomResetDelayMs, () => this.resetAuction());
      },
      chat_auction_end: ({ data }) => this.resetAuction(data),
      chat_auction_leave: ({ data }) => {
        this.resetAuction(data);
        void ToastCenter.llShowToast(auctioneerLeftText);
      },
      emcee_mic: ({ data }) => data.auction.updateMicAuctionInvoke(),
    };
  }

  get pushNames(): readonly string[] {
    return Object.keys(this.branches);
  }

  roomAuctionSocketResponse(push: RoomPush): void {
    runFeatureBranch(this.branches, push, this.targets.data());
  }

  /** Back to "no auction running"; the bids' boss and top three stay for the result views. */
  resetAuction(data: RoomDataManager = this.targets.data()): void {
    const model = data.auction.roomAuctionModel;
    model.goods = null;
    model.gift = null;
    model.top = null;
    model.auction_id = null;
    model.status = seatedStatus(model);
    data.auction.updateMicAuctionInvoke();
  }

  /** Drops a reset still waiting to run; the receiver's detach calls it. */
  dropPendingReset(): void {
    this.pendingReset.cancel();
  }
}
