import type { EventBus } from '../../../base/EventBus';
import type { RoomDataManager } from '../RoomDataManager';

/** What the room clocks read and call outside themselves. */
export interface RoomTimerPort {
  dataManager(): RoomDataManager;
  /** Releases the room as if its quit had succeeded: what the socket watchdog does when it runs out. */
  forcePopRoom(): void;
  bus(): EventBus;
}
