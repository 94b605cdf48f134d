import { roomCenter } from '../room/state/AppRoomController';
import { channelManager } from './AppChannelController';
import { LogRoomManager } from './LogRoomManager';

let center: LogRoomManager | undefined;

/** The room loggers of the process, created on first use over the room hub and the channel hub. */
export function logCenter(): LogRoomManager {
  center ??= new LogRoomManager({
    room: () => roomCenter(),
    logger: () => channelManager().aliyunLogHelper,
  });
  return center;
}
