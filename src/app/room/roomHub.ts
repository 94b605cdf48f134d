import { find, put } from '../../platform/services';
import { logError } from '../../platform/trace';
import type { AppChannelController } from '../../bridge/AppChannelController';
import { RoomPagePlugins } from '../../room/screen/room/roomPagePlugins';
import { LazyRoom } from '../../room/state/LazyRoom';

/** The room page's code: the room-entry page and the room screens it shows. */
export const loadRoomPage = () => import('../../room/screen/entry/ChatRoomPrepare');

/**
 * Registers the room hub, whose code (state, socket, features) loads after the first frame:
 * the host's calls and the pages reach it through `LazyRoom`, which answers as outside a room
 * until it has loaded. The room page's code follows it, and then what its first frames draw and
 * its plug-ins' code, so that the screen of a room the user taps is ready to draw by the time the
 * join's answers come.
 */
export function putRoomHub(channels: AppChannelController): LazyRoom {
  return put(
    LazyRoom,
    new LazyRoom(async () => {
      const core = await import('./roomCore');
      const room = core.createRoomHub(channels);
      loadRoomPage()
        .then((page) => {
          page.warmRoomPage().catch((error: unknown) => logError('room page not made ready', error));
          // The hub just created has registered the screens' plug-ins.
          return find(RoomPagePlugins).preload();
        })
        .catch((error: unknown) => logError('room page or its plug-ins not loaded', error));
      return room;
    }),
  );
}
