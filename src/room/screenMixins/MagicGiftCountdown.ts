import type { RoomMagicGiftModel } from '../model/RoomMagicGiftModel';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';

/**
 * The magic background's countdown on the room's one-second tick, set by its controller, and the
 * slot through which a switched magic gift reaches it. Without its callback a running countdown
 * waits; a stopped one reads 0.
 */
export class MagicGiftCountdown {
  magicGiftRunning = false;
  magicGiftCount = 0;
  /** The magic-background controller's countdown. */
  magicGiftTimeBlock: ((seconds: number) => void) | undefined = undefined;
  /** A magic gift switched the room's background. */
  llRoomMagicGiftBlock: ((model: RoomMagicGiftModel) => void) | undefined = undefined;

  magicGiftTimerResetData(): void {
    this.magicGiftCount = 0;
    this.magicGiftRunning = false;
  }

  magicGiftTimeMethod(): void {
    if (!this.magicGiftRunning) {
      this.magicGiftCount = 0;
      return;
    }
    const block = this.magicGiftTimeBlock;
    if (block === undefined) return;
    this.magicGiftCount -= 1;
    block(this.magicGiftCount);
  }

  reset(): void {
    this.magicGiftTimerResetData();
    this.magicGiftTimeBlock = undefined;
    this.llRoomMagicGiftBlock = undefined;
  }
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly magicGift: MagicGiftCountdown;
  }
}

export const magicGiftGroup: RoomDataGroup<'magicGift'> = {
  name: 'magicGift',
  make: () => new MagicGiftCountdown(),
  clear: (part) => part.reset(),
};
