import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../../../base/EventBus';
import { cpUpMicKey, micCountDownKey, micTalkingChangeKey } from '../../../../base/eventKeys';
import {
  asset,
  installWidgetServices,
  removeWidgetServices,
} from '../../../../widgets/testing/widgetServices';
import { svgaPlayerIn, svgaPlayers } from '../testing/fakeSvga';
import { CPSvgaVIew } from './CPSvgaVIew';
import { defaultWaveAsset, FaYanAnimationSvgaView } from './FaYanAnimationSvgaView';
import { SeatCountDown } from './SeatCountDown';

vi.mock('../../../../widgets/animation/svgaPlayer', () => import('../testing/fakeSvga'));
vi.mock('../../../../widgets/animation/svgaSource', () => ({
  resolveSvgaAddress: (alias: string, address: string) =>
    Promise.resolve(address !== '' ? address : `https://cdn.test/${alias}.svga`),
}));

beforeEach(() => {
  vi.useFakeTimers();
  installWidgetServices();
});

afterEach(() => {
  removeWidgetServices();
  svgaPlayers.length = 0;
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/** Emits on the process-wide bus as the room's timers and pushes do. */
function emit(run: () => void): void {
  act(run);
}

describe('the seat countdown', () => {
  it('shows the seconds of its seat and keeps them when a report leaves the seat out', () => {
    render(<SeatCountDown countdownKey="3" />);
    expect(screen.queryByText(/s$/)).toBeNull();
    emit(() => bus().llEmit(micCountDownKey, { 3: 15, 5: 60 }));
    expect(screen.getByText('15s')).toBeTruthy();
    emit(() => bus().llEmit(micCountDownKey, { 5: 59 }));
    expect(screen.getByText('15s')).toBeTruthy();
  });

  it('shows "0s" for one second, then nothing', () => {
    render(<SeatCountDown countdownKey="3" />);
    emit(() => bus().llEmit(micCountDownKey, { 3: 0 }));
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByText('0s')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('0s')).toBeNull();
  });

  it('keeps a countdown that starts again within that second', () => {
    render(<SeatCountDown countdownKey="3" />);
    emit(() => bus().llEmit(micCountDownKey, { 3: 0 }));
    emit(() => bus().llEmit(micCountDownKey, { 3: 30 }));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('30s')).toBeTruthy();
  });

  it("leaves the other seats listening when one seat's countdown goes", () => {
    const first = render(<SeatCountDown countdownKey="1" />);
    render(<SeatCountDown countdownKey="2" />);
    first.unmount();
    emit(() => bus().llEmit(micCountDownKey, { 1: 9, 2: 8 }));
    expect(screen.getByText('8s')).toBeTruthy();
    expect(screen.queryByText('9s')).toBeNull();
  });
});

describe('the couple animation', () => {
  it.each([
    ['names another user', { 9: { svga_url: 'https://cdn.test/cp.svga', alias: 'cp' } }],
    ['carries no map for the user', { 42: 'https://cdn.test/cp.svga' }],
  ])('stays idle for a push that %s', async (_case, body) => {
    const { container } = render(<CPSvgaVIew uid="42" />);
    emit(() => bus().llEmit(cpUpMicKey, body));
    await settle();
    expect(container.querySelector('canvas')).toBeNull();
  });

  it('plays once for a push that names the user, then disappears', async () => {
    const { container } = render(<CPSvgaVIew uid="42" />);
    emit(() => bus().llEmit(cpUpMicKey, { 42: { svga_url: 'https://cdn.test/cp.svga', alias: 'cp' } }));
    await settle();
    const player = svgaPlayerIn(container);
    expect(player?.mounted).toEqual(['https://cdn.test/cp.svga']);
    act(() => player?.finish());
    expect(container.querySelector('canvas')).toBeNull();
  });
});

describe('the speaking wave', () => {
  it('plays once for its own user only, and drops a report that comes while it plays', async () => {
    const { container } = render(<FaYanAnimationSvgaView uid="42" source="wave_gold" />);
    const player = svgaPlayerIn(container);
    emit(() => bus().llEmit(micTalkingChangeKey, { uid: '9', isSelf: false }));
    await settle();
    expect(player?.mounted).toEqual([]);
    emit(() => bus().llEmit(micTalkingChangeKey, { uid: '42', isSelf: false }));
    emit(() => bus().llEmit(micTalkingChangeKey, { uid: '42', isSelf: false }));
    await settle();
    emit(() => bus().llEmit(micTalkingChangeKey, { uid: '42', isSelf: false }));
    await settle();
    expect(player?.mounted).toEqual(['https://cdn.test/wave_gold.svga']);
    act(() => player?.finish());
    emit(() => bus().llEmit(micTalkingChangeKey, { uid: '42', isSelf: false }));
    await settle();
    expect(player?.starts).toBe(2);
  });

  it('plays the default wave for a user without a wave of its own', async () => {
    const { container } = render(<FaYanAnimationSvgaView uid="42" source="" />);
    emit(() => bus().llEmit(micTalkingChangeKey, { uid: '42', isSelf: true }));
    await settle();
    expect(svgaPlayerIn(container)?.mounted).toEqual([asset(defaultWaveAsset)]);
  });
});
