/*
 * Checks that the connected ports follow the room hub through its loading. One test walks the
 * sequence in order: connect, read while no room is loaded, make calls that need the room, wait
 * for the load, read again. The loader registers a real room controller and keeps it in `loaded`,
 * so the ports can be compared with that very object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { find, put, removeAll } from '../platform/services';
import { AppChannelController } from '../bridge/AppChannelController';
import { HomePopManager } from '../home/HomePopManager';
import { AppRoomController } from '../room/state/AppRoomController';
import { LazyRoom } from '../room/state/LazyRoom';
import { WebPageRoomPort } from '../widgets/webview/WebPageServices';
import { connectHostPorts } from './connectHostPorts';
import { roomHubPorts, silentRoomOutlets } from '../room/state/roomHubPorts';
import { roomHubFeatures } from '../room/roomFeatures';

afterEach(() => removeAll());

describe('connectHostPorts', () => {
  it('answers as outside a room until the room has loaded, then reaches the room at each call', async () => {
    const channels = new AppChannelController();
    // Connecting before the home pops and the lazy room are registered works because each port
    // looks its service up only when called.
    connectHostPorts(channels);
    const pops = put(HomePopManager, new HomePopManager());
    let loaded: AppRoomController | undefined;
    const lazy = put(
      LazyRoom,
      new LazyRoom(() => {
        loaded = put(
          AppRoomController,
          new AppRoomController(roomHubPorts(silentRoomOutlets, roomHubFeatures)),
        );
        return Promise.resolve(loaded);
      }),
    );
    const { ports } = channels;

    expect([ports.room().roomId, ports.roomData().selfUid, ports.roomLog().roomManager.roomType]).toEqual([
      '',
      '',
      '',
    ]);
    expect(find(WebPageRoomPort).room().roomManager.isInRoom).toBe(false);
    expect(ports.homePops()).toBe(pops);

    // An entry asked before the load waits for it, then reaches the loaded room.
    const idle = ports.room();
    ports.room().refreshIMUnreadCount(3);
    await lazy.ready();
    // The mock replaces the real room entry, so only the forwarded arguments are checked.
    const enter = vi.spyOn(loaded!.roomManager, 'llCheckChatRoomWithRoomId').mockResolvedValue();
    const entry = { followUid: '', jumpAction: '', jumpType: '' };
    // `idle` was taken before the load, yet its entry reaches the loaded room, as it asks
    // `lazyRoom()` at the call.
    await idle.llCheckChatRoomWithRoomId('88', '3', entry);
    expect(enter).toHaveBeenCalledExactlyOnceWith('88', '3', entry);
    expect(loaded!.dataManager.imUnreadCount).toBe(3);

    expect(ports.room()).toBe(loaded!.roomManager);
    expect(ports.roomData()).toBe(loaded!.dataManager);
    expect(ports.roomLog()).toBe(loaded);
    expect(find(WebPageRoomPort).room()).toBe(loaded);
  });
});
