/*
 * Checks that the room kind reader keeps no hub of its own: after a second hub is registered, the
 * same reader must answer from that one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { put, removeAll } from '../../platform/services';
import { RoomInfo } from '../model/RoomInfo';
import { AppRoomController } from './AppRoomController';
import { currentRoomKind, roomHubPorts, silentRoomOutlets } from './roomHubPorts';
import { roomHubFeatures } from '../roomFeatures';

// Registered services outlive a test, so a hub left behind would still be found by the next one.
afterEach(() => removeAll());

describe('the room ports', () => {
  it('read the room kind of the room hub registered at each push', () => {
    const room = put(
      AppRoomController,
      new AppRoomController(roomHubPorts(silentRoomOutlets, roomHubFeatures)),
    );
    // A fresh hub holds no room information, so its kind reads as undefined instead of throwing.
    expect(currentRoomKind.roomInfoType()).toBeUndefined();
    room.roomManager.roomType = '4';
    room.dataManager.roomModel = RoomInfo.fromJson({ type: 1 });
    // The numeric type 1 comes back as the text '1'.
    expect([currentRoomKind.roomType(), currentRoomKind.roomInfoType()]).toEqual(['4', '1']);

    const next = put(
      AppRoomController,
      new AppRoomController(roomHubPorts(silentRoomOutlets, roomHubFeatures)),
    );
    // The first hub still holds '4', so a reader that had kept it would fail here.
    next.roomManager.roomType = '10';
    expect(currentRoomKind.roomType()).toBe('10');
  });
});
