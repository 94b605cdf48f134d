/*
 * Drives the countdown hook under fake timers, a second at a time, and compares what a view would
 * show with the frames expected. A helper renders the hook, moves the clock and writes each state
 * as a short string, and a table feeds it counts, options and starts. The last two cases call the
 * hook's methods themselves, for restarts, stops and the unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSecondsCountdown, type SecondsCountdownOptions } from './useSecondsCountdown';

/** What the view shows after each step: "seconds", plus "…" while running and "!" for each end. */
function walk(from: number, options: SecondsCountdownOptions, ticks: number, start?: number): string[] {
  let ends = 0;
  const onEnd = (): void => void (ends += 1);
  // The counter is spread in last, so it stands in for an `onEnd` given in the options.
  const { result, unmount } = renderHook(() => useSecondsCountdown(from, { ...options, onEnd }));
  if (start !== undefined) act(() => result.current.start(start));
  const frame = (): string =>
    `${result.current.seconds}${result.current.running ? '…' : ''}${'!'.repeat(ends)}`;
  // The first frame is taken before time moves, so a walk of n ticks returns n + 1 frames.
  const frames = [frame()];
  for (let tick = 0; tick < ticks; tick += 1) {
    act(() => void vi.advanceTimersByTime(1000));
    frames.push(frame());
  }
  unmount();
  // Holds for every row of the table: whether its count ended or never started, no timer outlives
  // the view.
  expect(vi.getTimerCount()).toBe(0);
  return frames;
}

describe('useSecondsCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<{ name: string; from: number; options: SecondsCountdownOptions; start?: number; frames: string[] }>(
    [
      {
        name: 'counts down from mount and ends on reaching 0',
        from: 3,
        options: { autoStart: true },
        frames: ['3…', '2…', '1…', '0!', '0!'],
      },
      {
        name: 'shows 0 a whole second before its end with holdsZero',
        from: 2,
        options: { autoStart: true, holdsZero: true },
        frames: ['2…', '1…', '0…', '0!', '0!'],
      },
      { name: 'ends a count of 0 at once', from: 0, options: { autoStart: true }, frames: ['0!', '0!'] },
      {
        name: 'ends a negative count at once, even with holdsZero',
        from: -4,
        options: { autoStart: true, holdsZero: true },
        frames: ['0!', '0!'],
      },
      { name: 'waits without autoStart', from: 5, options: {}, frames: ['5', '5'] },
      {
        name: 'runs from a start on demand',
        from: 0,
        options: {},
        start: 2,
        frames: ['2…', '1…', '0!', '0!'],
      },
    ],
  )('$name', ({ from, options, start, frames }) => {
    // Five frames take four ticks, as the first is the state before any tick. A repeated "0!"
    // shows that the end does not run a second time.
    expect(walk(from, options, frames.length - 1, start)).toEqual(frames);
  });

  it('starts over on a new start but not on a start unless running, and stops without its end', () => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useSecondsCountdown(0, { onEnd }));
    act(() => result.current.startUnlessRunning(3));
    act(() => void vi.advanceTimersByTime(2000));
    act(() => result.current.startUnlessRunning(3));
    // Two seconds off 3 leave 1: the second start was ignored, and the single timer shows that it
    // did not double the count.
    expect([result.current.seconds, vi.getTimerCount()]).toEqual([1, 1]);
    act(() => result.current.start(3));
    expect([result.current.seconds, result.current.ticked]).toEqual([3, false]);
    act(() => void vi.advanceTimersByTime(1000));
    expect([result.current.seconds, result.current.ticked]).toEqual([2, true]);
    act(() => result.current.stop());
    act(() => void vi.advanceTimersByTime(5000));
    expect([result.current.seconds, result.current.running, onEnd.mock.calls.length]).toEqual([2, false, 0]);
  });

  it('stops with autoStart turned off, and neither ends nor starts once unmounted', () => {
    const onEnd = vi.fn();
    const { result, rerender, unmount } = renderHook(
      ({ autoStart }) => useSecondsCountdown(3, { autoStart, onEnd }),
      { initialProps: { autoStart: true } },
    );
    act(() => void vi.advanceTimersByTime(1000));
    rerender({ autoStart: false });
    expect([result.current.seconds, result.current.running, vi.getTimerCount()]).toEqual([2, false, 0]);
    // Turned on again so that a count is running when the view goes.
    rerender({ autoStart: true });
    unmount();
    // Called through the result kept from before the unmount, as a late reply would call it.
    result.current.start(3);
    act(() => void vi.advanceTimersByTime(5000));
    expect([onEnd.mock.calls.length, vi.getTimerCount()]).toEqual([0, 0]);
  });
});
