import { useEffect, useReducer, useState } from 'react';
import { SecondsClock } from '../../base/SecondsClock';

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

/**
 * A seconds count ticking down once a second. Its timer goes with the view: unmounting stops it,
 * and a start after the unmount (a late reply's) does nothing.
 */
export function useSecondsCountdown(from: number, options: SecondsCountdownOptions = {}): SecondsCountdown {
  const { autoStart = false, holdsZero = false, onEnd } = options;
  const [, redraw] = useReducer((frame: number) => frame + 1, 0);
  const [owner] = useState(() => {
    let live = false;
    const wishes: { holdsZero: boolean; onEnd?: () => void } = { holdsZero };
    const clock = new SecondsClock(
      () => {
        if (live) redraw();
      },
      {
        get holdsZero() {
          return wishes.holdsZero;
        },
        onEnd: () => wishes.onEnd?.(),
      },
      from,
    );
    return {
      clock,
      /** The latest options, handed over after each render. */
      wish: (now: { holdsZero: boolean; onEnd?: () => void }) => Object.assign(wishes, now),
      start: (count: number) => {
        if (live) clock.start(count);
      },
      startUnlessRunning: (count: number) => {
        if (live) clock.startUnlessRunning(count);
      },
      stop: () => clock.stop(),
      mounted: (now: boolean) => {
        live = now;
        if (!now) clock.dispose();
      },
    };
  });
  useEffect(() => {
    owner.wish({ holdsZero, onEnd });
  });
  useEffect(() => {
    owner.mounted(true);
    return () => owner.mounted(false);
  }, [owner]);
  useEffect(() => {
    if (!autoStart) return undefined;
    owner.start(from);
    return () => owner.stop();
  }, [owner, autoStart, from]);
  const { clock } = owner;
  return {
    seconds: clock.seconds,
    running: clock.running,
    ticked: clock.ticked,
    start: owner.start,
    startUnlessRunning: owner.startUnlessRunning,
    stop: owner.stop,
  };
}
