import { loadOnce } from '../../../base/loadOnce';
import { find, isRegistered } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import type { ChatRoomController } from '../ChatRoomController';

/**
 * A feature above the room that lives with each room screen: it attaches to the screen's
 * controller in the controller's ready step and answers what detaches exactly that.
 */
export interface RoomPagePlugin {
  (room: ChatRoomController): () => void;
  /** Loads the code of a plug-in that loads its own, before any screen asks. */
  preload?: () => Promise<void>;
}

/**
 * A room-screen plug-in attached once its code has loaded (it stays out of the start-up chunk);
 * a screen closed before that gets nothing attached. The code loads once, for the first screen
 * or for `preload`, whichever comes first; a failed load is tried again by the next.
 */
export function lazyRoomPagePlugin(what: string, load: () => Promise<RoomPagePlugin>): RoomPagePlugin {
  const loadPlugin = loadOnce(load);
  const attach: RoomPagePlugin = (room) => {
    let detach: (() => void) | undefined;
    let closed = false;
    loadPlugin()
      .then((plugin) => {
        if (!closed) detach = plugin(room);
      })
      .catch((error: unknown) => logError(`${what} not loaded`, error));
    return () => {
      closed = true;
      detach?.();
    };
  };
  return Object.assign(attach, {
    preload: async () => {
      await loadPlugin();
    },
  });
}

/** The plug-ins of the room screens, registered once at start-up. */
export class RoomPagePlugins {
  constructor(readonly plugins: readonly RoomPagePlugin[] = []) {}

  /**
   * Loads the code of the plug-ins that load their own, ahead of the first room: a screen made
   * afterwards attaches them without fetching and linking their chunks between the join and its
   * seats.
   */
  async preload(): Promise<void> {
    await Promise.all(this.plugins.map((plugin) => plugin.preload?.()));
  }
}

export function roomPagePlugins(): readonly RoomPagePlugin[] {
  return isRegistered(RoomPagePlugins) ? find(RoomPagePlugins).plugins : [];
}

/**
 * Loads the code of the room screens' plug-ins; settles, never fails. A screen shown before its
 * plug-ins attach takes taps they are meant to answer (the foot bar's game item would open the bare
 * game list, not the interaction sheet the games attach). A failed load lets the screen show
 * without them, and the plug-in tries again as it attaches.
 */
export async function loadRoomPagePlugins(): Promise<void> {
  if (!isRegistered(RoomPagePlugins)) return;
  await find(RoomPagePlugins)
    .preload()
    .catch((error: unknown) => logError('room plug-ins not loaded', error));
}
