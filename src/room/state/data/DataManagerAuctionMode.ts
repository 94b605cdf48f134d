import type { RoomAuctionModel, RoomGiftGrab } from '../../model/RoomAuctionModel';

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
