/** What the marquee's endless pass needs of its view. */
export interface MarqueeStrip {
  /** The width of the box measured at the last layout; 0 before the first one. */
  measuredWidth(): number;
  /** The scroll range: the text's width plus the box's width. */
  maxExtent(): number;
  jumpTo(offset: number): void;
  /** Scrolls linearly to `offset`; resolves when the scroll has ended or was cut short. */
  animateTo(offset: number, durationMs: number): Promise<void>;
  /** Resolves after the pause; a pause of 0 waits for the next turn of the event loop. */
  wait(pauseMs: number): Promise<void>;
}

/**
 * The marquee's pass, repeated until `stop`: after each pause, when the box has a width, the
 * text jumps to the right edge and crosses to the left one at about `speed` pixels a second
 * (the pass lasts whole seconds, the fraction dropped, so a short range is a plain jump).
 */
export class MarqueeLoop {
  private running = true;

  constructor(
    private readonly strip: MarqueeStrip,
    private readonly pauseMs: number,
    private readonly speed: number,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  async run(): Promise<void> {
    while (this.running) {
      await this.strip.wait(this.pauseMs);
      if (!this.running) return;
      if (this.strip.measuredWidth() <= 0) continue;
      this.strip.jumpTo(0);
      const extent = this.strip.maxExtent();
      const seconds = this.speed > 0 ? Math.floor(extent / this.speed) : 0;
      await this.strip.animateTo(extent, seconds * 1000);
    }
  }

  /** Ends the loop at its next check; a pass under way is cut short by its strip. */
  stop(): void {
    this.running = false;
  }
}

/**
 * The bouncing pass: after `startPauseMs`, a text wider than its box moves to its end and back,
 * at about `speed` pixels a second, resting `pauseMs` at each end; a text that fits stays still.
 */
export class MarqueeBounceLoop {
  private running = true;

  constructor(
    private readonly strip: MarqueeStrip,
    private readonly startPauseMs: number,
    private readonly pauseMs: number,
    private readonly speed: number,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  async run(): Promise<void> {
    await this.strip.wait(this.startPauseMs);
    while (this.running) {
      const extent = this.strip.maxExtent();
      if (extent <= 0 || this.speed <= 0) {
        this.strip.jumpTo(0);
        await this.strip.wait(this.pauseMs);
        continue;
      }
      const durationMs = (extent / this.speed) * 1000;
      await this.strip.animateTo(extent, durationMs);
      if (!this.running) return;
      await this.strip.wait(this.pauseMs);
      if (!this.running) return;
      await this.strip.animateTo(0, durationMs);
      if (!this.running) return;
      await this.strip.wait(this.pauseMs);
    }
  }

  stop(): void {
    this.running = false;
  }
}
