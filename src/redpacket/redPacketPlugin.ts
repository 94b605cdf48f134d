import { logError } from '../platform/trace';
import type { RoomPagePlugin } from '../room/screen/room/roomPagePlugins';
import { releasingAll } from '../room/socket/chain/roomFeature';

/**
 * The more menu's "发红包", luck box and egg machine of every room screen; their sheets load when picked, so
 * nothing of them is in the start-up chunk.
 */
export const redPacketPlugin: RoomPagePlugin = (room) =>
  releasingAll([
    room.moreMenu.plugins.attach('redPacket', () => {
      import('./send/openSendSheet')
        .then(({ openSendSheet }) => openSendSheet(room))
        .catch((error: unknown) => logError('red packet send sheet not loaded', error));
    }),
    room.moreMenu.plugins.attach('luckBox', () => {
      import('./luckbox/openLuckBox')
        .then(({ openLuckBox }) => openLuckBox(room))
        .catch((error: unknown) => logError('luck box not loaded', error));
    }),
    room.moreMenu.plugins.attach('gashapon', () => {
      import('./egg/openEggMachine')
        .then(({ openEggMachine }) => openEggMachine(room))
        .catch((error: unknown) => logError('egg machine not loaded', error));
    }),
  ]);
