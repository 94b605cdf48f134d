import { utilsTool } from '../../../base/Utils';
import type { AudioHelper } from '../../../bridge/AudioHelper';
import { channelManager } from '../../../bridge/AppChannelController';
import { logCenter } from '../../../bridge/logCenter';
import { roomCenter } from '../AppRoomController';
import type { RoomTimer } from '../RoomTimer';

/** The room clocks that the room state starts and stops. */
export type RoomTimerControls = Pick<
  RoomTimer,
  'setMicCountDown' | 'enterRoomTimeRunning' | 'officialPkTimerRunning' | 'flowRocketTimerRunning'
>;

/** What the room state reads and calls outside itself. */
export interface RoomDataPort {
  /** The id of the room being entered or open, as the room manager holds it; empty when none. */
  currentRoomId(): string;
  /** The room kind text that the room manager holds. */
  currentRoomType(): string;
  /** The room screen is up and shown. */
  isInRoom(): boolean;
  roomTimer(): RoomTimerControls;
  /** The host's voice service. */
  audio(): Pick<AudioHelper, 'invokeMethod'>;
  /** A room usage log with this action. */
  logRoomAction(action: string): void;
  /** CSS pixels per design pixel. */
  designScale(): number;
}

/** The process-wide room hub and host channels, looked up at each use. */
export function hubRoomDataPort(): RoomDataPort {
  return {
    currentRoomId: () => roomCenter().roomManager.roomId,
    currentRoomType: () => roomCenter().roomManager.roomType,
    isInRoom: () => roomCenter().roomManager.isInRoom,
    roomTimer: () => roomCenter().roomTimer,
    audio: () => channelManager().audioHelper,
    logRoomAction: (action) => logCenter().llLogChatRoomNormalAction(action),
    designScale: () => utilsTool().getScale,
  };
}
