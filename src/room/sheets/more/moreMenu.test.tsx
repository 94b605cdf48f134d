/*
 * Checks what a tap on a tile of the more menu sets off. The menu has to close at once, while the
 * usage record and the handing on of the action wait in a step given to the room. A fake room
 * collects such steps in an array, and each test decides whether they run, so no real timer is
 * involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import type { MoreMenuItem } from './moreMenuItems';
import { RoomHandleMenuView, type MoreMenuRoom } from './RoomHandleMenuView';

const tiles: MoreMenuItem[] = [
  { title: '装扮', icon: 'assets/room/bottom_more/bottom_room_dress.png', action: '装扮', code: 'M3007' },
  {
    title: '取消收藏',
    icon: 'assets/room/bottom_more/bottom_cancel_collect.png',
    action: '取消收藏房间',
    code: 'M3004',
  },
  { title: '举报', icon: 'assets/room/bottom_more/bottom_room_report.png', action: '举报', code: 'M3003' },
];

describe('a tap on a tile', () => {
  function open(phoneBound = true) {
    const steps: (() => void)[] = [];
    const room: MoreMenuRoom = {
      items: () => tiles,
      logMore: vi.fn(),
      checkPhone: vi.fn(() => Promise.resolve(phoneBound)),
      later: vi.fn((ms: number, step: () => void) => {
        // Stands inside the fake so that the delay is checked whenever the view queues a step,
        // whichever test is running.
        expect(ms).toBe(300);
        steps.push(step);
      }),
    };
    const sureHandle = vi.fn();
    const close = vi.fn();
    render(<RoomHandleMenuView room={room} sureHandle={sureHandle} close={close} />);
    // Emptying the array before running its steps means that none runs twice, and that one queued
    // meanwhile waits for the next call.
    return { room, sureHandle, close, runLater: () => steps.splice(0).forEach((step) => step()) };
  }

  setUpWidgetTests();

  it('closes the menu first and hands on the action 300 ms later, after its usage record', () => {
    const { room, sureHandle, close, runLater } = open();
    fireEvent.click(screen.getByRole('menuitem', { name: '取消收藏' }));
    expect(close).toHaveBeenCalledOnce();
    expect(sureHandle).not.toHaveBeenCalled();
    runLater();
    expect(room.logMore).toHaveBeenCalledWith('M3004');
    expect(sureHandle).toHaveBeenCalledWith('取消收藏房间');
  });

  it.each([
    [true, [['举报']]],
    [false, []],
  ])('"举报" with a bound phone %s reaches the handler', async (bound, calls) => {
    const { room, sureHandle, runLater } = open(bound);
    fireEvent.click(screen.getByRole('menuitem', { name: '举报' }));
    runLater();
    // The phone check answers through a promise, so the handler can be reached only after pending
    // promise callbacks have run; this empty act lets them.
    await act(async () => undefined);
    expect(room.logMore).toHaveBeenCalledWith('M3003');
    // Comparing the whole call list also proves that an unbound phone leads to no call.
    expect(sureHandle.mock.calls).toEqual(calls);
  });

  it('a step the room dropped on closing hands on nothing', () => {
    const { sureHandle } = open();
    fireEvent.click(screen.getByRole('menuitem', { name: '装扮' }));
    // The queued step is deliberately left unrun, as when the room has dropped it.
    expect(sureHandle).not.toHaveBeenCalled();
  });
});
