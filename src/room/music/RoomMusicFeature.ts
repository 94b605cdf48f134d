import type { ChatRoomHelper } from '../../bridge/ChatRoomHelper';
import type { JsonMap } from '../../bridge/hostAnswer';
import type { ChatRoomFeature } from '../screen/ChatRoomController';
import { OwnedResources } from '../../base/OwnedResources';
import { settleRoomEvent } from '../screen/controller/settleRoomEvent';
import type { MusicState } from './MusicState';
import type { MoreMenuPlugins } from '../screen/footBar/MoreMenuFeature';
import type { PluginSlots } from '../screen/seats/SeatPlugins';
import { musicTile } from './musicTile';

/** The host's background-music player as the room screen drives it. */
export type RoomMusicHost = Pick<ChatRoomHelper, 'sendEvent' | 'sendEventList' | 'sendEventListJson'>;

/**
 * The room's background music, which the host plays: the player, the device's music files and the
 * user's list. While the room screen is ready, the music state's close-music slot stops the player.
 */
export class RoomMusicFeature implements ChatRoomFeature {
  private readonly own = new OwnedResources();

  constructor(
    private readonly slots: () => MusicState,
    private readonly host: () => RoomMusicHost,
    private readonly moreMenu: PluginSlots<MoreMenuPlugins>,
  ) {}

  onReady(): void {
    this.own.take(this.moreMenu.attach(musicTile.item.action, () => this.showBgmView()));
    this.own.fillSlot(this.slots(), 'llCloseMusicBlock', () =>
      settleRoomEvent('closeBgm', this.host().sendEvent('closeBgm')),
    );
  }

  onClose(): void {
    this.own.release();
  }

  /** The host's background-music player. */
  showBgmView(): void {
    settleRoomEvent('bgm', this.host().sendEvent('bgm'));
  }

  /** The music files the host finds on the device. */
  scanBgm(callback: (message: string, list: unknown[]) => void): void {
    settleRoomEvent('scanBgm', this.host().sendEventList(callback));
  }

  /** Hands a background-music list to the host. */
  saveBgm(list: readonly unknown[], callback: (message: string, data: JsonMap) => void): void {
    settleRoomEvent('saveBgm', this.host().sendEventListJson(list, callback));
  }
}
