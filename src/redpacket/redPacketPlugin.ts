import { logError } from '../platform/trace';
import type { RoomPagePlugin } from '../room/screen/room/roomPagePlugins';

/**
 * The more menu's "发红包" and the luck box of every room screen; their sheets load when picked,
 * so nothing of them is in the start-up chunk.
 */
export const redPacketPlugin: RoomPagePlugin = (room) => {
  const release = room.moreMenu.plugins.attach('redPacket', () => {
    import('./send/openSendSheet')
      .then(({ openSendSheet }) => openSendSheet(room))
      .catch((error: unknown) => logError('red packet send sheet not loaded', error));
  });
  return release;
};
