import { ToastCenter } from '../../../base/ToastCenter';
import type { JsonMap } from '../../../bridge/hostAnswer';
import { logCenter } from '../../../bridge/logCenter';
import { logError } from '../../../platform/trace';
import { PermissionUtils } from '../../../base/PermissionUtils';
import type { RoomSocketSend } from '../../socket/RoomSocketSend';
import { roomServer } from '../../state/manager/RoomRequests';
import type { ChatRoomServices } from '../ChatRoomController';
import type { RoomDataManager } from '../../state/RoomDataManager';
import type { SeatSheets } from './SeatSheets';
import type { ServerReply } from '../../../bridge/serverReply';

export type { ServerReply } from '../../../bridge/serverReply';

/** What the seat features read and call outside the room controller, looked up at each use. */
export interface SeatRoomPort {
  data(): RoomDataManager;
  socket(): RoomSocketSend;
  /** A request to the service's main backend. */
  request(path: string, params: JsonMap): Promise<ServerReply>;
  /** A request to the second backend ("/user/…", "/room/…"). */
  poseidonRequest(path: string, params: JsonMap): Promise<ServerReply>;
  /** A room usage log with this action code. */
  log(code: string, targetUid?: string): void;
  showToast(message: string): void;
  /** Asks the device for the microphone; true when granted. */
  requestMicrophone(): Promise<boolean>;
  readonly sheets: SeatSheets;
}

/**
 * The port over the room screen's services and the host channels: requests go through the room's
 * own, so a reply that lands after the room was left acts on nothing.
 */
export function screenSeatRoomPort(
  sheets: SeatSheets,
  services: () => Pick<ChatRoomServices, 'roomState' | 'socket' | 'roomRequests'>,
): SeatRoomPort {
  const { request, poseidonRequest } = roomServer(() => services().roomRequests());
  return {
    data: () => services().roomState(),
    socket: () => services().socket(),
    request,
    poseidonRequest,
    log: (code, targetUid) => logCenter().llLogChatRoomNormalAction(code, { targetUid }),
    showToast: (message) => {
      ToastCenter.llShowToast(message).catch((error: unknown) => logError('seat toast not shown', error));
    },
    requestMicrophone: () => PermissionUtils.checkMicrophonePermission(),
    sheets,
  };
}
