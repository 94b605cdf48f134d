/*
 * Steers `afterFirstContent` by hand: a fake observer reports the paint when a test says so, a
 * marked element plays the early ground, and fake timers reach the time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstContent, firstContentLatestMs } from './firstContent';

/** A paint observer the test reports the first contentful paint through. */
function paintTiming(): { paint: () => void } {
  let report: ((list: { getEntriesByName: (name: string) => unknown[] }) => void) | undefined;
  class FakeObserver {
    /**
     * Without 'paint' in this list the code under test would create no observer, and `paint` would
     * report to nobody.
     */
    static supportedEntryTypes = ['paint'];
    constructor(callback: typeof report) {
      report = callback;
    }
    observe(): void {}
    disconnect(): void {}
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    // Only the number of entries is read, so one empty object is enough to mean "painted".
    paint: () => report?.({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) }),
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  for (const element of document.querySelectorAll('[data-early-ground]')) element.remove();
});

describe("the page's first content", () => {
  it('is the first paint where the page drew nothing of its own', () => {
    const timing = paintTiming();
    const painted = vi.fn();
    afterFirstContent(painted);
    expect(painted).not.toHaveBeenCalled();
    timing.paint();
    expect(painted).toHaveBeenCalledTimes(1);
  });

  it("waits past the early ground's paint until the ground has gone", async () => {
    const timing = paintTiming();
    const ground = document.createElement('div');
    ground.setAttribute('data-early-ground', '');
    // Added directly under the root element, because the code watches only the root's own children
    // for the ground's removal.
    document.documentElement.append(ground);
    const painted = vi.fn();
    afterFirstContent(painted);
    timing.paint();
    await Promise.resolve();
    expect(painted).not.toHaveBeenCalled();
    ground.remove();
    // Mutation callbacks run after the removing code has finished, so the call has to be waited
    // for.
    await vi.waitFor(() => expect(painted).toHaveBeenCalledTimes(1));
  });

  it('comes by its latest when nothing is reported, and only once', () => {
    vi.useFakeTimers();
    const timing = paintTiming();
    const painted = vi.fn();
    afterFirstContent(painted);
    vi.advanceTimersByTime(firstContentLatestMs);
    // The fake `disconnect` does nothing, so this late report still arrives; the `done` flag keeps
    // the count at one.
    timing.paint();
    expect(painted).toHaveBeenCalledTimes(1);
  });
});
