/*
 * Drives the repeated-tap guard on a fake clock, with the toast replaced by a spy. All locks here
 * share one name, so each `acquire` competes with the one before it until that is released or
 * lapses.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { removeAll } from '../platform/services';
import { NavigatorLock, repeatedActionMessage } from './NavigatorLock';
import { ToastCenter } from './ToastCenter';

describe('NavigatorLock', () => {
  let toast: MockInstance<typeof ToastCenter.llShowToast>;

  beforeEach(() => {
    // Expiry is measured with `performance.now()`, so that clock must be faked for
    // `advanceTimersByTime` to move it.
    vi.useFakeTimers();
    // A refused `acquire` chains `catch` on the toast's result, so the spy has to return a
    // promise.
    toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Held locks live in the service locator; one left there could refuse the next test's first
    // `acquire`.
    removeAll();
  });

  it('refuses a second guarded action while the first holds the lock, with a toast', () => {
    expect(NavigatorLock.acquire()).toBeInstanceOf(NavigatorLock);
    vi.advanceTimersByTime(4999);
    expect(NavigatorLock.acquire()).toBeUndefined();
    expect(toast).toHaveBeenCalledExactlyOnceWith(repeatedActionMessage);
    expect(repeatedActionMessage).toBe('请勿重复操作');
  });

  it('lets the next action start at once after a release', () => {
    NavigatorLock.acquire()?.release();
    expect(NavigatorLock.acquire()).toBeDefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('lapses after its seconds; the release of a lapsed lock leaves its successor held', () => {
    const first = NavigatorLock.acquire();
    vi.advanceTimersByTime(6000);
    const second = NavigatorLock.acquire();
    expect(second).toBeDefined();
    expect(second).not.toBe(first);

    // The second lock took the first one's place in the list, so this release finds no entry of
    // its own and removes nothing.
    first?.release();
    expect(NavigatorLock.acquire()).toBeUndefined();
    second?.release();
    expect(NavigatorLock.acquire()).toBeDefined();
  });

  // A lock holds only while its expiry is later than now, so at exactly 5000 ms a 5-second lock is
  // already free.
  it.each([
    [10, 9999, false],
    [10, 10_000, true],
    [5, 5000, true],
  ])('a lock of %i seconds, %i ms later, lets another start: %s', (seconds, elapsed, free) => {
    NavigatorLock.acquire(seconds);
    vi.advanceTimersByTime(elapsed);
    expect(NavigatorLock.acquire() !== undefined).toBe(free);
  });
});
