import type { FreeGift } from '../model/FreeGift';
import type { RoomFeature } from '../roomFeature';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';

/** The free gifts the join offers, and the time counted towards the next one. */
export class FreeGiftState {
  /** A view holding the list keeps it, emptied, when the room is left. */
  freeGiftList: FreeGift[] = [];
  /** Seconds already counted towards the next free gift; kept across rooms. */
  freeGiftLocalTime = 0;
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly freeGift: FreeGiftState;
  }
}

export const freeGiftGroup: RoomDataGroup<'freeGift'> = {
  name: 'freeGift',
  make: () => new FreeGiftState(),
  clear: (part) => {
    part.freeGiftList.length = 0;
  },
  takeJoin: (part, model) => {
    part.freeGiftList = (model.freeGift ?? []).filter((gift): gift is FreeGift => gift !== null);
  },
};

/** The free gifts of the gift sheet (`src/gift/`), held by the room state across screens. */
export const freeGiftFeature: RoomFeature = { name: 'freeGift', groups: [freeGiftGroup] };
