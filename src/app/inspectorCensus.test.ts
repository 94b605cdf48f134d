import { afterEach, describe, expect, it, vi } from 'vitest';
import { countTimers } from './inspectorCensus';

afterEach(() => {
  vi.useRealTimers();
});

/** A window's four timer functions, from the fake clock. */
function fakeWindow() {
  vi.useFakeTimers();
  return {
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
  } as unknown as Pick<Window, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;
}

describe('countTimers', () => {
  it('counts timeouts until they fire or are cleared, and intervals until they are cleared', () => {
    const target = fakeWindow();
    const live = countTimers(target);
    const fired = vi.fn();
    target.setTimeout(fired, 100, 'argument');
    const cleared = target.setTimeout(() => {}, 100);
    const interval = target.setInterval(() => {}, 50);
    expect(live()).toBe(3);

    target.clearTimeout(cleared);
    vi.advanceTimersByTime(100);
    expect(fired).toHaveBeenCalledWith('argument');
    expect(live()).toBe(1);

    target.clearInterval(interval);
    expect(live()).toBe(0);
  });
});
