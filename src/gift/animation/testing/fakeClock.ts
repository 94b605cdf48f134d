import type { AnimationClock } from '../animationClock';

export interface FakeClock extends AnimationClock {
  /** Moves time on, running every delay that falls due in time order, also those scheduled meanwhile. */
  advance(ms: number): void;
  readonly now: number;
  /** Delays still waiting. */
  readonly pending: number;
}

/** A clock whose delays run only when the test moves it on. */
export function fakeClock(): FakeClock {
  let now = 0;
  let next = 0;
  let timers: { at: number; step: () => void; handle: number }[] = [];
  return {
    get now() {
      return now;
    },
    get pending() {
      return timers.length;
    },
    setTimeout(step, delayMs) {
      next += 1;
      timers.push({ at: now + delayMs, step, handle: next });
      return next;
    },
    clearTimeout(handle) {
      timers = timers.filter((timer) => timer.handle !== handle);
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const due = timers
          .filter((timer) => timer.at <= end)
          .sort((a, b) => a.at - b.at || a.handle - b.handle)[0];
        if (due === undefined) break;
        timers = timers.filter((timer) => timer !== due);
        now = due.at;
        due.step();
      }
      now = end;
    },
  };
}
