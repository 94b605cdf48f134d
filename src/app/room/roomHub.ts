import { nextTask } from '../../base/nextTask';
import { inIdleMoments, startSettled } from '../../platform/idle';
import { preloadInMoments } from '../../platform/preloadLinks';
import { find, put } from '../../platform/services';
import type { AppChannelController } from '../../bridge/AppChannelController';
import { RoomPagePlugins } from '../../room/screen/room/roomPagePlugins';
import { LazyRoom, type RoomEntryAhead } from '../../room/state/LazyRoom';
import { roomCheckAction } from '../../room/state/roomEntryAhead';
import { NavigationContainer } from '../../platform/navigation/NavigationContainer';
import { trace } from '../../platform/trace';

/** The room page's code: the room-entry page and the room screens it shows. */
export const loadRoomPage = () => import('../../room/screen/entry/ChatRoomPrepare');

/**
 * The room page's code for the hub. The build gives the imports of the page and of the hub no
 * preload links of their files (`warmedWithoutPreload` in vite.config.ts); the lists are a file of
 * their own, which the start does without. An entry that finds the code cold links the hub's files
 * first, since its check's answer waits for the hub, and then the page's, a few per task, so that
 * the answer is read between two. The warm-up hands in its idle moments: the page's files are then
 * fetched a few per moment, and after the page the hub's.
 */
async function loadRoomScreen(moment?: () => Promise<void>): Promise<unknown> {
  const files = await import('virtual:warm-files');
  if (moment === undefined) {
    const linked = preloadInMoments([...new Set([...files.roomHub, ...files.roomPage])], nextTask);
    const [page] = await Promise.all([loadRoomPage(), linked]);
    return page;
  }
  await preloadInMoments(files.roomPage, moment);
  const page = await loadRoomPage();
  await preloadInMoments(files.roomHub, moment);
  return page;
}

/**
 * Makes ready what a room screen draws first, one step per idle moment after a pause in the user's
 * input, so that no step holds the phone while it answers a touch: the room page's code, the
 * pictures and players of its first frames, then its plug-ins' code, one plug-in at a time (the
 * hub just made has registered them).
 */
function warmRoomScreen(): Promise<void> {
  return inIdleMoments(async (moment) => {
    await moment();
    const page = await loadRoomPage();
    await moment();
    await page.warmRoomPage();
    for (const plugin of find(RoomPagePlugins).plugins) {
      await moment();
      await plugin.preload?.();
    }
  });
}

/**
 * What an entry sends before the room's code has loaded (`LazyRoom`): the hand-off to the main web
 * view, the socket's state and the room's check go straight to the host's channels.
 */
function entryAhead(channels: AppChannelController): RoomEntryAhead {
  return {
    handOn: (entry) => find(NavigationContainer).handRoomEntryToMainView(entry),
    socketConnected: () => channels.chatRoomHelper.socketConnected(),
    sendCheck: (roomId) => {
      const check = roomCheckAction(roomId);
      return channels.socketHelper
        .sendMsg(check)
        .catch((error: unknown) => trace('sendMessage', check.action, 'failed', error));
    },
    holdPushesUntil: (until) => channels.socketHelper.holdPushesUntil(until),
  };
}

/**
 * Registers the room hub, whose code (state, socket, features) stays out of the start: the host's
 * calls and the pages reach it through `LazyRoom`, which answers as outside a room until it has
 * loaded, warms it once the first page has settled, and loads it for an entry that comes first.
 */
export function putRoomHub(channels: AppChannelController): LazyRoom {
  return put(
    LazyRoom,
    new LazyRoom(
      async () => {
        const core = await import('./roomCore');
        return core.createRoomHub(channels);
      },
      warmRoomScreen,
      startSettled,
      loadRoomScreen,
      entryAhead(channels),
    ),
  );
}
