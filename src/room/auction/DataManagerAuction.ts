import { RoomAuctionModel } from '../model/RoomAuctionModel';
import type { RoomEnterModel } from '../model/RoomEnterModel';
import type { SeatSpecialUser } from '../state/data/specialSeat';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';
import { RoomType } from '../state/manager/CheckRoomType';

/** The auction room's state (room kind "10") and its slots. */
export class DataManagerAuction {
  private model: RoomAuctionModel | undefined = undefined;
  /** The auctioneer seat ("100") changed. */
  micAuctionBlock: (() => void) | undefined = undefined;
  /** 1 auction started, 2 new top bid, 3 sold, 4 unsold. */
  auctionShowAnimationBlock: ((animation: number) => void) | undefined = undefined;

  /** Created on first read, with nobody on the auction seat (status "-1"). */
  get roomAuctionModel(): RoomAuctionModel {
    this.model ??= new RoomAuctionModel();
    return this.model;
  }

  /** Absent makes the next read create a fresh model. */
  set roomAuctionModel(model: RoomAuctionModel | undefined) {
    this.model = model;
  }

  /** A new seat picture of the room: the auctioneer on the special seat. */
  takeSeatPicture(model: RoomEnterModel, seatSpecialUser: SeatSpecialUser): void {
    const auctioneer = model.currAuctioneer;
    this.roomAuctionModel.curr_auctioneer = auctioneer;
    seatSpecialUser(auctioneer, () => this.updateMicAuctionInvoke());
  }

  updateMicAuctionInvoke(): void {
    this.micAuctionBlock?.();
  }

  auctionShowAnimationInvoke(animation: number): void {
    this.auctionShowAnimationBlock?.(animation);
  }

  clearAuctionData(): void {
    this.model = undefined;
    this.micAuctionBlock = undefined;
    this.auctionShowAnimationBlock = undefined;
  }
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly auction: DataManagerAuction;
  }
}

export const auctionGroup: RoomDataGroup<'auction'> = {
  name: 'auction',
  make: () => new DataManagerAuction(),
  clear: (part) => part.clearAuctionData(),
  takeRoomInfo: (part, info, { kind, joined }) => {
    if (kind !== RoomType.auction) return;
    // The seat picture of the join already put its auctioneer on the auction seat.
    const auctioneer = joined ? part.roomAuctionModel.curr_auctioneer : null;
    part.roomAuctionModel = info.auction_info ?? undefined;
    if (auctioneer !== null) part.roomAuctionModel.curr_auctioneer = auctioneer;
  },
  takeSeatPicture: (part, { model, kind, seatSpecialUser }) => {
    if (kind === RoomType.auction) part.takeSeatPicture(model, seatSpecialUser);
  },
  specialSeats: (part) => [{ user: part.roomAuctionModel.curr_auctioneer, takenWithEmptyUid: true }],
  specialSeatUser: (part, { roomType }) =>
    roomType === RoomType.auction ? (part.roomAuctionModel.curr_auctioneer ?? null) : undefined,
};
