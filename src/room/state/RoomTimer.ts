import { micCountDownKey } from '../../base/eventKeys';
import { llToIntNotNull } from '../../base/Utils';
import { logError } from '../../platform/trace';
import { shownLineLimit } from './data/chatLimits';
import type { RoomTimerPort } from './timer/RoomTimerPort';
import { RoomTimerState } from './timer/RoomTimerState';

/** Armed from this count, the watchdog releases the room on the sixth tick without an answer. */
const socketCountDownStart = 5;

/** One step of the one-second tick; it keeps its own countdown state. */
export type SecondStep = () => void;

/**
 * The clocks of the current room: a 1-second tick that runs the registered per-second steps in
 * the order they were registered (the room's own countdowns first), and a 500-millisecond tick
 * that moves buffered chat lines onto the public chat. Both run from the first room entered until
 * the room is cleaned up. The timer calls no screen: a feature registers its step with
 * `everySecond` in its ready step and releases it in its close step.
 */
export class RoomTimer extends RoomTimerState {
  private secondTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private messageTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private readonly secondSteps = new Map<string, SecondStep>();
  private readonly stopSteps = new Map<string, () => void>();

  constructor(private readonly port: RoomTimerPort) {
    super();
    const ownSteps: readonly (readonly [string, SecondStep])[] = [
      ['micCountDown', () => this.micCountDown()],
      ['timerSocketIntervalMethod', () => this.timerSocketIntervalMethod()],
      ['roomTimerEnterRoomTimeMethod', () => this.roomTimerEnterRoomTimeMethod()],
    ];
    for (const [name, step] of ownSteps) this.everySecond(name, step);
  }

  /**
   * Runs `step` on every tick of the one-second clock, after the steps registered before it; the
   * returned function takes it out again. A name is held by one step at a time.
   */
  everySecond(name: string, step: SecondStep): () => void {
    if (this.secondSteps.has(name)) throw new Error(`the room timer already runs a step "${name}"`);
    this.secondSteps.set(name, step);
    return () => {
      if (this.secondSteps.get(name) === step) this.secondSteps.delete(name);
    };
  }

  /** The names of the registered per-second steps, in the order they run. */
  get secondStepNames(): string[] {
    return [...this.secondSteps.keys()];
  }

  /** Starts the ticks that are not running yet; either way chat lines flow again. */
  initRoomTimers(): void {
    this.secondTimer ??= setInterval(() => this.secondTick(), 1000);
    this.messageTimer ??= setInterval(() => this.roomMessage(), 500);
    this.messageTimerEnabled = true;
  }

  /**
   * Runs `step` whenever the room is quit, also when it is only minimised; the returned function
   * takes it out again. A name is held by one step at a time.
   */
  whenStopped(name: string, step: () => void): () => void {
    if (this.stopSteps.has(name)) throw new Error(`the room timer already stops "${name}"`);
    this.stopSteps.set(name, step);
    return () => {
      if (this.stopSteps.get(name) === step) this.stopSteps.delete(name);
    };
  }

  /** The room was quit: the chat flush, the watchdog and the features' clocks that end with it stop. */
  stop(): void {
    this.messageTimerEnabled = false;
    this.timerSocketStart = false;
    for (const step of this.stopSteps.values()) step();
  }

  /** Cancels both ticks and returns every counter and flag to its value before any room. */
  destroyTimers(): void {
    clearInterval(this.secondTimer);
    clearInterval(this.messageTimer);
    this.secondTimer = undefined;
    this.messageTimer = undefined;
    Object.assign(this, new RoomTimerState());
  }

  /**
   * Arms the socket watchdog for an answer just asked for: it runs out on the sixth tick from now,
   * whatever an earlier check or quit had counted.
   */
  armSocketWatchdog(): void {
    this.timerSocketStart = true;
    this.socketCountDown = socketCountDownStart;
  }

  /** Starts counting the seats of the map down, every second; an empty map changes nothing. */
  setMicCountDown(map: Record<string, number>): void {
    const times = Object.values(map)
      .map(llToIntNotNull)
      .sort((a, b) => a - b);
    const longest = times.at(-1);
    if (longest === undefined) return;
    this.micCountDownMax = longest;
    this.reportSeatCountDowns(map);
    this.micCountDownTimes = map;
    this.micCountDownRunning = true;
  }

  /** Every step runs on every tick; a step that fails is logged and the others still run. */
  private secondTick(): void {
    for (const [name, step] of [...this.secondSteps]) {
      try {
        step();
      } catch (error) {
        logError(`room timer step ${name} failed`, error);
      }
    }
  }

  /** Moves the buffered lines onto the public chat, each line once, keeping the newest lines. */
  private roomMessage(): void {
    if (!this.messageTimerEnabled) return;
    const data = this.port.dataManager();
    const { messageBuffer, messageList } = data;
    if (messageBuffer.length === 0) return;
    for (const line of messageBuffer) {
      if (messageList.includes(line)) continue;
      messageList.push(line);
      if (messageList.length > shownLineLimit) messageList.splice(0, messageList.length - shownLineLimit);
    }
    messageBuffer.length = 0;
    data.llUpdateMessageInvoke();
  }

  /** Each seat's countdown goes down by one; a seat is gone on the tick after it reached 0. */
  private micCountDown(): void {
    if (!this.micCountDownRunning) return;
    const counted: Record<string, number> = {};
    for (const [seatKey, seconds] of Object.entries(this.micCountDownTimes ?? {})) {
      const left = seconds >= 0 ? seconds - 1 : seconds;
      if (left >= 0) counted[seatKey] = left;
    }
    this.micCountDownTimes = counted;
    this.port.dataManager().micCountDownMap = counted;
    this.reportSeatCountDowns(counted);
    this.micCountDownMax -= 1;
    if (this.micCountDownMax < 0) this.micCountDownRunning = false;
  }

  /** The seat views read the counted seats; the bus event goes out as well, for its listeners. */
  private reportSeatCountDowns(map: Readonly<Record<string, number>>): void {
    this.port.dataManager().seatSignals.countDowns.set({ ...map });
    this.port.bus().llEmit(micCountDownKey, map);
  }

  /** Ends a room check or quit that the server leaves unanswered. */
  private timerSocketIntervalMethod(): void {
    if (!this.timerSocketStart) {
      this.socketCountDown = socketCountDownStart;
      return;
    }
    if (this.socketCountDown !== 0) {
      this.socketCountDown -= 1;
      return;
    }
    this.timerSocketStart = false;
    this.socketCountDown = socketCountDownStart;
    this.port.forcePopRoom();
  }

  private roomTimerEnterRoomTimeMethod(): void {
    this.roomStayTime = this.enterRoomTimeRunning ? this.roomStayTime + 1 : 0;
  }
}
