/*
 * Checks when held-back children appear, with frames and timers driven by hand. Each block starts
 * hidden, counts the frames painted since its first commit and shows its children at the number it
 * waits for; a hidden page and an early unmount are the edge cases.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstPaint } from './AfterFirstPaint';

/** One frame: its animation callbacks, then the task after its paint. */
async function paintFrame(): Promise<void> {
  // When act returns, the state change and its effect are flushed, so a block still waiting has
  // already asked for its next frame.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(16);
    // The frame callback only sets a zero timeout; this runs it if it is still pending.
    await vi.runOnlyPendingTimersAsync();
  });
}

describe('AfterFirstPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws what it holds only after the frames it waits for are painted', async () => {
    render(
      <>
        <p>seats</p>
        <AfterFirstPaint>
          <p>chat</p>
        </AfterFirstPaint>
        <AfterFirstPaint frames={2}>
          <p>layers</p>
        </AfterFirstPaint>
      </>,
    );
    const shown = () => ['seats', 'chat', 'layers'].filter((text) => screen.queryByText(text) !== null);
    expect(shown()).toEqual(['seats']);
    await paintFrame();
    expect(shown()).toEqual(['seats', 'chat']);
    // The second block's count goes from 1 to 2 here and meets its `frames`.
    await paintFrame();
    expect(shown()).toEqual(['seats', 'chat', 'layers']);
  });

  it('waits for a task alone on a hidden page, which draws no frames', async () => {
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    render(
      <AfterFirstPaint>
        <p>chat</p>
      </AfterFirstPaint>,
    );
    // No frame is advanced: with `document.hidden` true the zero timeout is set directly, so one
    // run is enough.
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(screen.getByText('chat')).toBeTruthy();
    hidden.mockRestore();
  });

  it('leaves no frame or timer waiting once it is gone', () => {
    const view = render(
      <AfterFirstPaint>
        <p>chat</p>
      </AfterFirstPaint>,
    );
    view.unmount();
    // The count includes requested animation frames as well as timeouts.
    expect(vi.getTimerCount()).toBe(0);
  });
});
