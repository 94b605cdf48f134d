import { bus, type EventBus } from '../../../base/EventBus';
import { ToastCenter } from '../../../base/ToastCenter';
import { logError } from '../../../platform/trace';
import { roomCenter } from '../AppRoomController';
import type { RoomDataManager } from '../RoomDataManager';

/** What the room clocks read and call outside themselves. */
export interface RoomTimerPort {
  dataManager(): RoomDataManager;
  /** Releases the room as if its quit had succeeded: what the socket watchdog does when it runs out. */
  forcePopRoom(): void;
  showToast(text: string): void;
  bus(): EventBus;
}

/** The room controller's countdown steps, which the 1-second tick drives while they run. */
export interface TimedRoomController {
  /** The undercover game's countdown. */
  handleTimeDownEvent(): void;
  /** The draw-and-guess countdown. */
  paintHandleTimeDownEvent(): void;
  /** The own PK invitation got no answer: the applying flag goes off and the PK views rebuild. */
  roomPkApplyTimeOut(): void;
}

/** The process-wide room hub, looked up at each use. */
export function hubRoomTimerPort(): RoomTimerPort {
  return {
    dataManager: () => roomCenter().dataManager,
    forcePopRoom: () => roomCenter().roomManager.forcePopRoom(),
    showToast: (text) => {
      ToastCenter.llShowToast(text).catch((error: unknown) => logError('room toast not shown', error));
    },
    bus,
  };
}
