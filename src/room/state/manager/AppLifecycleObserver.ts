import type { GlobalPageObserver } from '../../../platform/navigation';
import type { RoomManager } from '../RoomManager';

/**
 * The app's one global page observer: it keeps the room manager's record of the pages opened
 * over an open room. Page controllers need no word from it; each page puts and removes its own.
 * Before the room's code has loaded no room is open, and there is nothing to keep.
 */
export class AppLifecycleObserver implements GlobalPageObserver {
  constructor(private readonly roomManager: () => RoomManager | undefined) {}

  onPagePush(): void {
    this.roomManager()?.llCachePageUniqueId();
  }

  onPagePop(): void {
    this.roomManager()?.llRemoveTopPageUniqueId();
  }
}
