import type { WeekBoxPrizes } from '../model/RoomPendantModel';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';

/** The weekly treasure chest's prize levels, the level reached or opened last, and its slot. */
export class DataManagerWeekTreasureMixin {
  /** Filled by the weekly-chest controller. */
  weekBoxPrizeList: WeekBoxPrizes[] = [];
  currentWeekBoxPrize: WeekBoxPrizes | undefined = undefined;
  weekTreasureBlock: (() => void) | undefined = undefined;

  weekTreasureInvoke(): void {
    this.weekTreasureBlock?.();
  }

  /** A view holding the old prize list keeps it: the list is replaced, not emptied. */
  clearWeekTreasureData(): void {
    this.weekBoxPrizeList = [];
    this.currentWeekBoxPrize = undefined;
    this.weekTreasureBlock = undefined;
  }
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly weekTreasure: DataManagerWeekTreasureMixin;
  }
}

export const weekTreasureGroup: RoomDataGroup<'weekTreasure'> = {
  name: 'weekTreasure',
  make: () => new DataManagerWeekTreasureMixin(),
  clear: (part) => part.clearWeekTreasureData(),
};
