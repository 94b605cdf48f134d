import type { DataManagerBanner } from '../banner/DataManagerBanner';
import type { ChatRoomFeature } from '../ChatRoomController';
import type { OwnedResources } from '../controller/OwnedResources';
import type { EnterRoomShowHandleMix } from './EnterRoomShowHandleMix';
import { notAvailable } from './EnterRoomShowHandleMix';
import type { GameManagerMix } from './GameManagerMix';

/**
 * The small features of the room controller that run in its ready step: the game applications,
 * what opens after entering, and the banner callbacks whose views the room does not have yet.
 */
export class RoomControllerMixins implements ChatRoomFeature {
  constructor(
    private readonly own: OwnedResources,
    private readonly roomId: string,
    private readonly games: GameManagerMix,
    private readonly enterShow: EnterRoomShowHandleMix,
    private readonly banner: () => Pick<DataManagerBanner, 'llBannerThirdActivityBlock'>,
  ) {}

  onReady(): void {
    this.games.onReady(this.roomId);
    this.own.fillSlot(this.banner(), 'llBannerThirdActivityBlock', () => notAvailable('activity banners'));
    this.enterShow.handleEnterRoomShowMethod();
  }
}
