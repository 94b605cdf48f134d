/*
 * Checks under fake timers that a view's timer runs its latest step alone.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useViewTimer } from './useViewTimer';

describe('useViewTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the latest step, and nothing once cancelled, unmounted or started after the unmount', () => {
    const steps: string[] = [];
    const { result, unmount } = renderHook(() => useViewTimer());
    result.current.start(() => steps.push('first'), 100);
    result.current.start(() => steps.push('second'), 100);
    vi.advanceTimersByTime(100);
    result.current.start(() => steps.push('cancelled'), 100);
    result.current.cancel();
    result.current.start(() => steps.push('unmounted'), 100);
    unmount();
    result.current.start(() => steps.push('after the unmount'), 100);
    vi.advanceTimersByTime(100);
    // Of five starts only the second reaches its 100 ms: the first was replaced, the third
    // cancelled, the fourth dropped by the unmount and the fifth refused after it.
    expect([steps, vi.getTimerCount()]).toEqual([['second'], 0]);
  });
});
