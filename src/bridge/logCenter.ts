import { roomCenter } from '../room/state/AppRoomController';
import { channelManager } from './AppChannelController';
import { LogRoomManager } from './LogRoomManager';

/** The room loggers, over the registered room hub and channel hub (they keep no state of their own). */
export function logCenter(): LogRoomManager {
  return new LogRoomManager({
    room: () => roomCenter(),
    logger: () => channelManager().aliyunLogHelper,
  });
}
