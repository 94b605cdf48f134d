import type { ManagedRoom } from './managedRoom';

const roomRoutes = ['chatRoom', 'liveSwiperPage'] as const;

/** Whether a page id belongs to a room page; page ids end with their route's name. */
export function isRoomPageId(uniqueId: string): boolean {
  return roomRoutes.some((route) => uniqueId.endsWith(route));
}

/**
 * Keeps the ids of the pages opened over an open room, so that entering another room or
 * logging out can remove them together with the room page.
 */
export class RouteMixin {
  constructor(private readonly manager: ManagedRoom) {}

  /** After a page push: records the new top page while a room is open and not minimised. */
  llCachePageUniqueId(): void {
    const manager = this.manager;
    if (manager.roomId === '' || manager.isSmallRoom) return;
    const top = manager.services.navigation().topUniqueId();
    if (top === undefined) return;
    // Room pages are recorded by the room page push itself.
    if (!isRoomPageId(top)) manager.pageUniqueIds.push(top);
  }

  /** After a page pop: the newest record goes, whichever page was popped. */
  llRemoveTopPageUniqueId(): void {
    const manager = this.manager;
    if (manager.roomId === '' || manager.pageUniqueIds.length === 0) return;
    manager.pageUniqueIds.pop();
  }

  /** Removes every recorded page; the pops this causes may shorten the list meanwhile. */
  removeRoomAllPages(): void {
    const manager = this.manager;
    const navigation = manager.services.navigation();
    for (const uniqueId of [...manager.pageUniqueIds]) {
      navigation.remove(uniqueId);
    }
    manager.pageUniqueIds.length = 0;
  }
}
