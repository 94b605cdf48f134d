import { vi } from 'vitest';
import { removeAll } from '../../../platform/services';
import { installWidgetServices } from '../../../widgets/testing/widgetServices';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { roomControllerHarness } from '../../screen/testing/roomControllerHarness';

export type ActivityRoom = ReturnType<typeof roomControllerHarness>;

/**
 * Room "88" ready on fake timers, with the widgets' services and the room timers running; the
 * signed-in member "7" has a verified phone. `closeActivityRoom` gives it all back.
 */
export function readyActivityRoom(): { room: ActivityRoom; controller: ChatRoomController } {
  vi.useFakeTimers();
  installWidgetServices();
  const room = roomControllerHarness();
  room.manager.roomId = '88';
  room.data.memberInfo = RoomUserInfo.fromJson({ uid: '7', mobile: '13800000000' });
  const controller = room.readyRoom('88');
  room.timer.initRoomTimers();
  vi.spyOn(controller, 'llCheckUserPhone').mockResolvedValue(true);
  return { room, controller };
}

export function closeActivityRoom(room: ActivityRoom): void {
  room.timer.destroyTimers();
  removeAll();
  vi.useRealTimers();
}
