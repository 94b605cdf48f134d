import { channelManager } from './AppChannelController';
import { LogRoomManager } from './LogRoomManager';

/** The room loggers, over the connected room and the channel hub (they keep no state of their own). */
export function logCenter(): LogRoomManager {
  return new LogRoomManager({
    room: () => channelManager().ports.roomLog(),
    logger: () => channelManager().aliyunLogHelper,
  });
}
