import { logError } from '../platform/trace';
import { luckBoxTile } from './luckBoxTile';
import type { RoomPagePlugin } from '../room/screen/room/roomPagePlugins';

/** The more menu's luck box of every room screen; its sheets load when picked. */
export const luckBoxPlugin: RoomPagePlugin = (room) =>
  room.moreMenu.plugins.attach(luckBoxTile.item.action, () => {
    import('./openLuckBox')
      .then(({ openLuckBox }) => openLuckBox(room))
      .catch((error: unknown) => logError('luck box not loaded', error));
  });
