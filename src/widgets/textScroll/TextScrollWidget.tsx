import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './TextScrollWidget.module.css';

export type TextScrollWidgetMode = 'bouncing' | 'endless';

export interface TextScrollWidgetProps {
  /** The plain text of `children`: a new text is new content and starts over. */
  text: string;
  /** The line to show; `text` when not given. */
  children?: ReactNode;
  /** How many passes at most. */
  repeatLimit?: number;
  startDelayMs?: number;
  /** The rest after each pass. */
  pauseMs?: number;
  mode?: TextScrollWidgetMode;
  /** CSS pixels per second. */
  speed?: number;
  className?: string;
}

/** Even without a pause, the next pass waits this long: a line that fits never spins the page. */
const shortestRestMs = 50;

/** How far the line reaches past its viewport; 0 when it fits. */
function overflowOf(viewport: HTMLElement, line: HTMLElement): number {
  return Math.max(0, line.scrollWidth - viewport.clientWidth);
}

function move(line: HTMLElement, offset: number, durationMs: number): void {
  line.style.transition = `transform ${durationMs}ms linear`;
  line.style.transform = offset === 0 ? '' : `translateX(${-offset}px)`;
}

/**
 * Passes out to the line's end and back, then rests. A line that fits has nothing to travel, so
 * its passes are only the rests.
 */
function useBouncing(
  viewport: React.RefObject<HTMLDivElement | null>,
  line: React.RefObject<HTMLDivElement | null>,
  options: {
    active: boolean;
    text: string;
    repeatLimit: number;
    startDelayMs: number;
    pauseMs: number;
    speed: number;
  },
): void {
  const { active, text, repeatLimit, startDelayMs, pauseMs, speed } = options;
  useEffect(() => {
    if (!active) return undefined;
    // Ends every wait at once when the view goes, so the pass loop runs out instead of hanging.
    const gone = new AbortController();
    const { signal } = gone;
    const wait = (ms: number): Promise<void> =>
      new Promise((resolve) => {
        if (signal.aborted) {
          resolve();
          return;
        }
        const stop = (): void => {
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(() => {
          signal.removeEventListener('abort', stop);
          resolve();
        }, ms);
        signal.addEventListener('abort', stop, { once: true });
      });
    const runPass = async (): Promise<void> => {
      const viewportElement = viewport.current;
      const lineElement = line.current;
      const range = viewportElement && lineElement ? overflowOf(viewportElement, lineElement) : 0;
      const passMs = speed > 0 ? Math.round((range * 1000) / speed) : 0;
      if (passMs !== 0 && viewportElement && lineElement) {
        // While it travels the whole line shows; at rest a line that does not fit ends in an ellipsis.
        viewportElement.dataset['travelling'] = '';
        move(lineElement, range, passMs);
        await wait(passMs);
        if (signal.aborted) return;
        move(lineElement, 0, passMs);
        await wait(passMs);
        delete viewportElement.dataset['travelling'];
        if (signal.aborted) return;
      }
      // A line that fits rests too: measuring it more often would lay the page out for nothing.
      await wait(Math.max(pauseMs, shortestRestMs));
    };
    // Pass after pass, each started when the one before has rested: no timer ticks in between, so
    // a line at rest wakes the page only when its next pass is due.
    const run = async (): Promise<void> => {
      await wait(startDelayMs);
      for (let passCount = 0; !signal.aborted && passCount < repeatLimit; passCount += 1) await runPass();
    };
    void run();
    const viewportElement = viewport.current;
    const lineElement = line.current;
    return () => {
      gone.abort();
      if (viewportElement) delete viewportElement.dataset['travelling'];
      if (lineElement) move(lineElement, 0, 0);
    };
  }, [active, text, repeatLimit, startDelayMs, pauseMs, speed, viewport, line]);
}

/**
 * A one-line text that travels horizontally when it does not fit: back and forth ('bouncing'),
 * resting between passes with an ellipsis where it is cut, or round and round with the line
 * doubled ('endless'). The user cannot drag it.
 */
export function TextScrollWidget({
  text,
  children,
  repeatLimit = 100_000_000,
  startDelayMs = 1000,
  pauseMs = 10_000,
  mode = 'bouncing',
  speed = 30,
  className,
}: TextScrollWidgetProps): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const firstCopy = useRef<HTMLSpanElement>(null);
  const [loop, setLoop] = useState<{ text: string; distance: number }>();
  useBouncing(viewport, line, {
    active: mode === 'bouncing',
    text,
    repeatLimit,
    startDelayMs,
    pauseMs,
    speed,
  });

  useEffect(() => {
    if (mode !== 'endless') return undefined;
    const timer = setTimeout(() => {
      const viewportElement = viewport.current;
      const copy = firstCopy.current;
      if (!viewportElement || !copy || copy.scrollWidth <= viewportElement.clientWidth) return;
      setLoop({ text, distance: copy.scrollWidth });
    }, startDelayMs);
    return () => clearTimeout(timer);
  }, [mode, text, startDelayMs]);

  // A loop measured for an earlier text no longer applies: the line starts over from its start.
  const looping = mode === 'endless' && loop?.text === text ? loop : undefined;
  const content = children ?? text;
  // The doubled line is two equal halves, so travelling one half starts the loop over seamlessly.
  const loopStyle =
    looping === undefined || speed <= 0
      ? undefined
      : ({ '--loop-ms': `${(looping.distance * 1000) / speed}ms` } as CSSProperties);
  return (
    <div ref={viewport} className={`${styles.viewport} ${className ?? ''}`}>
      <div
        ref={line}
        className={`${styles.line} ${mode === 'bouncing' ? styles.bouncing : ''} ${loopStyle ? styles.endless : ''}`}
        style={loopStyle}
      >
        <span ref={firstCopy} className={styles.copy}>
          {content}
          {looping && <span className={styles.gap} />}
        </span>
        {looping && (
          <span className={styles.copy} aria-hidden>
            {content}
            <span className={styles.gap} />
          </span>
        )}
      </div>
    </div>
  );
}
