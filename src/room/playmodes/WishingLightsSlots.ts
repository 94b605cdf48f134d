import type { JsonMap } from '../../base/codec';
import { slotGroup } from '../state/data/RoomDataGroup';

/** The wishing lights' two slots of the room state, which the wishing-lights receiver fires. */
export class WishingLightsSlots {
  /** A pushed turn. */
  llChangeWishingBlock: ((body: JsonMap) => void) | undefined = undefined;
  /** A pushed progress. */
  llChangeWishingProcessBlock: ((body: JsonMap) => void) | undefined = undefined;
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly wishingLights: WishingLightsSlots;
  }
}

export const wishingLightsGroup = slotGroup('wishingLights', WishingLightsSlots);
