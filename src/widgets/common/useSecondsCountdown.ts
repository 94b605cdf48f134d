import { useEffect, useRef, useState } from 'react';

export interface SecondsCountdownOptions {
  /** While true the count runs from `from`: started at mount or when it turns true, stopped when it turns false. */
  autoStart?: boolean;
  /** 0 shows for a whole second, and the count ends on the tick after it. */
  holdsZero?: boolean;
  /** Runs once when a count ends; never for a count stopped or left running at unmount. */
  onEnd?: () => void;
}

export interface SecondsCountdown {
  /** The seconds left: the start's count until the first tick, then one less each second, down to 0. */
  readonly seconds: number;
  /** True from a start until the count ends or is stopped. */
  readonly running: boolean;
  /** True once a second has passed since the last start. */
  readonly ticked: boolean;
  /** Counts down from `from`, starting over if a count runs; a count of 0 or less ends at once. */
  start(from: number): void;
  /** A start, unless a count runs at this moment (a late reply's start neither restarts nor doubles it). */
  startUnlessRunning(from: number): void;
  /** Stops the count where it is, without its end. */
  stop(): void;
}

interface Shown {
  seconds: number;
  running: boolean;
  ticked: boolean;
}

interface Clock {
  start(from: number): void;
  startUnlessRunning(from: number): void;
  stop(): void;
  mounted(live: boolean): void;
}

/**
 * A seconds count ticking down once a second. Its timer goes with the view: unmounting stops it,
 * and a start after the unmount (a late reply's) does nothing.
 */
export function useSecondsCountdown(from: number, options: SecondsCountdownOptions = {}): SecondsCountdown {
  const { autoStart = false, holdsZero = false, onEnd } = options;
  const [shown, setShown] = useState<Shown>(() => ({
    seconds: Math.max(0, from),
    running: false,
    ticked: false,
  }));
  const latest = useRef({ holdsZero, onEnd });
  useEffect(() => {
    latest.current = { holdsZero, onEnd };
  });
  const [clock] = useState<Clock>(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let live = false;
    let left = 0;
    const clear = (): boolean => {
      if (timer === undefined) return false;
      clearInterval(timer);
      timer = undefined;
      return true;
    };
    const end = (ticked: boolean): void => {
      clear();
      setShown({ seconds: 0, running: false, ticked });
      latest.current.onEnd?.();
    };
    const start = (count: number): void => {
      clear();
      if (!live) return;
      left = Math.max(0, count);
      if (left === 0) {
        end(false);
        return;
      }
      const holds = latest.current.holdsZero;
      setShown({ seconds: left, running: true, ticked: false });
      timer = setInterval(() => {
        if (left === 0) {
          end(true);
          return;
        }
        left -= 1;
        if (left === 0 && !holds) end(true);
        else setShown({ seconds: left, running: true, ticked: true });
      }, 1000);
    };
    return {
      start,
      startUnlessRunning: (count) => {
        if (timer === undefined) start(count);
      },
      stop: () => {
        if (clear()) setShown((now) => ({ ...now, running: false }));
      },
      mounted: (now) => {
        live = now;
        if (!now) clear();
      },
    };
  });
  useEffect(() => {
    clock.mounted(true);
    return () => clock.mounted(false);
  }, [clock]);
  useEffect(() => {
    if (!autoStart) return undefined;
    clock.start(from);
    return () => clock.stop();
  }, [clock, autoStart, from]);
  return { ...shown, start: clock.start, startUnlessRunning: clock.startUnlessRunning, stop: clock.stop };
}
