export interface SecondsClockOptions {
  /** 0 shows for a whole second, and the count ends on the tick after it. */
  readonly holdsZero?: boolean;
  /** Runs once when a count ends; never for a count stopped. */
  readonly onEnd?: () => void;
}

/** A count as whole seconds from 0 up: a fraction drops, and what is no finite number counts 0. */
const wholeSeconds = (count: number): number => (Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0);

/**
 * A seconds count ticking down once a second, for a state class or a hook: `changed` hears each
 * start, tick, end and stop. The options are read when they are needed (`holdsZero` at a start,
 * `onEnd` at an end), so an owner may hand over an object whose fields follow its latest wishes.
 */
export class SecondsClock {
  #left: number;
  #ticked = false;
  #timer: ReturnType<typeof setInterval> | undefined;

  /** `shown` is what `seconds` reads before the first start. */
  constructor(
    private readonly changed: () => void,
    private readonly options: SecondsClockOptions = {},
    shown = 0,
  ) {
    this.#left = wholeSeconds(shown);
  }

  /** True from a start until the count ends or is stopped. */
  get running(): boolean {
    return this.#timer !== undefined;
  }

  /** The seconds left: the start's count until the first tick, then one less each second, down to 0. */
  get seconds(): number {
    return this.#left;
  }

  /** True once a second has passed since the last start. */
  get ticked(): boolean {
    return this.#ticked;
  }

  /**
   * Counts down from `from` in whole seconds, starting over if a count runs; a count of 0 or less
   * ends at once, and so does one that is no finite number (a count that never reached 0 ran on).
   */
  start(from: number): void {
    this.#clear();
    this.#left = wholeSeconds(from);
    this.#ticked = false;
    if (this.#left === 0) {
      this.#end();
      return;
    }
    const holds = this.options.holdsZero === true;
    this.#timer = setInterval(() => {
      this.#ticked = true;
      if (this.#left === 0) {
        this.#end();
        return;
      }
      this.#left -= 1;
      if (this.#left === 0 && !holds) this.#end();
      else this.changed();
    }, 1000);
    this.changed();
  }

  /** A start, unless a count runs at this moment (a second success neither restarts nor doubles it). */
  startUnlessRunning(from: number): void {
    if (!this.running) this.start(from);
  }

  /** Stops the count where it is, without its end; nothing while no count runs. */
  stop(): void {
    if (this.#clear()) this.changed();
  }

  /** Stops the count without a word to anyone: for an owner that is going away. */
  dispose(): void {
    this.#clear();
  }

  #clear(): boolean {
    if (this.#timer === undefined) return false;
    clearInterval(this.#timer);
    this.#timer = undefined;
    return true;
  }

  #end(): void {
    this.#clear();
    this.#left = 0;
    this.changed();
    this.options.onEnd?.();
  }
}
