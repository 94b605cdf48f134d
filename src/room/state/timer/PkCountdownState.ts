/**
 * The counters of the PK clocks, as the room timer's members read and set them. The PK feature
 * keeps them and runs their steps; it hands them to the timer while it is attached
 * (`RoomTimer.holdPkCountdowns`), so the timer's members and the room state reach them there.
 */
export interface PkCountdownState {
  officialPkTimerRunning: boolean;
  flowRocketTimerRunning: boolean;
  /** An own PK invitation waits for an answer. */
  roomPkApplyRunning: boolean;
  roomPkApplyCount: number;
  /** The own invitation got no answer while the signed-in user hosts: filled by the PK views. */
  roomPkApplyTimeOutBlock: (() => void) | undefined;
  /** A received PK invitation waits for the user's answer. */
  roomPkAcceptRunning: boolean;
  roomPkAcceptCount: number;
  /** The invitation view's countdown. */
  roomPkAcceptTimeBlock: ((seconds: number) => void) | undefined;
  /** An own invitation was sent (true) or answered (false). */
  roomPkApplyTimer(start: boolean): void;
  /** An invitation arrived (true) or was answered (false). */
  roomPkAcceptTimer(start: boolean): void;
  /** Back to the values before any room; the views' slots stay filled. */
  reset(): void;
}
