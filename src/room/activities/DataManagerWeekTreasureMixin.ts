import { llToString } from '../../base/Utils';
import type { WeekBoxNew, WeekBoxPrizes } from '../model/RoomPendantModel';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';
import { weekTreasureTimeText } from './weekTreasureTimeText';

/** The value a weekly-chest level takes when its box opens. */
const openedPrize = 2;

/**
 * The weekly treasure chest's prize levels, the level reached or opened last, its slot, and its
 * countdown on the room's one-second tick.
 */
export class DataManagerWeekTreasureMixin {
  /** The chest as the third pendant reply after the join gave it. */
  weekBoxNew: WeekBoxNew | undefined = undefined;
  /** Filled by the weekly-chest controller. */
  weekBoxPrizeList: WeekBoxPrizes[] = [];
  currentWeekBoxPrize: WeekBoxPrizes | undefined = undefined;
  weekTreasureBlock: (() => void) | undefined = undefined;
  /** The third pendant reply brought the chest. */
  llUpdateWeekBoxBlock: (() => void) | undefined = undefined;
  /** Set by the weekly-chest controller. */
  weekTreasureRunning = false;
  /** Seconds until the weekly chest opens. */
  weekTreasureTimeNum = 0;
  weekTreasureTimeText = '00:00';

  weekTreasureInvoke(): void {
    this.weekTreasureBlock?.();
  }

  llUpdateWeekBoxInvoke(): void {
    this.llUpdateWeekBoxBlock?.();
  }

  /** One second of the countdown; at its end the levels reached open. */
  weekTreasure(): void {
    if (!this.weekTreasureRunning) return;
    if (this.weekTreasureTimeNum <= 0) {
      this.weekTreasureRunning = false;
      for (const prize of this.weekBoxPrizeList) {
        if (llToString(prize.box_level) !== llToString(prize.current_level)) continue;
        prize.is_open = openedPrize;
        prize.show_type = openedPrize;
        this.currentWeekBoxPrize = prize;
        this.weekTreasureInvoke();
      }
      return;
    }
    this.weekTreasureTimeNum -= 1;
    this.weekTreasureTimeText = weekTreasureTimeText(this.weekTreasureTimeNum);
    this.weekTreasureInvoke();
  }

  /** A view holding the old prize list keeps it: the list is replaced, not emptied. */
  clearWeekTreasureData(): void {
    this.weekBoxNew = undefined;
    this.weekBoxPrizeList = [];
    this.currentWeekBoxPrize = undefined;
    this.weekTreasureBlock = undefined;
    this.llUpdateWeekBoxBlock = undefined;
    this.weekTreasureRunning = false;
    this.weekTreasureTimeNum = 0;
    this.weekTreasureTimeText = '00:00';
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
  takePendant: (part, { slot, model }) => {
    if (slot !== 'third') return;
    part.weekBoxNew = model.week_box_new ?? undefined;
    part.llUpdateWeekBoxInvoke();
  },
};
