/*
 * Checks `doubleClick` by moving a fake clock from tap to tap and comparing the answers, where
 * true means the tap is ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeAll } from '../platform/services';
import { doubleClick } from './deviceChecks';

describe('doubleClick', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Drops the registered tap record, so the next test's first tap is accepted again.
    removeAll();
  });

  /** Taps at the given times (ms from the first); the answers in order. */
  function tapsAt(times: readonly number[], windowMs: number | readonly number[]): boolean[] {
    let now = 0;
    return times.map((time, index) => {
      vi.advanceTimersByTime(time - now);
      now = time;
      return doubleClick(typeof windowMs === 'number' ? windowMs : (windowMs[index] ?? 0));
    });
  }

  it('ignores taps within the window of the last accepted tap, counting from that tap', () => {
    // 500 is still ignored because the limit is inclusive; 600 is accepted and restarts the
    // window, so 900, only 300 later, is ignored.
    expect(tapsAt([0, 400, 500, 600, 900], 500)).toEqual([false, true, true, false, true]);
  });

  it('accepts the first tap and a tap just past the window', () => {
    expect(tapsAt([0, 1001], 1000)).toEqual([false, false]);
  });

  it('shares the last accepted tap between buttons with different windows', () => {
    expect(tapsAt([0, 700, 900], [500, 1000, 500])).toEqual([false, true, false]);
  });
});
