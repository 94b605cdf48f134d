import { Observable } from '../platform/services';

export interface FrameAnimationOptions {
  /** The number of the last frame; frames run from 0. */
  lastIndex: number;
  /** Milliseconds of one pass from frame 0 to the last. */
  duration: number;
  /** Loops from the moment it is made. */
  isRepeat?: boolean;
  /** Called each time a pass completes (never on a reset). */
  onCompleted?: () => void;
}

/**
 * A numbered frame sequence's clock: which frame shows now. A pass steps through every frame
 * once; one that plays once stays on its last frame afterwards.
 */
export class FrameAnimation {
  readonly frame = new Observable(0);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly stepMs: number;
  /** When the current frame was due; the next one is due one step later, so no delay adds up. */
  private due = 0;

  constructor(private readonly options: FrameAnimationOptions) {
    this.stepMs = options.duration / Math.max(options.lastIndex, 1);
    if (options.isRepeat === true) this.run();
  }

  /** Rewinds to frame 0 and plays one pass forward. */
  startAnimal(): void {
    this.run();
  }

  /** Rewinds to frame 0 and stops. */
  resetAnimal(): void {
    this.stop();
    this.frame.set(0);
  }

  dispose(): void {
    this.stop();
  }

  private run(): void {
    this.stop();
    this.frame.set(0);
    this.due = Date.now();
    this.schedule();
  }

  private schedule(): void {
    this.due += this.stepMs;
    this.timer = setTimeout(() => this.tick(), Math.max(0, this.due - Date.now()));
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const current = this.frame.value;
    this.timer = undefined;
    // Only a looping sequence stands on its last frame at a tick: it starts over.
    if (current >= this.options.lastIndex) {
      this.frame.set(0);
      this.schedule();
      return;
    }
    this.frame.set(current + 1);
    if (current + 1 < this.options.lastIndex) {
      this.schedule();
      return;
    }
    if (this.options.isRepeat === true) this.schedule();
    this.options.onCompleted?.();
  }
}
