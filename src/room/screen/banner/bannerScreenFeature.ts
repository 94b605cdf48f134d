/*
 * Hangs the banner part on each room screen's controller as `controller.banners`, handing it the
 * sheets it opens and the activity log as callbacks. The feature record then joins that screen
 * part to the banner column's data group.
 */
import type { RoomScreenFeature } from '../controller/RoomScreenFeature';
import { RoomBannerFeature } from './RoomBannerFeature';
import { openBannerHalfWeb, openBannerMoreSheet } from './bannerSheets';
import { logCenter } from '../../../bridge/logCenter';
import type { RoomFeature } from '../../roomFeature';
import { bannerGroup } from './DataManagerBanner';

/**
 * Without this member `'banners'` would not be a valid feature name, since names are drawn from
 * the controller's own object members.
 */
declare module '../ChatRoomController' {
  interface ChatRoomController {
    /** The banner column's taps and the image banners' place in it. */
    readonly banners: RoomBannerFeature;
  }
}

export const bannersScreenFeature: RoomScreenFeature<'banners'> = {
  name: 'banners',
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
