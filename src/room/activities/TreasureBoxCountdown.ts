import type { RoomDataGroup } from '../state/data/RoomDataGroup';

/**
 * The timed treasure box's countdown on the room's one-second tick. It runs on while the room is
 * minimised; the box's view, while one is shown, sees n, n-1, …, 0.
 */
export class TreasureBoxCountdown {
  treasureBoxRunning = false;
  /** Seconds left on the treasure box. */
  treasureBoxTimeNum = 0;
  /** The treasure-box view's countdown. */
  treasureBoxTimerBlock: ((seconds: number) => void) | undefined = undefined;

  treasureBoxtimerAction(seconds: number): void {
    this.treasureBoxTimeNum = seconds;
    this.treasureBoxRunning = true;
  }

  treasureBoxTimerMethod(): void {
    if (!this.treasureBoxRunning) return;
    this.treasureBoxTimerBlock?.(this.treasureBoxTimeNum);
    if (this.treasureBoxTimeNum < 1) this.treasureBoxRunning = false;
    else this.treasureBoxTimeNum -= 1;
  }

  reset(): void {
    this.treasureBoxRunning = false;
    this.treasureBoxTimeNum = 0;
    this.treasureBoxTimerBlock = undefined;
  }
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly treasureBoxCountdown: TreasureBoxCountdown;
  }
}

export const treasureBoxCountdownGroup: RoomDataGroup<'treasureBoxCountdown'> = {
  name: 'treasureBoxCountdown',
  make: () => new TreasureBoxCountdown(),
  clear: (part) => part.reset(),
};
