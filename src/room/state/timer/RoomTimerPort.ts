import type { EventBus } from '../../../base/EventBus';
import type { RoomMessageModel } from '../../model/RoomMessageModel';
import type { SeatSignals } from '../data/SeatSignals';

/** What the room clocks move on in the room state: the chat lines and the seats' countdowns. */
export interface TimedRoomState {
  readonly messageBuffer: RoomMessageModel[];
  readonly messageList: RoomMessageModel[];
  llUpdateMessageInvoke(): void;
  micCountDownMap: Record<string, number>;
  readonly seatSignals: SeatSignals;
}

/** What the room clocks read and call outside themselves. */
export interface RoomTimerPort {
  dataManager(): TimedRoomState;
  /** Releases the room as if its quit had succeeded: what the socket watchdog does when it runs out. */
  forcePopRoom(): void;
  bus(): EventBus;
}
