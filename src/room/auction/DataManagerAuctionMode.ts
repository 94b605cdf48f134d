import { llToIntNotNull, llToString } from '../../base/Utils';
import { RoomAuctionModel, type RoomGiftGrab } from '../model/RoomAuctionModel';
import type { RoomEnterModel } from '../model/RoomEnterModel';
import type { SeatSpecialUser } from '../state/data/specialSeat';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';

/** The auction mode of a room whose room information type is "12", and its slots. */
export class DataManagerAuctionMode {
  /** Absent until the mode is entered. */
  auctionModel: RoomAuctionModel | undefined = undefined;
  auctionUpdateUIBlock: (() => void) | undefined = undefined;
  /** The auction seat ("100") changed. */
  auctionMicBlock: (() => void) | undefined = undefined;
  /** 2 a bid (with its line), 3 sold and 4 unsold (with the result). */
  auctionStateBlock:
    | ((
        state: number,
        giftGrab: RoomGiftGrab | undefined,
        auctionResult: RoomAuctionModel | undefined,
      ) => void)
    | undefined = undefined;

  /** A new seat picture of the room: the auctioneer on the special seat; a seated one waits ("0"). */
  takeSeatPicture(model: RoomEnterModel, seatSpecialUser: SeatSpecialUser): void {
    this.auctionModel ??= new RoomAuctionModel();
    const auctionModel = this.auctionModel;
    auctionModel.curr_auctioneer = model.currLb;
    if (llToIntNotNull(model.currLb?.uid) > 0) auctionModel.status = '0';
    seatSpecialUser(model.currLb, () => this.auctionMicInvoke());
  }

  /**
   * The auction template is on, by the join data or the state kept from before: its views show
   * at once, and again with its information once loaded.
   */
  takeTemplateOn(): void {
    this.auctionUpdateUIInvoke();
  }

  /**
   * The auction's information loaded after the join (undefined when the reply held none): the
   * lot, the top three and the gift replace those held, and the auction's views and seat follow.
   */
  takeAuctionInfo(loaded: RoomAuctionModel | undefined): void {
    if (loaded !== undefined) {
      this.auctionModel ??= new RoomAuctionModel();
      const held = this.auctionModel;
      held.auction_id = loaded.auction_id;
      held.goods = loaded.goods;
      held.top_three = loaded.top_three;
      held.gift = loaded.gift;
      if (held.goods !== null) held.status = '1';
    }
    this.auctionUpdateUIInvoke();
    this.auctionMicInvoke();
  }

  auctionUpdateUIInvoke(): void {
    this.auctionUpdateUIBlock?.();
  }

  auctionMicInvoke(): void {
    this.auctionMicBlock?.();
  }

  auctionStateInvoke(
    state: number,
    named: { giftGrab?: RoomGiftGrab; auctionResult?: RoomAuctionModel } = {},
  ): void {
    this.auctionStateBlock?.(state, named.giftGrab, named.auctionResult);
  }

  clearAuctionModeData(): void {
    this.auctionModel = undefined;
    this.auctionUpdateUIBlock = undefined;
    this.auctionMicBlock = undefined;
    this.auctionStateBlock = undefined;
  }
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly auctionMode: DataManagerAuctionMode;
  }
}

export const auctionModeGroup: RoomDataGroup<'auctionMode'> = {
  name: 'auctionMode',
  make: () => new DataManagerAuctionMode(),
  clear: (part) => part.clearAuctionModeData(),
  takeSeatPicture: (part, { model, seatSpecialUser }) => {
    if (llToString(model.roomInfo?.type) === '12') part.takeSeatPicture(model, seatSpecialUser);
  },
  // The auction game's seat counts after the special seat of the room kind, whose group is listed first.
  specialSeats: (part) => [{ user: part.auctionModel?.curr_auctioneer, takenWithEmptyUid: false }],
  specialSeatUser: (part, { currentGameType }) =>
    currentGameType === 'auction' ? (part.auctionModel?.curr_auctioneer ?? null) : undefined,
};
