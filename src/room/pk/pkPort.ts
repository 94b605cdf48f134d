import { ToastCenter } from '../../base/ToastCenter';
import { logCenter } from '../../bridge/logCenter';
import { logError } from '../../platform/trace';
import type { ChatRoomServices } from '../screen/ChatRoomController';
import { roomServer } from '../state/manager/RoomRequests';
import type { PkDialogs, PkMixinPort } from './pkMixinPorts';

/**
 * The PK's port over its room screen's services, looked up at each use: it asks the server through
 * the room's own requests, so a reply that lands after the room was left acts on nothing. The PK
 * clocks' counters are the room screen's room state's.
 */
export function screenPkPort(
  dialogs: PkDialogs,
  countdowns: PkMixinPort['countdowns'],
  services: Pick<ChatRoomServices, 'roomRequests' | 'joinedRoom' | 'roomActions' | 'socket'>,
): PkMixinPort {
  const { poseidonRequest, request } = roomServer(() => services.roomRequests());
  return {
    poseidonRequest,
    request,
    showToast: (text) => {
      if (text === '') return;
      ToastCenter.llShowToast(text).catch((error: unknown) => logError('PK toast not shown', error));
    },
    log: (code, named) => logCenter().llLogChatRoomPkAction(code, named),
    countdowns,
    isRoomPageShown: () => services.joinedRoom().isInRoom,
    enterRoom: (roomId, roomType) => {
      services
        .roomActions()
        .llCheckChatRoomWithRoomId(roomId, roomType)
        .catch((error: unknown) => logError('PK room not entered', error));
    },
    userDownMic: () => services.socket().userDownMic(services.joinedRoom().roomId),
    dialogs,
  };
}
