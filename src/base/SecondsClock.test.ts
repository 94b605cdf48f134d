/*
 * Drives SecondsClock on fake timers through whole, fractional, non-finite and negative starts,
 * recording what `seconds` reads at each `changed` call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecondsClock } from './SecondsClock';

afterEach(() => vi.useRealTimers());

describe('SecondsClock', () => {
  it.each([
    ['a whole count', 2, [2, 1, 0], 2],
    ['a fraction, counted in whole seconds', 2.5, [2, 1, 0], 2],
    ['no number', Number.NaN, [0], 0],
    ['an endless count', Number.POSITIVE_INFINITY, [0], 0],
    ['a count below 0', -3, [0], 0],
  ])('started with %s, reads whole seconds down to 0 and ends once', (_case, from, shown, ticks) => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const ended = vi.fn();
    const clock = new SecondsClock(() => seen.push(clock.seconds), { onEnd: ended });
    clock.start(from);
    vi.advanceTimersByTime(ticks * 1000);
    // A timer count of 0 shows the interval was cleared; 2.5 floors to 2, so two ticks read 2, 1,
    // 0.
    expect([seen, ended.mock.calls.length, clock.running, vi.getTimerCount()]).toEqual([shown, 1, false, 0]);
  });
});
