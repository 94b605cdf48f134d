import { logError } from '../platform/trace';
import { redPacketTile } from './redPacketTile';
import type { RoomPagePlugin } from '../room/screen/room/roomPagePlugins';

/** The more menu's "发红包" of every room screen; its sheet loads when picked. */
export const redPacketPlugin: RoomPagePlugin = (room) =>
  room.moreMenu.plugins.attach(redPacketTile.item.action, () => {
    import('./openSendSheet')
      .then(({ openSendSheet }) => openSendSheet(room))
      .catch((error: unknown) => logError('red packet send sheet not loaded', error));
  });
