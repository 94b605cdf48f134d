/*
 * Registers the banner state at once and loads the screen part when `screens` is called.
 */
import type { RoomFeature } from '../roomFeature';
import { bannerGroup } from './DataManagerBanner';

/** The room's activity banners and pendants. */
export const bannersFeature: RoomFeature = {
  name: 'banners',
  groups: [bannerGroup],
  screens: () => import('./bannerScreenFeature').then((parts) => [parts.bannersScreenFeature]),
};
