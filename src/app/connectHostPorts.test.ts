import { afterEach, describe, expect, it } from 'vitest';
import { find, put, removeAll } from '../platform/services';
import { AppChannelController } from '../bridge/AppChannelController';
import { HomePopManager } from '../home/HomePopManager';
import { AppRoomController } from '../room/state/AppRoomController';
import { WebPageRoomPort } from '../widgets/webview/WebPageServices';
import { connectHostPorts } from './connectHostPorts';
import { roomHubPorts, silentRoomOutlets } from '../room/state/roomHubPorts';

afterEach(() => removeAll());

describe('connectHostPorts', () => {
  it('lets the host calls, the room logs and the web pages reach the services registered at each call', () => {
    const channels = new AppChannelController();
    connectHostPorts(channels);
    const room = put(AppRoomController, new AppRoomController(roomHubPorts(silentRoomOutlets)));
    const pops = put(HomePopManager, new HomePopManager());
    const { ports } = channels;

    expect(ports.room()).toBe(room.roomManager);
    expect(ports.roomData()).toBe(room.dataManager);
    expect(ports.roomLog()).toBe(room);
    expect(ports.homePops()).toBe(pops);
    expect(find(WebPageRoomPort).room()).toBe(room);

    // A room hub registered again later is the one reached.
    const next = put(AppRoomController, new AppRoomController(roomHubPorts(silentRoomOutlets)));
    expect(ports.room()).toBe(next.roomManager);
  });
});
