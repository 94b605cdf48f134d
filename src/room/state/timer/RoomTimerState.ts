/**
 * The counters and flags of the room clocks, at their values before any room. Destroying the
 * timers returns every one of them to these values, so nothing of a left room ticks into the
 * next one.
 */
export class RoomTimerState {
  /** The 500-millisecond flush may move chat lines. */
  messageTimerEnabled = true;

  micCountDownRunning = false;
  /** Ticks left until the longest seat countdown ends. */
  micCountDownMax = 0;
  /** Seat key to seconds, the same map as the room state's while a countdown is set up. */
  micCountDownTimes: Record<string, number> | undefined = undefined;

  /** The socket watchdog is armed: a check or quit waits for the server's answer. */
  timerSocketStart = false;
  socketCountDown = 5;

  /** Seconds in the room since the first voice-role update. */
  roomStayTime = 0;
  enterRoomTimeRunning = false;
}
