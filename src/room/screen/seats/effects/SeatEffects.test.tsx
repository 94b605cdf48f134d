/*
 * Drives the countdown, couple animation and speaking wave through a real SeatSignals object and
 * checks what reaches the DOM or a fake player. The animation player and the address resolver are
 * replaced, so no animation is decoded and no address is fetched. Each case renders a view under
 * the context provider, sets a signal inside act, and then either advances the fake clock or
 * flushes promises before it asserts.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeatSignals } from '../../../state/data/SeatSignals';
import { asset, setUpWidgetTests } from '../../../../widgets/testing/widgetServices';
import { svgaPlayerIn, svgaPlayers } from '../testing/fakeSvga';
import { CPSvgaVIew } from './CPSvgaVIew';
import { defaultWaveAsset, FaYanAnimationSvgaView } from './FaYanAnimationSvgaView';
import { SeatCountDown } from './SeatCountDown';
import { SeatSignalsContext } from './SeatSignalsContext';

vi.mock('../../../../widgets/animation/svgaPlayer', () => import('../testing/fakeSvga'));
vi.mock('../../../../widgets/animation/svgaSource', () => ({
  resolveSvgaAddress: (alias: string, address: string) =>
    Promise.resolve(address !== '' ? address : `https://cdn.test/${alias}.svga`),
}));

let signals: SeatSignals;

setUpWidgetTests({ fakeTimers: true });
// Fresh signals for each test keep values and subscribers of an earlier test out; renderSeat reads
// this variable, so it must be set before rendering.
beforeEach(() => {
  signals = new SeatSignals();
});

// The list is shared by the whole module, so it is emptied in place; a new array would not be the
// one the fake player module holds.
afterEach(() => {
  svgaPlayers.length = 0;
});

/**
 * Lets up to ten chained promise steps, such as resolving an address and then mounting it, finish
 * inside act. It does not move the fake clock, so timers stay where they are.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/** Renders a seat view over the room's seat signals. */
function renderSeat(view: ReactElement) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SeatSignalsContext value={signals}>{children}</SeatSignalsContext>
  );
  return render(view, { wrapper });
}

/** Reports through the seat signals as the room's timer, pushes and voice events do. */
function emit(run: () => void): void {
  act(run);
}

describe('the seat countdown', () => {
  it('shows the seconds of its seat and keeps them when a report leaves the seat out', () => {
    renderSeat(<SeatCountDown countdownKey="3" />);
    expect(screen.queryByText(/s$/)).toBeNull();
    emit(() => signals.countDowns.set({ 3: 15, 5: 60 }));
    expect(screen.getByText('15s')).toBeTruthy();
    emit(() => signals.countDowns.set({ 5: 59 }));
    expect(screen.getByText('15s')).toBeTruthy();
  });

  it('shows "0s" for one second, then nothing', () => {
    renderSeat(<SeatCountDown countdownKey="3" />);
    emit(() => signals.countDowns.set({ 3: 0 }));
    // 999 ms is just short of lastSecondShownMs; the one further millisecond below reaches 1000
    // and fires the hiding timer.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByText('0s')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('0s')).toBeNull();
  });

  it('keeps a countdown that starts again within that second', () => {
    renderSeat(<SeatCountDown countdownKey="3" />);
    emit(() => signals.countDowns.set({ 3: 0 }));
    emit(() => signals.countDowns.set({ 3: 30 }));
    // Had the report of 30 not cleared the timer started by 0, that timer would fire here and hide
    // the label.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('30s')).toBeTruthy();
  });

  it("leaves the other seats listening when one seat's countdown goes", () => {
    const first = renderSeat(<SeatCountDown countdownKey="1" />);
    renderSeat(<SeatCountDown countdownKey="2" />);
    first.unmount();
    // The report still carries the unmounted seat's key, so the check covers both the released
    // listener and the surviving one.
    emit(() => signals.countDowns.set({ 1: 9, 2: 8 }));
    expect(screen.getByText('8s')).toBeTruthy();
    expect(screen.queryByText('9s')).toBeNull();
  });
});

describe('the couple animation', () => {
  it.each([
    ['names another user', { 9: { svga_url: 'https://cdn.test/cp.svga', alias: 'cp' } }],
    ['carries no map for the user', { 42: 'https://cdn.test/cp.svga' }],
  ])('stays idle for a push that %s', async (_case, body) => {
    const { container } = renderSeat(<CPSvgaVIew uid="42" />);
    emit(() => signals.cpUpMic.set(body));
    await settle();
    expect(container.querySelector('canvas')).toBeNull();
  });

  it('plays once for a push that names the user, then disappears', async () => {
    const { container } = renderSeat(<CPSvgaVIew uid="42" />);
    emit(() => signals.cpUpMic.set({ 42: { svga_url: 'https://cdn.test/cp.svga', alias: 'cp' } }));
    await settle();
    const player = svgaPlayerIn(container);
    expect(player?.mounted).toEqual(['https://cdn.test/cp.svga']);
    act(() => player?.finish());
    expect(container.querySelector('canvas')).toBeNull();
  });
});

describe('the speaking wave', () => {
  it('plays once for its own user only, and drops a report that comes while it plays', async () => {
    const { container } = renderSeat(<FaYanAnimationSvgaView uid="42" source="wave_gold" />);
    const player = svgaPlayerIn(container);
    emit(() => signals.talking.set({ uid: '9', isSelf: false }));
    await settle();
    expect(player?.mounted).toEqual([]);
    emit(() => signals.talking.set({ uid: '42', isSelf: false }));
    // This report comes before the address has resolved, so the loading flag drops it; the one
    // after settle meets a playing animation and is dropped by isAnimating.
    emit(() => signals.talking.set({ uid: '42', isSelf: false }));
    await settle();
    emit(() => signals.talking.set({ uid: '42', isSelf: false }));
    await settle();
    expect(player?.mounted).toEqual(['https://cdn.test/wave_gold.svga']);
    act(() => player?.finish());
    emit(() => signals.talking.set({ uid: '42', isSelf: false }));
    await settle();
    // One start is from the first accepted report and one from the report after finish; the
    // dropped reports add none.
    expect(player?.starts).toBe(2);
  });

  it('plays the default wave for a user without a wave of its own', async () => {
    const { container } = renderSeat(<FaYanAnimationSvgaView uid="42" source="" />);
    emit(() => signals.talking.set({ uid: '42', isSelf: true }));
    await settle();
    // An empty source selects the bundled asset instead of an alias, so the expected address is
    // built by asset and not by the fake resolver.
    expect(svgaPlayerIn(container)?.mounted).toEqual([asset(defaultWaveAsset)]);
  });
});
