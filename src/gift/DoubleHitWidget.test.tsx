/*
 * Drives the combo button through a fake set of sends and a fake animation player, and checks what
 * is on the page, how many taps were queued and when the tap guard goes. Mounting the widget hands
 * its show and hide callbacks to the spy, and the tests call these inside act, as the gift sends
 * would. Cases about the guard run on fake timers set before the render, so that the widget's
 * timeouts are counted and moved by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { svgaPlayers } from '../room/screen/seats/testing/fakeSvga';
import { setUpWidgetTests } from '../widgets/testing/widgetServices';
import { comboLiftClickMs, comboTapGuardMs, DoubleHitWidget, type DoubleHitSends } from './DoubleHitWidget';

// The real player is replaced by the module that also exports svgaPlayers, so an animation ends
// when a test calls finish on its player.
vi.mock('../widgets/animation/svgaPlayer', () => import('../room/screen/seats/testing/fakeSvga'));

setUpWidgetTests();

// The player list is shared by all the tests here and is emptied in place, since an import cannot
// be reassigned. Real timers come back here even when a case fails halfway.
afterEach(() => {
  svgaPlayers.length = 0;
  vi.useRealTimers();
});

interface SendsSpy extends DoubleHitSends {
  taps: number;
  doubleHitShow: (() => void) | undefined;
  doubleHitHide: (() => void) | undefined;
}

function sendsSpy(): SendsSpy {
  const sends: SendsSpy = {
    taps: 0,
    doubleHitShow: undefined,
    doubleHitHide: undefined,
    clickDoubleHitMethod: () => {
      sends.taps += 1;
    },
    installDoubleHit: (show, hide) => {
      sends.doubleHitShow = show;
      sends.doubleHitHide = hide;
      // Clearing both callbacks makes the widget's effect cleanup visible: after an unmount they
      // read undefined.
      return () => {
        sends.doubleHitShow = undefined;
        sends.doubleHitHide = undefined;
      };
    },
  };
  return sends;
}

describe('the combo button', () => {
  it('shows when the sends say so, queues a send on each tap, hides on a failure and gives its slots back', () => {
    const sends = sendsSpy();
    const { unmount } = render(<DoubleHitWidget sends={sends} />);
    expect(screen.queryByRole('button', { name: '连击' })).toBeNull();
    act(() => sends.doubleHitShow?.());
    fireEvent.click(screen.getByRole('button', { name: '连击' }));
    fireEvent.click(screen.getByRole('button', { name: '连击' }));
    expect(sends.taps).toBe(2);
    act(() => sends.doubleHitHide?.());
    expect(screen.queryByRole('button', { name: '连击' })).toBeNull();
    unmount();
    expect([sends.doubleHitShow, sends.doubleHitHide]).toEqual([undefined, undefined]);
  });

  it('keeps its place from taps for a moment after it goes, however it went, and lets go on close', async () => {
    vi.useFakeTimers();
    const sends = sendsSpy();
    const { unmount } = render(<DoubleHitWidget sends={sends} />);
    const guard = () => screen.queryByTestId('combo-tap-guard');
    // Never shown: nothing lies over the room.
    expect(guard()).toBeNull();
    act(() => sends.doubleHitShow?.());
    // The animation plays to its end.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    act(() => svgaPlayers.at(-1)?.finish());
    expect(screen.queryByRole('button', { name: '连击' })).toBeNull();
    fireEvent.click(guard() ?? document.body);
    expect(sends.taps).toBe(0);
    // One millisecond short of the guard's time and then the last one pin the exact end: still
    // there at 1999 ms, gone at 2000.
    act(() => vi.advanceTimersByTime(comboTapGuardMs - 1));
    expect(guard()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(guard()).toBeNull();
    // A failed send hides it too; a second hide meanwhile holds the place no longer.
    act(() => sends.doubleHitShow?.());
    act(() => sends.doubleHitHide?.());
    // The second hide comes 1000 ms after the first and finds the button already hidden, so the
    // hide count and its timer stay as they are. The guard ends at 1000 + 1000 = 2000 ms; a
    // restarted timer would have kept it until 3000.
    act(() => vi.advanceTimersByTime(comboTapGuardMs / 2));
    act(() => sends.doubleHitHide?.());
    act(() => vi.advanceTimersByTime(comboTapGuardMs / 2));
    expect(guard()).toBeNull();
    act(() => sends.doubleHitShow?.());
    act(() => sends.doubleHitHide?.());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds its place for a finger that went down there in time until the finger lifts and its click comes', () => {
    vi.useFakeTimers();
    const sends = sendsSpy();
    render(<DoubleHitWidget sends={sends} />);
    const guard = () => screen.queryByTestId('combo-tap-guard');
    act(() => sends.doubleHitShow?.());
    act(() => sends.doubleHitHide?.());
    // A hold begun at the end of the guard's time, two seconds long.
    act(() => vi.advanceTimersByTime(comboTapGuardMs - 1));
    // The press at 1999 ms raises the pressed count, which holds the guard after its own timer
    // fires at 2000.
    fireEvent.pointerDown(guard() ?? document.body, { pointerId: 1 });
    act(() => vi.advanceTimersByTime(2_000));
    expect(guard()).not.toBeNull();
    fireEvent.pointerUp(guard() ?? document.body, { pointerId: 1 });
    // The lift starts a wait of 400 ms. The click at 399 still meets the guard, and one
    // millisecond later nothing holds it.
    act(() => vi.advanceTimersByTime(comboLiftClickMs - 1));
    fireEvent.click(guard() ?? document.body);
    expect(sends.taps).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(guard()).toBeNull();
  });

  it('re-renders only itself on a tap', () => {
    const sends = sendsSpy();
    const renders: string[] = [];
    const Sibling = () => {
      renders.push('sibling');
      return null;
    };
    render(
      <>
        <Sibling />
        <Profiler id="combo" onRender={(id) => renders.push(id)}>
          <DoubleHitWidget sends={sends} />
        </Profiler>
      </>,
    );
    act(() => sends.doubleHitShow?.());
    // Mounting and showing have already rendered both parts, so the record is emptied to leave
    // just what the tap causes.
    renders.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '连击' }));
    expect(renders).not.toContain('sibling');
    expect(renders).toContain('combo');
  });
});
