/*
 * Registers the music's data group and menu tile up front, while the screen part is imported only
 * when asked for.
 */
import type { RoomFeature } from '../roomFeature';
import { musicGroup } from './MusicState';
import { musicTile } from './musicTile';

/** The room's background music. */
export const musicFeature: RoomFeature = {
  name: 'music',
  groups: [musicGroup],
  screens: () => import('./musicScreenFeature').then((parts) => [parts.musicScreenFeature]),
  moreMenu: [musicTile],
};
