/*
 * Drives the two seat-game countdowns by hand through a timer that keeps its steps in a map, with
 * room data from the shared harness. Each attach call registers a step that reads its part's
 * running flag at every tick, so flipping flags between ticks decides which view is reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { roomDataHarness } from '../state/data/testing/roomDataHarness';
import { attachPaintGuessTick, attachUndercoverTick } from './gameReceivers';

function ticking() {
  const { data } = roomDataHarness();
  const steps = new Map<string, () => void>();
  const timer = {
    everySecond: (name: string, step: () => void) => {
      steps.set(name, step);
      return () => steps.delete(name);
    },
  };
  const tick = () => steps.forEach((step) => step());
  return { data, timer, tick, steps };
}

describe('the seat games on the room clock', () => {
  it('tick the undercover and draw-and-guess views while their parts say the games run, until taken out', () => {
    const { data, timer, tick, steps } = ticking();
    const undercover = vi.fn();
    const paint = vi.fn();
    data.undercover.undercoverTickBlock = undercover;
    data.paintGuess.paintTickBlock = paint;
    const releases = [attachUndercoverTick(timer, () => data), attachPaintGuessTick(timer, () => data)];

    data.undercover.undercoverTimerRunning = true;
    tick();
    tick();
    data.undercover.undercoverTimerRunning = false;
    data.paintGuess.paintGuessTimerRunning = true;
    tick();
    for (const release of releases) release();

    // Ticks one and two find only the undercover flag set and tick three only the draw-and-guess
    // flag, hence 2 and 1. The empty map then shows that both releases removed their own step.
    expect([undercover.mock.calls.length, paint.mock.calls.length]).toEqual([2, 1]);
    expect(steps.size).toBe(0);
  });

  it('stop when the room is left: clearing the room state lowers both flags', () => {
    const { data } = ticking();
    data.undercover.undercoverTimerRunning = true;
    data.paintGuess.paintGuessTimerRunning = true;
    data.clearData();
    expect([data.undercover.undercoverTimerRunning, data.paintGuess.paintGuessTimerRunning]).toEqual([
      false,
      false,
    ]);
  });
});
