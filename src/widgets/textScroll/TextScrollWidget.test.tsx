/*
 * Drives the bouncing mode of the scrolling text through fake time and reads the inline transform,
 * the transition and the travelling mark off the real elements. Widths are faked after rendering,
 * which is early enough because the widget first measures when its start delay ends. At 30 px per
 * second, the distance faked in each test fixes the times it advances by.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextScrollWidget } from './TextScrollWidget';

/** Gives the rendered line a width past its viewport (happy-dom lays nothing out). */
function overflowBy(container: HTMLElement, pixels: number): HTMLElement {
  const viewport = container.firstElementChild as HTMLElement;
  const line = viewport.firstElementChild as HTMLElement;
  // Defined on these two elements themselves, so the fake widths last as long as the elements do,
  // through a rerender too.
  Object.defineProperty(viewport, 'clientWidth', { value: 100, configurable: true });
  Object.defineProperty(line, 'scrollWidth', { value: 100 + pixels, configurable: true });
  return line;
}

async function advance(ms: number): Promise<void> {
  // The async variant also runs promise callbacks between timers; the pass loop awaits each wait,
  // so its next timer is set only from such a callback.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  // Has to precede the render, whose effect already sets the start delay's timer.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TextScrollWidget, bouncing', async () => {
  it('travels 60 px too long a line out in 2 s and back in 2 s, then rests 10 s', async () => {
    const { container } = render(<TextScrollWidget text="a very long gift name" speed={30} />);
    const line = overflowBy(container, 60);
    await advance(1000 + 50);
    expect(line.style.transform).toBe('translateX(-60px)');
    // 60 px at 30 px per second is 2000 ms for one way.
    expect(line.style.transition).toBe('transform 2000ms linear');
    await advance(2000);
    // The way back began at 3000 ms; its target, an empty transform, is set at the start of that
    // leg.
    expect(line.style.transform).toBe('');
    await advance(2000 + 9_900);
    expect(line.style.transform).toBe('');
    // The first pass ends at 5000 ms and its rest at 15000 ms, so the clock moves from 14950 to
    // 15150, across the second start.
    await advance(200);
    expect(line.style.transform).toBe('translateX(-60px)');
  });

  it('shows the line whole only while it travels: before, between and after passes it may end cut', async () => {
    const { container, rerender } = render(<TextScrollWidget text="a very long gift name" speed={30} />);
    const viewport = container.firstElementChild as HTMLElement;
    overflowBy(container, 60);
    const travelling = () => viewport.hasAttribute('data-travelling');
    await advance(900);
    expect(travelling()).toBe(false);
    await advance(200);
    expect(travelling()).toBe(true);
    await advance(3_000);
    // At 4100 ms the line is on its way back, which still counts as travelling until 5000 ms.
    expect(travelling()).toBe(true);
    await advance(1_000);
    expect(travelling()).toBe(false);
    await advance(10_000);
    expect(travelling()).toBe(true);
    // A new text mid-pass starts over at rest.
    rerender(<TextScrollWidget text="another very long gift name" speed={30} />);
    // The effect's cleanup removes the mark during the rerender, with no time passing.
    expect(travelling()).toBe(false);
  });

  it('never moves a line that fits, and measures it and wakes once a rest', async () => {
    const { container } = render(<TextScrollWidget text="short" />);
    const viewport = container.firstElementChild as HTMLElement;
    const line = viewport.firstElementChild as HTMLElement;
    let measured = 0;
    Object.defineProperty(viewport, 'clientWidth', { value: 100, configurable: true });
    // A getter, so that each pass's reading of the width is counted.
    Object.defineProperty(line, 'scrollWidth', {
      get: () => {
        measured += 1;
        return 100;
      },
      configurable: true,
    });
    for (let step = 0; step < 10; step += 1) {
      await advance(1000);
      expect(line.style.transform).toBe('');
    }
    // The first pass starts after 1 s and rests 10 s: one measurement in 10 s.
    expect(measured).toBe(1);
    // Resting, it holds one timer, its next pass: nothing ticks in between.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops, timer and all, after the repeat limit', async () => {
    // Even with no pause a rest of 50 ms follows, so the single pass, 1000 ms each way, is over at
    // 3050 ms.
    const { container } = render(<TextScrollWidget text="long" repeatLimit={1} speed={30} pauseMs={0} />);
    const line = overflowBy(container, 30);
    await advance(1050);
    expect(line.style.transform).toBe('translateX(-30px)');
    await advance(2000);
    await advance(5000);
    expect(line.style.transform).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts over from the line start when the text changes', async () => {
    const { container, rerender } = render(<TextScrollWidget text="first long text" />);
    const line = overflowBy(container, 60);
    await advance(1050);
    rerender(<TextScrollWidget text="second long text" />);
    expect(line.style.transform).toBe('');
    // The new text waits out the full start delay again before it moves.
    await advance(1050);
    expect(line.style.transform).toBe('translateX(-60px)');
  });
});
