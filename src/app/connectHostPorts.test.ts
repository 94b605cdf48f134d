import { afterEach, describe, expect, it } from 'vitest';
import { find, put, removeAll } from '../platform/services';
import { AppChannelController } from '../bridge/AppChannelController';
import { HomePopManager } from '../home/HomePopManager';
import { RoomInfo } from '../room/model/RoomInfo';
import { AppRoomController } from '../room/state/AppRoomController';
import { WebPageRoomPort } from '../widgets/webview/WebPageServices';
import { connectHostPorts } from './connectHostPorts';

afterEach(() => removeAll());

describe('connectHostPorts', () => {
  it('lets the host calls, the room logs and the web pages reach the services registered at each call', () => {
    const channels = new AppChannelController(() => undefined);
    connectHostPorts(channels);
    const room = put(AppRoomController, new AppRoomController());
    const pops = put(HomePopManager, new HomePopManager());
    const { ports } = channels;

    expect(ports.roomKind.roomInfoType()).toBeUndefined();
    room.roomManager.roomType = '4';
    room.dataManager.roomModel = RoomInfo.fromJson({ type: 1 });
    expect([ports.roomKind.roomType(), ports.roomKind.roomInfoType()]).toEqual(['4', '1']);
    expect(ports.room()).toBe(room.roomManager);
    expect(ports.roomData()).toBe(room.dataManager);
    expect(ports.roomLog()).toBe(room);
    expect(ports.homePops()).toBe(pops);
    expect(find(WebPageRoomPort).room()).toBe(room);

    // A room hub registered again later is the one reached.
    const next = put(AppRoomController, new AppRoomController());
    expect(ports.room()).toBe(next.roomManager);
  });
});
