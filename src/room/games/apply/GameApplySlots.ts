import { slotGroup } from '../../state/data/RoomDataGroup';

/** The room-game applications' slot of the room state, which a new application fires. */
export class GameApplySlots {
  /** A user applied for a room game. */
  llPlayGameApplyBlock: (() => void) | undefined = undefined;
}

declare module '../../state/RoomDataManager' {
  interface RoomDataManager {
    readonly gameApply: GameApplySlots;
  }
}

export const gameApplyGroup = slotGroup('gameApply', GameApplySlots);
