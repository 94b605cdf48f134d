/*
 * Checks the idle scheduling against a simulated main thread, with fake timers as the only clock.
 * `phone` stretches the delay of a callback that falls due in a busy span, and that lateness is
 * what the probes measure. `touchablePhone` adds events and a record of attached listeners for the
 * input watch. The tests move the clock to just before an expected moment, check that nothing ran,
 * then move past it; the margins leave room for the probe step, which differs between the cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterQuiet,
  inIdleMoments,
  inputPauseMs,
  nextIdle,
  settleOnce,
  startQuietMs,
  startSettledLatestMs,
  type IdleWindow,
  type InputWindow,
} from './idle';

// The clock and the timers must be faked together, as a probe compares `performance.now()` with
// the time its callback arrives. Promises stay real, so the tests advance with the async variant,
// which lets awaiting code run between timers.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A window whose main thread is busy over the given spans (ms from now): an idle callback or a
 * timer due inside one comes only at its end, as on a thread held by a task.
 */
function phone(
  busy: readonly (readonly [from: number, to: number])[],
  /** When a free thread's idle callback comes, in ms; none: a window without idle callbacks. */
  idleAfterMs: number | undefined,
): IdleWindow {
  // Spans count from the creation of the phone, so it has to be made inside a test, after the fake
  // clock is in place.
  const start = performance.now();
  const freeAt = (due: number): number => {
    // The start of a span is busy and its end is free. Only the first matching span counts: an end
    // that falls inside another span is not moved again.
    const span = busy.find(([from, to]) => due - start >= from && due - start < to);
    return span === undefined ? due : start + span[1];
  };
  const later = (callback: () => void, ms: number): number => {
    const now = performance.now();
    // With the span 100–250, a 52 ms callback asked for at 52 falls due at 104 and is delayed 198
    // ms, to 250. The probe then reports 148 ms, above its 50 ms limit, and the quiet count
    // restarts at 250.
    return setTimeout(callback, freeAt(now + ms) - now) as unknown as number;
  };
  return {
    performance,
    setTimeout: later,
    clearTimeout: (handle) => clearTimeout(handle),
    ...(idleAfterMs !== undefined
      ? {
          // Both idle functions are present or both absent, since the probe falls back to timers
          // unless it finds the two. The `timeout` option is ignored here.
          requestIdleCallback: (callback: () => void) => later(callback, idleAfterMs),
          cancelIdleCallback: (handle: number) => clearTimeout(handle),
        }
      : {}),
  };
}

describe.each([
  ['with idle callbacks a few milliseconds after the last frame', 4],
  // Chromium grants a page with nothing to draw idle periods of 50 ms, and a callback asked for
  // inside one comes in the next: every probe then took 50–52 ms, and the thread never counted as free.
  ['with idle callbacks in the next idle period of 50 ms, as on a quiet page', 52],
  ['with timers only, as in a web view without idle callbacks', undefined],
])('afterQuiet %s', (_case, withIdleCallbacks) => {
  it.each([
    ['a thread free from the start', [], 1_000],
    ['busy spells while the first page draws', [[100, 250] as const, [600, 700] as const], 1_700],
  ])('waits out %s', async (_spells, busy, quietAt) => {
    const done = vi.fn();
    afterQuiet(done, 1_000, phone(busy, withIdleCallbacks));
    // In the busy case the count restarts at 700, so quiet is due at 1,700. Probes 52 ms apart
    // first see it at 1,740, within the 60 ms allowed after it.
    await vi.advanceTimersByTimeAsync(quietAt - 60);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(120);
    expect(done).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(done).toHaveBeenCalledOnce();
  });

  it('calls nothing once cancelled', async () => {
    const done = vi.fn();
    const cancel = afterQuiet(done, 1_000, phone([], withIdleCallbacks));
    // By now many probes have come and gone, so the cancel has to reach the one pending at this
    // moment, not the first.
    await vi.advanceTimersByTimeAsync(500);
    cancel();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(done).not.toHaveBeenCalled();
  });

  it('resolves the next idle moment after a busy spell', async () => {
    const reached = vi.fn();
    nextIdle(phone([[0, 300]], withIdleCallbacks)).then(reached, reached);
    await vi.advanceTimersByTimeAsync(290);
    expect(reached).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(70);
    expect(reached).toHaveBeenCalledOnce();
  });
});

describe('the start settling', () => {
  // In the second case the free gaps last 300 ms, too short for the quiet count. The limit of
  // 4,000 ms itself falls in the span 4,000–4,100, so it fires at 4,100, inside the 300 ms window
  // checked below.
  it.each([
    ['once the thread is quiet', [[0, 500] as const], 500 + startQuietMs],
    [
      'at the latest, on a thread that is never quiet long enough',
      Array.from({ length: 20 }, (_, index) => [index * 400, index * 400 + 100] as const),
      startSettledLatestMs,
    ],
  ])('ends %s', async (_case, busy, endsAt) => {
    const settled = vi.fn();
    settleOnce(phone(busy, 52)).then(settled, settled);
    await vi.advanceTimersByTimeAsync(endsAt - 150);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(settled).toHaveBeenCalledOnce();
  });
});

/** A phone whose window takes listeners: `send` dispatches an event, `attached` lists who listens. */
function touchablePhone(idleAfterMs: number | undefined): InputWindow & {
  send(type: string): void;
  attached(): string[];
} {
  const target = new EventTarget();
  const listening = new Map<string, () => void>();
  const key = (type: string, capture: boolean | undefined): string =>
    `${type}${capture === true ? ' (capture)' : ''}`;
  return {
    ...phone([], idleAfterMs),
    addEventListener(type, listener, options) {
      listening.set(key(type, options.capture), listener);
      target.addEventListener(type, listener, options);
    },
    removeEventListener(type, listener, options) {
      // As in the DOM, a removal counts only for the same listener and the same phase; a mismatch
      // stays visible in `attached`.
      if (listening.get(key(type, options.capture)) === listener)
        listening.delete(key(type, options.capture));
      target.removeEventListener(type, listener, options);
    },
    send: (type) => target.dispatchEvent(new Event(type)),
    attached: () => [...listening.keys()],
  };
}

/** Sends `type` once a frame for `forMs`, as a finger moving over the screen does. */
async function keepSending(
  win: ReturnType<typeof touchablePhone>,
  type: string,
  forMs: number,
): Promise<void> {
  for (let at = 0; at < forMs; at += 16) {
    win.send(type);
    await vi.advanceTimersByTimeAsync(16);
  }
}

describe.each([
  ['with idle callbacks', 4],
  ['with timers only', undefined],
])('steps in idle moments %s', (_case, idleAfterMs) => {
  it.each(['touchmove', 'pointermove', 'wheel', 'scroll'])(
    'holds a step while %s events keep coming, and runs it once they pause',
    async (type) => {
      const win = touchablePhone(idleAfterMs);
      const steps: string[] = [];
      const done = inIdleMoments(async (moment) => {
        await moment();
        steps.push('first');
        await moment();
        steps.push('second');
      }, win);
      win.send('touchstart');
      // Sends 63 events, the last at 992 ms, and returns at 1,008 ms. The pause is thus already 16
      // ms old: the next check comes 416 ms after the last event and the final one 616 ms after
      // it.
      await keepSending(win, type, 1_000);
      expect(steps).toEqual([]);
      expect(win.attached()).toContain(`${type} (capture)`);
      await vi.advanceTimersByTimeAsync(inputPauseMs - 100);
      expect(steps).toEqual([]);
      await vi.advanceTimersByTimeAsync(200);
      expect(steps).toEqual(['first', 'second']);
      await done;
      expect(win.attached()).toEqual([]);
    },
  );

  // Without any input the pause counts as endless, so each step waits for one idle moment only: 4,
  // 8 and 12 ms, or 50, 100 and 150 ms with timers.
  it('goes step by step at idle moments while nobody touches the page', async () => {
    const win = touchablePhone(idleAfterMs);
    const steps: number[] = [];
    void inIdleMoments(async (moment) => {
      for (let step = 1; step <= 3; step += 1) {
        await moment();
        steps.push(step);
      }
    }, win);
    await vi.advanceTimersByTimeAsync(200);
    expect(steps).toEqual([1, 2, 3]);
  });

  it('releases its listeners when a step fails', async () => {
    const win = touchablePhone(idleAfterMs);
    const failed = inIdleMoments(async (moment) => {
      await moment();
      throw new Error('chunk not loaded');
    }, win);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(failed).rejects.toThrow('chunk not loaded');
    await vi.advanceTimersByTimeAsync(200);
    await settled;
    expect(win.attached()).toEqual([]);
  });
});
