/**
 * The countdown of a code button, for a state class: once a code was sent, the seconds until one
 * may be asked for again, one less each second. `changed` hears the start, each tick and the end.
 */
export class ResendCountdown {
  #left = 0;
  #ticked = false;
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly changed: () => void) {}

  /** No count runs: a code may be asked for. */
  get idle(): boolean {
    return this.#timer === undefined;
  }

  /** The seconds left; 0 while idle. */
  get seconds(): number {
    return this.idle ? 0 : this.#left;
  }

  /** A second of the running count has passed. */
  get ticked(): boolean {
    return this.#ticked;
  }

  /** Counts down from `from`, unless a count runs: a second success neither restarts nor doubles it. */
  start(from: number): void {
    if (!this.idle) return;
    this.#left = from;
    this.#ticked = false;
    this.#timer = setInterval(() => {
      this.#left -= 1;
      this.#ticked = true;
      if (this.#left <= 0) this.stop();
      else this.changed();
    }, 1000);
    this.changed();
  }

  /** Back to idle at once, the count stopped; nothing while idle. */
  stop(): void {
    if (this.idle) return;
    clearInterval(this.#timer);
    this.#timer = undefined;
    this.changed();
  }
}
