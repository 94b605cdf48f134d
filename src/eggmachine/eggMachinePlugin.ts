import { logError } from '../platform/trace';
import { eggMachineTile } from './eggMachineTile';
import type { RoomPagePlugin } from '../room/screen/room/roomPagePlugins';

/** The more menu's egg machine ("gashapon") of every room screen; its sheets load when picked. */
export const eggMachinePlugin: RoomPagePlugin = (room) =>
  room.moreMenu.plugins.attach(eggMachineTile.item.action, () => {
    import('./openEggMachine')
      .then(({ openEggMachine }) => openEggMachine(room))
      .catch((error: unknown) => logError('egg machine not loaded', error));
  });
