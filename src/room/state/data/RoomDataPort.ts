import type { AudioHelper } from '../../../bridge/AudioHelper';
import type { RoomTimer } from '../RoomTimer';
import type { EventBus } from '../../../base/EventBus';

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
  /**
   * What the team war tells the views (the bus) and the server (the wheel state: 1 shown, 3
   * closed); written out here, as the team war's group takes this port.
   */
  readonly teamFight: { bus(): Pick<EventBus, 'llEmit'>; sendWheelState(state: number): void };
}
