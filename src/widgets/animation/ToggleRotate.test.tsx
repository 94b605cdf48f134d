/*
 * Checks the turning button under fake timers by reading its inline transform, which holds the
 * target angle and not the frame in between. A turn starts in a promise callback and ends on a 200
 * ms timer, so the tests advance time even by 0 to let a queued turn begin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToggleRotate, type ToggleRotateHandle } from './ToggleRotate';

/**
 * The async form also runs promise callbacks between timers, which the queue of turns depends on.
 */
async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ToggleRotate', () => {
  it('runs a second quick tap after the first turn has ended, flipping twice', async () => {
    const onTap = vi.fn();
    render(
      <ToggleRotate onTap={onTap} beginAngle={180} endAngle={360}>
        arrow
      </ToggleRotate>,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    // Taps are reported at once, though the second turn still waits.
    expect(onTap).toHaveBeenCalledTimes(2);
    await advance(0);
    expect(button.style.transform).toBe('rotate(-360deg)');
    await advance(199);
    expect(button.style.transform).toBe('rotate(-360deg)');
    await advance(1);
    // At 200 ms the first turn ends and the queued one starts, back to 180.
    expect(button.style.transform).toBe('rotate(-180deg)');
    await advance(200);
    fireEvent.click(button);
    await advance(0);
    expect(button.style.transform).toBe('rotate(-360deg)');
  });

  it('lets its owner turn it without a tap, completing when the turn has ended', async () => {
    const handle = createRef<ToggleRotateHandle>();
    const onTap = vi.fn();
    render(
      <ToggleRotate ref={handle} onTap={onTap}>
        arrow
      </ToggleRotate>,
    );
    const done = vi.fn();
    void handle.current?.handleRated().then(done);
    await advance(199);
    expect(done).not.toHaveBeenCalled();
    await advance(1);
    expect(done).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    // The default end angle of 180, negated.
    expect(screen.getByRole('button').style.transform).toBe('rotate(-180deg)');
  });
});
