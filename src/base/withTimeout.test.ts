/*
 * Races four kinds of work against a 1000 ms limit on fake timers, turning each outcome into a
 * plain object so that values and rejections compare alike. Real timers come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withTimeout } from './withTimeout';

afterEach(() => vi.useRealTimers());

describe('withTimeout', () => {
  // The bare text "denied" must arrive wrapped in an Error; passed on unwrapped, it would read
  // "not an error".
  it.each([
    ['a value in time', () => Promise.resolve(7), { value: 7 }],
    ['a rejection in time', () => Promise.reject(new Error('denied')), { error: 'denied' }],
    ['a thrown text', () => Promise.reject('denied' as unknown as Error), { error: 'denied' }],
    ['no answer', () => new Promise<number>(() => undefined), { error: 'too slow' }],
  ])('settles with %s, and no timer outlives the outcome', async (_case, work, expected) => {
    vi.useFakeTimers();
    let settled = false;
    const outcome = withTimeout(work(), 1000, 'too slow').then(
      (value) => ({ value }),
      (error: unknown) => ({ error: error instanceof Error ? error.message : 'not an error' }),
    );
    void outcome.finally(() => (settled = true));
    // One millisecond short of the limit, so unanswered work must still be pending here.
    await vi.advanceTimersByTimeAsync(999);
    // Settled early means its timer is gone; still waiting means exactly its timer runs.
    expect(vi.getTimerCount()).toBe(settled ? 0 : 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
  });
});
