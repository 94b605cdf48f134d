import type { RoomFeature } from '../roomFeature';
import { giftRecordTile, warningNoticeTile } from './hostToolTiles';

/** The host's tools of the room screen. */
export const hostToolsFeature: RoomFeature = {
  name: 'hostTools',
  screens: () => import('./hostToolsScreenFeature').then((parts) => [parts.hostToolsScreenFeature]),
  moreMenu: [giftRecordTile, warningNoticeTile],
};
