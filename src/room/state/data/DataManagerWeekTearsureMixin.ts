import type { WeekBoxPrizes } from '../../model/RoomPendantModel';
import type { RoomDataGroup } from './RoomDataGroup';

/** The weekly treasure chest's prize levels, the level reached or opened last, and its slot. */
export class DataManagerWeekTearsureMixin {
  /** Filled by the weekly-chest controller. */
  weekBoxPrizeList: WeekBoxPrizes[] = [];
  currentWeekBoxPrize: WeekBoxPrizes | undefined = undefined;
  weekTearsureBlock: (() => void) | undefined = undefined;

  weekTearsureInvoke(): void {
    this.weekTearsureBlock?.();
  }

  /** A view holding the old prize list keeps it: the list is replaced, not emptied. */
  clearWeekTearsureData(): void {
    this.weekBoxPrizeList = [];
    this.currentWeekBoxPrize = undefined;
    this.weekTearsureBlock = undefined;
  }
}

declare module '../RoomDataManager' {
  interface RoomDataManager {
    readonly weekTreasure: DataManagerWeekTearsureMixin;
  }
}

export const weekTreasureGroup: RoomDataGroup<'weekTreasure'> = {
  name: 'weekTreasure',
  make: () => new DataManagerWeekTearsureMixin(),
  clear: (part) => part.clearWeekTearsureData(),
};
