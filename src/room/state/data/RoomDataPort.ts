import type { AudioHelper } from '../../../bridge/AudioHelper';
import type { RoomTimer } from '../RoomTimer';
import type { EventBus } from '../../../base/EventBus';
import type { RoomSocketSend } from '../../socket/RoomSocketSend';

/** The room clocks that the room state starts and stops. */
export type RoomTimerControls = Pick<RoomTimer, 'setMicCountDown' | 'enterRoomTimeRunning'>;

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
  /** The process's event bus, where views outside the room state listen. */
  bus(): Pick<EventBus, 'llEmit'>;
  /** The room socket's sender, for a state that tells the server of its own changes. */
  socketSend(): Pick<RoomSocketSend, 'currentRoomId' | 'send'>;
}
