/*
 * Runs TeenUsageTimer against a port kept in memory, where the store, the clock, the profile and
 * the closing of a lock page are in the test's hands. Two clocks are at work: the fake timers fire
 * the 5-second interval, while the date the timer sees comes from the harness and stays put unless
 * a test moves it. A test starts the timer, flushes the first tick and then compares the store,
 * the opened locks and the running flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '../../bridge/UserInfoModel';
import {
  minuteLockUnlocked,
  teenDayText,
  TeenUsageTimer,
  type TeenLock,
  type TeenUsagePort,
} from './TeenUsageTimer';

/**
 * The 7 at the end of both keys is the uid of the harness profile.
 */
const countKey = 'teen.lock.num.7';
const dayKey = 'teen.lock.time.7';

function harness(start: Date, stored: Record<string, string> = {}) {
  const store = new Map(Object.entries(stored));
  const locks: TeenLock[] = [];
  let closeLock: (result: unknown) => void = () => undefined;
  let now = start;
  // Read anew at each profile call, so turnOff() takes effect from the next tick on.
  let youngOpen = '1';
  const profile = vi.fn(async () => UserInfoModel.fromJson({ uid: 7, young_open: youngOpen }));
  const port: TeenUsagePort = {
    user: profile,
    read: (key) => store.get(key),
    // The map is written before the promise is returned, so a saved count can be read straight
    // after the tick.
    save: async (key, value) => void store.set(key, value),
    remove: (key) => void store.delete(key),
    now: () => now,
    openLock: (lock) => {
      locks.push(lock);
      // Stays pending like an open page until the test closes it. Each new lock replaces
      // closeLock, which therefore settles the latest one.
      return new Promise((done) => (closeLock = done));
    },
  };
  const timer = new TeenUsageTimer(port);
  return {
    timer,
    store,
    locks,
    profile,
    setNow: (date: Date) => (now = date),
    turnOff: () => (youngOpen = '2'),
    closeLock: (result: unknown) => closeLock(result),
  };
}

/**
 * The first tick needs no timer but awaits the profile; a few microtask rounds let it finish
 * without moving the fake clock.
 */
async function flush(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the teen usage timer', () => {
  // Months count from 0. Without padding, 11 January and 1 November would both read "2024111".
  it('writes the day as zero-padded YYYYMMDD', () => {
    expect([teenDayText(new Date(2024, 0, 11)), teenDayText(new Date(2024, 10, 1))]).toEqual([
      '20240111',
      '20241101',
    ]);
  });

  // Both edges of the night, tested on the hour alone: 21 still counts and 22 does not, 5 is night
  // and 6 is day.
  it.each([
    [new Date(2024, 10, 1, 21, 59, 59), 'counts'],
    [new Date(2024, 10, 1, 22, 0, 0), 'night'],
    [new Date(2024, 10, 2, 5, 59, 59), 'night'],
    [new Date(2024, 10, 2, 6, 0, 0), 'counts'],
  ])('at %s the first tick %s', async (date, outcome) => {
    const { timer, store, locks } = harness(date);
    timer.start();
    await flush();
    if (outcome === 'counts') {
      expect([store.get(countKey), store.get(dayKey), locks]).toEqual(['5', teenDayText(date), []]);
      expect(timer.running).toBe(true);
    } else {
      // Night removes both keys and returns before any count is saved.
      expect([store.size, locks, timer.running]).toEqual([0, ['night'], false]);
    }
  });

  // 2390 + 5 = 2395 is below 2400 and is saved; the next tick reaches 2400, which is not, so it
  // locks without saving.
  it('stores 2395 after 2390, then opens the minute lock and keeps 2395', async () => {
    const today = new Date(2024, 10, 1, 10, 0, 0);
    const { timer, store, locks } = harness(today, { [countKey]: '2390', [dayKey]: '20241101' });
    timer.start();
    await flush();
    expect(store.get(countKey)).toBe('2395');
    await vi.advanceTimersByTimeAsync(5000);
    expect([store.get(countKey), locks, timer.running]).toEqual(['2395', ['minute'], false]);
    // No second lock while the first is open.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(locks).toEqual(['minute']);
  });

  // Each close restarts the timer with an immediate tick. Without the unlock 2395 becomes 2400
  // again and locks; with it the keys are removed first, so the count is 0 + 5.
  it('gives a new allowance only after an unlock; a lock closed otherwise locks again', async () => {
    const { timer, store, locks, closeLock } = harness(new Date(2024, 10, 1, 10), {
      [countKey]: '2395',
      [dayKey]: '20241101',
    });
    timer.start();
    await flush();
    closeLock(undefined);
    await flush();
    expect(locks).toEqual(['minute', 'minute']);
    closeLock(minuteLockUnlocked);
    await flush();
    expect([store.get(countKey), timer.running]).toEqual(['5', true]);
  });

  // The first two rows fail on the day text, the third on its count: "12abc" is not all digits and
  // reads as 0.
  it.each([
    ['another day', { [countKey]: '1000', [dayKey]: '20241031' }],
    ['an old unpadded day', { [countKey]: '1000', [dayKey]: '2024111' }],
    ['a count that is no number', { [countKey]: '12abc', [dayKey]: '20241101' }],
  ])('starts again from 5 after %s', async (_case, stored) => {
    const { timer, store } = harness(new Date(2024, 10, 1, 10), stored);
    timer.start();
    await flush();
    expect(store.get(countKey)).toBe('5');
  });

  it('stops and forgets the count when teen mode is off, opening nothing', async () => {
    const { timer, store, locks, turnOff } = harness(new Date(2024, 10, 1, 10));
    timer.start();
    await flush();
    turnOff();
    await vi.advanceTimersByTimeAsync(5000);
    expect([store.size, locks, timer.running]).toEqual([0, [], false]);
  });

  // The first profile call never settles, so the ticks at 5, 10 and 15 seconds return early. A
  // second call would get the normal reply and raise the call count.
  it('starts no tick while one waits for the host', async () => {
    const { timer, profile } = harness(new Date(2024, 10, 1, 10));
    profile.mockImplementationOnce(() => new Promise(() => undefined));
    timer.start();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(profile).toHaveBeenCalledTimes(1);
    timer.close();
  });
});
