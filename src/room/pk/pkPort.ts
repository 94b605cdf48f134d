import { ToastCenter } from '../../base/ToastCenter';
import { channelManager } from '../../bridge/AppChannelController';
import { logCenter } from '../../bridge/logCenter';
import { logError } from '../../platform/trace';
import { roomCenter } from '../state/AppRoomController';
import type { PkDialogs, PkMixinPort } from './pkMixinPorts';

/**
 * The PK's port over the room hub and the host channels, looked up at each use; the PK clocks'
 * counters are the room screen's room state's.
 */
export function hubPkPort(dialogs: PkDialogs, countdowns: PkMixinPort['countdowns']): PkMixinPort {
  return {
    poseidonRequest: (path, params) => channelManager().server.poseidonRequest(path, params),
    request: (path, params) => channelManager().server.request(path, params),
    showToast: (text) => {
      if (text === '') return;
      ToastCenter.llShowToast(text).catch((error: unknown) => logError('PK toast not shown', error));
    },
    log: (code, named) => logCenter().llLogChatRoomPkAction(code, named),
    countdowns,
    isRoomPageShown: () => roomCenter().roomManager.isInRoom,
    enterRoom: (roomId, roomType) => {
      roomCenter()
        .roomManager.llCheckChatRoomWithRoomId(roomId, roomType)
        .catch((error: unknown) => logError('PK room not entered', error));
    },
    userDownMic: () => roomCenter().socketSend.userDownMic(roomCenter().roomManager.roomId),
    dialogs,
  };
}
