/*
 * Holds a room's board game together with four callback slots that carry changes to whichever
 * screen has filled them. The invoke methods call a slot only when it is set, so without a screen
 * they do nothing. The group at the end makes and clears this part under the name that the type
 * declaration adds to RoomDataManager.
 */
import type { RoomBigRichManModel } from './RoomBigRichManModel';
import type { RoomDataGroup } from '../../state/data/RoomDataGroup';

/** The board game of a recreation room, and its slots. */
export class DataManagerBigRichMan {
  /** Absent when no game runs. */
  roomBigRichManInfo: RoomBigRichManModel | undefined = undefined;
  /** Shows or hides the game's entry. */
  roomBigRichManStartBlock: ((show: boolean) => void) | undefined = undefined;
  roomBigRichManShowMainUIBlock: (() => void) | undefined = undefined;
  /** The entry button's new title. */
  roomBigRichManUpdateTitleBlock: ((title: string) => void) | undefined = undefined;
  roomBigRichManShowToastBlock: ((text: string) => void) | undefined = undefined;

  roomBigRichManUpdateUIInvoke(): void {
    this.roomBigRichManShowMainUIBlock?.();
  }

  roomBigRichManUpdateTitleUIInvoke(title: string): void {
    this.roomBigRichManUpdateTitleBlock?.(title);
  }

  roomBigRichManStartWithShow(show: boolean): void {
    this.roomBigRichManStartBlock?.(show);
  }

  roomBigRichManShowToastUIInvoke(text: string): void {
    this.roomBigRichManShowToastBlock?.(text);
  }

  /**
   * Empties the slots without calling them, so a screen is not told here, and later invokes have
   * no effect until the slots are filled again.
   */
  clearBigRichManData(): void {
    this.roomBigRichManInfo = undefined;
    this.roomBigRichManStartBlock = undefined;
    this.roomBigRichManShowMainUIBlock = undefined;
    this.roomBigRichManUpdateTitleBlock = undefined;
    this.roomBigRichManShowToastBlock = undefined;
  }
}

/**
 * Adds the property to the type only; the object itself comes from the group's make.
 */
declare module '../../state/RoomDataManager' {
  interface RoomDataManager {
    readonly bigRichMan: DataManagerBigRichMan;
  }
}

export const bigRichManGroup: RoomDataGroup<'bigRichMan'> = {
  name: 'bigRichMan',
  make: () => new DataManagerBigRichMan(),
  clear: (part) => part.clearBigRichManData(),
};
