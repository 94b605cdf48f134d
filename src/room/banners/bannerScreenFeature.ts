import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { RoomBannerFeature } from './RoomBannerFeature';
import { logCenter } from '../../bridge/logCenter';
import type { RoomFeature } from '../roomFeature';
import { bannerGroup } from '../state/data/DataManagerBanner';
import { logError } from '../../platform/trace';
import { laterView } from '../../widgets/common/laterView';
import { utilsTool } from '../../base/Utils';
import { bannerColumnHeight } from './bannerColumnFit';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The banner column's taps and the image banners' place in it. */
    readonly banners: RoomBannerFeature;
  }
}

// The banner column and its sheets come in chunks of their own: the column shows after the room's
// first frame.
const BannerColumn = laterView(() => import('./bannerScreenViews').then((views) => views.BannerColumn));
const bannerSheets = () => import('./bannerSheets');
const sheetNotShown = (error: unknown) => logError('banner sheet not shown', error);

export const bannersScreenFeature: RoomScreenFeature<'banners'> = {
  name: 'banners',
  views: { besideChat: BannerColumn },
  // The column's height in the middle area places the banners; the room state acts only on a new
  // height.
  takeMiddleHeight: (room, height) => {
    room.data.banner
      .llCacheContentHeight(bannerColumnHeight(height, utilsTool().getScale))
      .catch((error: unknown) => logError('banner height not kept', error));
  },
  preloadViews: async () => {
    await bannerSheets();
  },
  make: (room) =>
    new RoomBannerFeature(room, {
      openHalfWeb: (sheet) => {
        bannerSheets()
          .then((sheets) => sheets.openBannerHalfWeb(sheet))
          .catch(sheetNotShown);
      },
      openMoreSheet: () => {
        bannerSheets()
          .then((sheets) => sheets.openBannerMoreSheet(room))
          .catch(sheetNotShown);
      },
      logActivity: (code, adId) => logCenter().llLogChatRoomNormalAction(code, { adId }),
    }),
};

/** The room's activity banners and pendants. */
export const bannersFeature: RoomFeature = {
  name: 'banners',
  groups: [bannerGroup],
  screens: [bannersScreenFeature],
};
