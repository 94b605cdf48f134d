import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { RoomBannerFeature } from './RoomBannerFeature';
import { openBannerHalfWeb, openBannerMoreSheet } from './bannerSheets';
import { logCenter } from '../../bridge/logCenter';
import type { RoomFeature } from '../roomFeature';
import { bannerGroup } from './DataManagerBanner';
import { BannerColumn } from './bannerScreenViews';
import { logError } from '../../platform/trace';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The banner column's taps and the image banners' place in it. */
    readonly banners: RoomBannerFeature;
  }
}

export const bannersScreenFeature: RoomScreenFeature<'banners'> = {
  name: 'banners',
  views: { besideChat: BannerColumn },
  // The middle area's height places the banners; the room state acts only on a new height.
  takeMiddleHeight: (room, height) => {
    room.data.banner
      .llCacheContentHeight(height)
      .catch((error: unknown) => logError('banner height not kept', error));
  },
  make: (room) =>
    new RoomBannerFeature(room, {
      openHalfWeb: (sheet) => openBannerHalfWeb(sheet),
      openMoreSheet: () => openBannerMoreSheet(room),
      logActivity: (code, adId) => logCenter().llLogChatRoomNormalAction(code, { adId }),
    }),
};

/** The room's activity banners and pendants. */
export const bannersFeature: RoomFeature = {
  name: 'banners',
  groups: [bannerGroup],
  screens: [bannersScreenFeature],
};
