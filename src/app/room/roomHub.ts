import { put } from '../../platform/services';
import type { AppChannelController } from '../../bridge/AppChannelController';
import { LazyRoom } from '../../room/state/LazyRoom';

/**
 * Registers the room hub, whose code (state, socket, features) loads after the first frame:
 * the host's calls and the pages reach it through `LazyRoom`, which answers as outside a room
 * until it has loaded.
 */
export function putRoomHub(channels: AppChannelController): LazyRoom {
  return put(LazyRoom, new LazyRoom(() => import('./roomCore').then((core) => core.createRoomHub(channels))));
}
