import { ToastCenter } from '../../../base/ToastCenter';
import { channelManager } from '../../../bridge/AppChannelController';
import type { JsonMap } from '../../../bridge/hostAnswer';
import { logCenter } from '../../../bridge/logCenter';
import { logError } from '../../../platform/trace';
import { requestMicrophonePermission } from '../../socket/microphonePermission';
import type { RoomSocketSend } from '../../socket/RoomSocketSend';
import { roomCenter } from '../../state/AppRoomController';
import type { RoomDataManager } from '../../state/RoomDataManager';
import type { SeatSheets } from './SeatSheets';

/** How a server request ended: code 1 with its message and data, or the failure's message. */
export type ServerReply =
  { ok: true; message: string; data: unknown } | { ok: false; code: number; message: string };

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

/** A request function of the network wrapper, with its two callbacks. */
export type RequestSender = (
  path: string,
  params: JsonMap,
  success: (message: string, data: unknown) => void,
  failure: (code: number, message: string) => void,
) => Promise<unknown>;

/** The outcome of one request; a host that fails the call gives a failure without message. */
export function serverReply(send: RequestSender, path: string, params: JsonMap): Promise<ServerReply> {
  return new Promise<ServerReply>((resolve) => {
    send(
      path,
      params,
      (message, data) => resolve({ ok: true, message, data }),
      (code, message) => resolve({ ok: false, code, message }),
    ).catch((error: unknown) => {
      logError(`request ${path} failed`, error);
      resolve({ ok: false, code: -1, message: '' });
    });
  });
}

/** The port over the room hub and the host channels of the process. */
export function hubSeatRoomPort(sheets: SeatSheets): SeatRoomPort {
  const network = () => channelManager().netWorkHelper;
  return {
    data: () => roomCenter().dataManager,
    socket: () => roomCenter().socketSend,
    request: (path, params) => serverReply((...args) => network().request(...args), path, params),
    poseidonRequest: (path, params) =>
      serverReply((...args) => network().poseidonRequest(...args), path, params),
    log: (code, targetUid) => logCenter().llLogChatRoomNormalAction(code, { targetUid }),
    showToast: (message) => {
      ToastCenter.llShowToast(message).catch((error: unknown) => logError('seat toast not shown', error));
    },
    requestMicrophone: () => requestMicrophonePermission(globalThis.navigator),
    sheets,
  };
}
