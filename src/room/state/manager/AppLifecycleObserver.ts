import type { GlobalPageObserver, PageEntry } from '../../../platform/navigation';
import { trace } from '../../../platform/trace';
import type { RoomManager } from '../RoomManager';

function routeName(page: PageEntry | undefined): string {
  return page?.route.settings.name ?? '';
}

/**
 * The app's one global page observer: it keeps the room manager's record of the pages opened
 * over an open room. Page controllers need no word from it; each page puts and removes its own.
 */
export class AppLifecycleObserver implements GlobalPageObserver {
  constructor(private readonly roomManager: () => RoomManager) {}

  onPagePush(page: PageEntry): void {
    this.roomManager().llCachePageUniqueId();
    trace('全局生命周期 - ' + routeName(page) + '- onPagePush');
  }

  onPagePop(page: PageEntry): void {
    this.roomManager().llRemoveTopPageUniqueId();
    trace('全局生命周期 - ' + routeName(page) + '- onPagePop');
  }

  onPageShow(page: PageEntry): void {
    trace('全局生命周期 - ' + routeName(page) + '- onPageShow');
  }

  onPageHide(page: PageEntry): void {
    trace('全局生命周期 - ' + routeName(page) + '- onPageHide');
  }

  onForeground(page: PageEntry | undefined): void {
    trace('全局生命周期 - ' + routeName(page) + ' - onForground');
  }

  onBackground(page: PageEntry | undefined): void {
    trace('全局生命周期 - ' + routeName(page) + ' - onBackground');
  }
}
