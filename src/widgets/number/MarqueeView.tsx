import { useEffect, useRef, type ReactNode } from 'react';
import { MarqueeBounceLoop, MarqueeLoop, type MarqueeStrip } from './marqueeLoop';
import styles from './MarqueeView.module.css';

export interface MarqueeViewProps {
  /** The pause before each pass, in milliseconds. */
  pauseMs?: number;
  /** Logical pixels per second. */
  speed?: number;
  /**
   * Moves a text wider than its box to its end and back instead of across, after `startPauseMs`;
   * a text that fits stays centred.
   */
  bounce?: boolean;
  /** The pause before the first bounce, in milliseconds. */
  startPauseMs?: number;
  /** The one-line text that moves. */
  children: ReactNode;
}

/** Drives the strip's `scrollLeft`; a new pause or scroll, or `cancel`, ends the one before it. */
class ScrollStrip implements MarqueeStrip {
  /** Kept current by the view's resize observer. */
  width: number;
  private frame: number | undefined;
  private pause: ReturnType<typeof setTimeout> | undefined;
  private finish: (() => void) | undefined;

  constructor(
    box: HTMLElement,
    private readonly strip: HTMLElement,
  ) {
    this.width = box.clientWidth;
  }

  measuredWidth(): number {
    return this.width;
  }

  maxExtent(): number {
    return Math.max(0, this.strip.scrollWidth - this.strip.clientWidth);
  }

  jumpTo(offset: number): void {
    this.strip.scrollLeft = offset;
  }

  animateTo(offset: number, durationMs: number): Promise<void> {
    this.cancel();
    if (durationMs <= 0) {
      this.strip.scrollLeft = offset;
      return Promise.resolve();
    }
    const from = this.strip.scrollLeft;
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      let start: number | undefined;
      const step = (now: number): void => {
        start ??= now;
        const share = Math.min(1, (now - start) / durationMs);
        this.strip.scrollLeft = from + (offset - from) * share;
        if (share < 1) this.frame = requestAnimationFrame(step);
        else this.cancel();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  wait(pauseMs: number): Promise<void> {
    this.cancel();
    return new Promise((resolve) => {
      this.finish = resolve;
      this.pause = setTimeout(() => this.cancel(), pauseMs);
    });
  }

  /** Ends the pause or scroll under way, which resolves its promise. */
  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.frame = undefined;
    this.pause = undefined;
    const done = this.finish;
    this.finish = undefined;
    done?.();
  }
}

/**
 * One line of text moving from right to left through its box, over and over, while shown. Only
 * the strip's scroll offset changes, inside a layer of its own.
 */
export function MarqueeView({
  pauseMs = 0,
  speed = 20,
  bounce = false,
  startPauseMs = 0,
  children,
}: MarqueeViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const boxElement = box.current;
    const stripElement = strip.current;
    if (!boxElement || !stripElement) return undefined;
    const scroller = new ScrollStrip(boxElement, stripElement);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            scroller.width = boxElement.clientWidth;
          });
    observer?.observe(boxElement);
    const loop = bounce
      ? new MarqueeBounceLoop(scroller, startPauseMs, pauseMs, speed)
      : new MarqueeLoop(scroller, pauseMs, speed);
    void loop.run();
    return () => {
      loop.stop();
      scroller.cancel();
      observer?.disconnect();
    };
  }, [pauseMs, speed, bounce, startPauseMs]);

  return (
    <div ref={box} className={styles.box}>
      <div ref={strip} className={bounce ? styles.bounceStrip : styles.strip}>
        {!bounce && <span className={styles.gap} />}
        <span className={styles.text}>{children}</span>
        {!bounce && <span className={styles.gap} />}
      </div>
    </div>
  );
}
