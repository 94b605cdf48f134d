import type { WishInfo } from '../model/WishInfo';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';

/** The gift wishes of the host on the host seat, as the join data and the wish pushes set them. */
export class WishesState {
  /** None until the join data came; views holding the list keep it, emptied, when the room is left. */
  wishInfo: WishInfo[] | undefined = undefined;
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly wishes: WishesState;
  }
}

export const wishesGroup: RoomDataGroup<'wishes'> = {
  name: 'wishes',
  make: () => new WishesState(),
  clear: (part) => {
    if (part.wishInfo !== undefined) part.wishInfo.length = 0;
  },
  takeJoinData: (part, joinData) => (part.wishInfo = joinData.wishInfo ?? undefined),
  // The gift wishes are the host's; they go with the host.
  takeHostLeave: (part) => (part.wishInfo = []),
};
