import { logError } from '../../platform/trace';
import type { ChatRoomFeature } from '../screen/ChatRoomController';
import type { MoreMenuPlugins } from '../screen/footBar/MoreMenuFeature';
import type { PluginSlots, SeatPluginSlots } from '../screen/seats/SeatPlugins';
import { giftRecordTile, warningNoticeTile } from './hostToolTiles';

/** The sheets load with the settings code, when first opened. */
const sheets = () => import('./hostToolSheets');

function opened(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => logError(`${what} not opened`, error));
}

/**
 * The room tools the room screen reaches outside the settings page: the user card's "设为管理"
 * and "警告通知" (the seats' host-tools plug-in) and the more menu's warning notice and gift
 * record, each plugged in while the room is ready.
 */
export class RoomHostTools implements ChatRoomFeature {
  private releases: (() => void)[] = [];

  constructor(
    private readonly plugins: SeatPluginSlots,
    private readonly moreMenu: PluginSlots<MoreMenuPlugins>,
  ) {}

  onReady(): void {
    this.releases = [
      this.plugins.attach('managerSheets', {
        showManagerSetView: (nickname, uid) => this.showManagerSetView(nickname, uid),
        showWarningNotice: (uid, nickname) => this.showWarningNotice(uid, nickname),
      }),
      this.moreMenu.attach(giftRecordTile.item.action, () => this.showGiftRecord()),
      this.moreMenu.attach(warningNoticeTile.item.action, () => this.showWarningNotice('', '')),
    ];
  }

  onClose(): void {
    for (const release of this.releases) release();
    this.releases = [];
  }

  showManagerSetView(nickname: string, uid: string): void {
    opened(
      sheets().then((loaded) => loaded.showManagerSetSheet(nickname, uid)),
      'manager rights',
    );
  }

  /** Empty uid and nickname: the more menu's notice, for the member kinds the manager picks. */
  showWarningNotice(uid: string, nickname: string): void {
    opened(
      sheets().then((loaded) => loaded.showRoomWarningNotice(uid, nickname)),
      'warning notice',
    );
  }

  showGiftRecord(): void {
    opened(
      sheets().then((loaded) => loaded.showRoomGiftRecord()),
      'gift record',
    );
  }
}
