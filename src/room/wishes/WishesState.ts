import type { WishInfo } from '../model/WishInfo';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';

/**
 * The gift wishes of the host on the host seat, as the join data and the wish pushes set them, and
 * the slots through which the wish views hear of them and of the host seat.
 */
export class WishesState {
  /** None until the join data came; views holding the list keep it, emptied, when the room is left. */
  wishInfo: WishInfo[] | undefined = undefined;
  /** The wish list changed. */
  llRoomGiftWishBlock: (() => void) | undefined = undefined;
  /** A host took the host seat (true) or left it (false). */
  llUpdateHostOnMicBlock: ((onMic: boolean) => void) | undefined = undefined;

  clear(): void {
    if (this.wishInfo !== undefined) this.wishInfo.length = 0;
    this.llRoomGiftWishBlock = undefined;
    this.llUpdateHostOnMicBlock = undefined;
  }
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly wishes: WishesState;
  }
}

export const wishesGroup: RoomDataGroup<'wishes'> = {
  name: 'wishes',
  make: () => new WishesState(),
  clear: (part) => part.clear(),
  takeJoinData: (part, joinData) => (part.wishInfo = joinData.wishInfo ?? undefined),
  // The gift wishes are the host's; they go with the host.
  takeHostLeave: (part) => (part.wishInfo = []),
};
