import type { AnimationClock, AnimationSettings } from './animationClock';

/**
 * One first-in-first-out queue of resolved entrance effects (the mounts, the VIP openings): an
 * item joins once its file is resolved, plays when nothing of its queue plays, and the next one
 * starts when its view reports the end. A queue beyond its bound drops the new item; a play that
 * nothing ends is ended by the watchdog.
 */
export class EntranceQueue<T> {
  readonly waiting: T[] = [];
  current: T | undefined = undefined;
  /** Advances with every clearing: a resolution started before it queues nothing. */
  generation = 0;
  private watchdog: unknown = undefined;

  constructor(
    private readonly play: (item: T) => void,
    private readonly clock: AnimationClock,
    private readonly settings: AnimationSettings,
  ) {}

  add(item: T): void {
    if (this.current === undefined && this.waiting.length === 0) this.start(item);
    else if (this.waiting.length < this.settings.maxQueued) this.waiting.push(item);
  }

  next(): void {
    this.stopWatchdog();
    this.current = undefined;
    const item = this.waiting.shift();
    if (item !== undefined) this.start(item);
  }

  clear(): void {
    this.stopWatchdog();
    this.generation += 1;
    this.current = undefined;
    this.waiting.length = 0;
  }

  private start(item: T): void {
    this.current = item;
    this.watchdog = this.clock.setTimeout(() => {
      if (this.current === item) this.next();
    }, this.settings.watchdogMs);
    this.play(item);
  }

  private stopWatchdog(): void {
    if (this.watchdog !== undefined) this.clock.clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }
}
