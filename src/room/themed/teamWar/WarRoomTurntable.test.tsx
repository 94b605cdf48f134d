/*
 * Renders the turntable against a hand-made port and a real EventBus, and tests its sector
 * arithmetic separately. Bus events play the room's pushes, while the port's mocks record what the
 * wheel asks of the room. The two directions stay apart: a tap or an expired countdown sends a
 * sector, but the wheel turns on a pushed result. Fake timers carry the countdown and the spin
 * time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../base/EventBus';
import { wheelCancelKey, wheelStartKey } from '../../../base/eventKeys';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import {
  randomSector,
  WarRoomTurntable,
  wheelSector,
  wheelStopDegrees,
  type TurntablePort,
} from './WarRoomTurntable';

let bus: EventBus;

function turntable(spinner: boolean) {
  const port: TurntablePort = {
    isSpinner: () => spinner,
    mvpName: () => '小雨',
    bus: () => bus,
    sendSpin: vi.fn(),
    sendClose: vi.fn(),
    // Fixed so that sent sectors are predictable: floor(0.55 × 10) + 1 is 6.
    random: () => 0.55,
  };
  const close = vi.fn();
  const view = render(<WarRoomTurntable port={port} close={close} />);
  const degrees = () => Number(screen.getByTestId('turntable-wheel').dataset.degrees);
  return { port, close, view, degrees };
}

setUpWidgetTests({ fakeTimers: true });
beforeEach(() => {
  bus = new EventBus();
});

// Fifteen turns are 5400 degrees and each sector adds 36, so result 10 stops 9 × 36 = 324 further
// on.
describe('the wheel sectors', () => {
  it.each([
    ['1', 5400],
    ['10', 5400 + 324],
    ['4', 5400 + 108],
  ])('result %s stops %i degrees on', (result, degrees) => {
    expect(wheelStopDegrees(wheelSector(result)!)).toBe(degrees);
  });

  it.each(['0', '11', '-3', '2.5', 'abc', ''])('result %j spins nothing', (result) => {
    expect(wheelSector(result)).toBeUndefined();
  });

  it('draws sectors 1 to 10 from the whole range of the random source', () => {
    // The edges matter: 0.099 still falls in sector 1, 0.1 begins sector 2, and a value just below
    // 1 stays at 10.
    expect([0, 0.099, 0.1, 0.55, 0.999999].map((value) => randomSector(() => value))).toEqual([
      1, 1, 2, 6, 10,
    ]);
  });
});

describe('the turntable', () => {
  it('offers the spinner "开始抽奖" without a countdown, and a tap sends a sector', () => {
    const { port } = turntable(true);
    expect(screen.queryByTestId('turntable-countdown')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '开始抽奖' }));
    expect(port.sendSpin).toHaveBeenCalledWith(6);
    // Having tapped, the spinner sends nothing more when the countdown runs out.
    act(() => vi.advanceTimersByTime(8000));
    // The tap set spunByMe, which the countdown's last tick checks before sending.
    expect(port.sendSpin).toHaveBeenCalledOnce();
  });

  it('counts down for a viewer, who sends a sector of its own at the eighth second', () => {
    const { port } = turntable(false);
    expect(screen.getByText('小雨')).toBeTruthy();
    expect(screen.getByTestId('turntable-countdown').textContent).toBe('剩余8秒');
    act(() => vi.advanceTimersByTime(7000));
    expect(screen.getByTestId('turntable-countdown').textContent).toBe('剩余1秒');
    expect(port.sendSpin).not.toHaveBeenCalled();
    // The eighth tick brings the count to 0, sends the sector and clears the interval, so the five
    // seconds that follow send nothing.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('turntable-countdown')).toBeNull();
    expect(port.sendSpin).toHaveBeenCalledWith(6);
    act(() => vi.advanceTimersByTime(5000));
    expect(port.sendSpin).toHaveBeenCalledOnce();
  });

  it("spins to the pushed sector, ignores a result outside 1 to 10, and closes on the room's word", () => {
    const { close, degrees } = turntable(true);
    act(() => bus.llEmit(wheelStartKey, { result: '11' }));
    // A rejected result returns before any state changes, which also leaves the start button in
    // place.
    expect(degrees()).toBe(0);
    expect(screen.getByRole('button', { name: '开始抽奖' })).toBeTruthy();
    act(() => bus.llEmit(wheelStartKey, { result: '10' }));
    expect(degrees()).toBe(5724);
    expect(screen.queryByRole('button', { name: '开始抽奖' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭转盘' }));
    // The button just sends the request; the dialog closes when wheelCancelKey arrives.
    expect(close).not.toHaveBeenCalled();
    act(() => bus.llEmit(wheelCancelKey, undefined));
    expect(close).toHaveBeenCalledOnce();
  });

  it('a spin after the first has stopped shows its place at once', () => {
    const { view } = turntable(false);
    act(() => bus.llEmit(wheelStartKey, { result: '1' }));
    // Longer than the 5000 ms spin. Time left is measured from the first spin and floored at 0, so
    // the second result gets no animation.
    act(() => vi.advanceTimersByTime(6000));
    act(() => bus.llEmit(wheelStartKey, { result: '3' }));
    expect(screen.getByTestId('turntable-wheel').style.transition).toContain('0ms');
    view.unmount();
    // Closed, it hears nothing more.
    expect(() => bus.llEmit(wheelStartKey, { result: '2' })).not.toThrow();
  });
});
