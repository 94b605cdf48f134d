/*
 * Renders the team PK's start and end banners and its result dialog against a real room controller
 * from the harness, with fake timers in place of waiting. Match data enters as raw JSON through
 * roomWith, so each test covers the path from received fields to the texts on screen. The
 * countdown tests then move the clock and look at the close callback or at the PK state left on
 * the controller. Each test ends by closing the room it opened.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { GroupPkModel } from '../model/GroupPkModel';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { roomControllerHarness } from '../../screen/testing/roomControllerHarness';
import { PkUpdate } from '../pkUpdateIds';
import { GroupBlueLoss } from './GroupBlueLoss';
import { PkStartWidget } from './PkStartWidget';

setUpWidgetTests({ fakeTimers: true });

/**
 * Scores come both as text and as a number, and one red member has none, because received fields
 * vary in type. Uids 1 and 2 are red and 5 is blue; the viewer's uid decides the side in the
 * dialog tests.
 */
const teams = {
  uid_nickname: '房主',
  red_member: [
    { uid: '1', nickname: '红一', score: '123456' },
    { uid: '2', nickname: '红二', is_escape: '1' },
  ],
  blue_member: [{ uid: '5', nickname: '蓝一', score: 9999 }],
};

/**
 * The default viewer, uid 9, is in neither team and so stands for a spectator. A test that needs a
 * team member's view passes that member's uid instead.
 */
function roomWith(model: Record<string, unknown>, ownUid = '9') {
  const room = roomControllerHarness();
  const controller = room.readyRoom('200001');
  room.data.memberInfo = RoomUserInfo.fromJson({ uid: ownUid });
  room.data.groupPk.groupPkModel = GroupPkModel.fromJson(model);
  return { room, controller, updates: room.updatesOf(controller) };
}

describe('the team PK banners', () => {
  // The first model has no count_down and falls back to 3 seconds; the second sends "5" as text
  // and keeps it.
  it.each([
    [{ ...teams, pk_type: '1' }, true, ['房主 发起了人气PK', '3s后前往竞技场']],
    [{ ...teams, pk_type: '2', count_down: '5' }, false, ['礼物PK已结束', '5s后返回房间']],
  ])('titles %o', (model, isStart, lines) => {
    const { room, controller } = roomWith(model);
    render(<PkStartWidget isStart={isStart} controller={controller} close={vi.fn()} />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // Three members leave five of the eight places empty; the sixth label matches the one member
    // with is_escape "1".
    expect(screen.getAllByText('已锁定')).toHaveLength(6);
    room.close(controller);
  });

  // The count runs one tick past its number: a count of 3 reads 0s after 3000 ms and closes at
  // 4000 ms.
  it('counts a negative count_down as 3, closes at the fourth tick and opens the panel', async () => {
    const { room, controller, updates } = roomWith({
      ...teams,
      pk_type: '1',
      count_down: -2,
      surplus_second: 60,
    });
    const close = vi.fn();
    render(<PkStartWidget isStart controller={controller} close={close} />);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('0s后前往竞技场')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(close).toHaveBeenCalledTimes(1);
    // Closing the start banner is what turns the panel on. Its clock takes surplus_second, here
    // 60, and not the banner's own count.
    expect([
      controller.pk.team.groupPkShown,
      controller.pk.team.groupPkFighting,
      controller.pk.team.groupPkSeconds,
    ]).toEqual([true, true, 60]);
    // Other updates may be recorded too, so only the presence of this one is checked.
    expect(updates).toContainEqual([PkUpdate.groupPkUpdate]);
    room.close(controller);
  });

  it('shows scores and badges only on the end banner, and drops the PK when it closes', async () => {
    const { room, controller } = roomWith({ ...teams, pk_type: '1', pk_winner: '0' });
    const view = render(<PkStartWidget isStart={false} controller={controller} close={vi.fn()} />);
    // 123456 is 12.3456 units of ten thousand and is cut to 12.3w; 9999 is not above 10000 and
    // stays as received.
    expect(screen.getByText('12.3w票')).toBeTruthy();
    expect(screen.getByText('9999票')).toBeTruthy();
    // A pk_winner of "0" gives both sides the draw badge. Only the end of each src is of interest,
    // since the asset base comes before it.
    expect(screen.getAllByAltText(/方结果/).map((image) => image.getAttribute('src'))).toEqual([
      expect.stringContaining('pk_result_draw.png'),
      expect.stringContaining('pk_result_draw.png'),
    ]);
    // Three seconds by default plus the closing tick make 4000 ms.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(controller.pk.team.groupPkModel).toBeUndefined();
    view.unmount();
    room.close(controller);
  });

  it('does nothing when removed before its count ran out', async () => {
    const { room, controller } = roomWith({ ...teams, pk_type: '1' });
    const close = vi.fn();
    const view = render(<PkStartWidget isStart controller={controller} close={close} />);
    view.unmount();
    // Ten seconds is well past the 4000 ms at which a mounted banner would have closed, so a timer
    // left running would show here.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect([close.mock.calls.length, controller.pk.team.groupPkShown]).toEqual([0, false]);
    room.close(controller);
  });
});

describe('the team PK result dialog', () => {
  const result = { ...teams, pk_type: '1', red_num: 20.0, blue_num: '8' };
  // A member sees their own team's result, a spectator the winner's, and a draw shows both rows.
  // The totals differ, 20 and 8, so the expected score tells whose total is shown; the draw case
  // expects red's 20.
  it.each([
    [
      'a blue member sees the red win as a loss',
      { pk_winner: '1' },
      '5',
      '蓝方略逊一筹错失冠军 下次努力哦',
      '累计得票',
      '8',
      ['blue'],
    ],
    [
      'a spectator sees the red win',
      { pk_winner: '1' },
      '9',
      '红方技高一筹赢得比赛',
      '累计得票',
      '20',
      ['red'],
    ],
    [
      'a red member sees the blue win as a loss',
      { pk_winner: '2' },
      '1',
      '红方略逊一筹错失冠军 下次努力哦',
      '累计得票',
      '20',
      ['red'],
    ],
    [
      'a draw',
      { pk_winner: '3', pk_type: '2' },
      '9',
      '双方旗鼓相当打成平局',
      '双方各得礼物值',
      '20',
      ['red', 'blue'],
    ],
  ])('%s', (_name, extra, uid, headline, label, score, rows) => {
    const { room, controller } = roomWith({ ...result, ...extra }, uid);
    render(<GroupBlueLoss controller={controller} close={vi.fn()} onShare={vi.fn()} />);
    expect(screen.getByText(headline)).toBeTruthy();
    expect(screen.getByText(label).parentElement?.textContent).toBe(`${label} ${score}`);
    // The query returns an empty list instead of throwing when no row is found, and comparing
    // whole lists also checks that red comes before blue.
    expect(screen.queryAllByTestId(/^result-row-/).map((row) => row.dataset.testid)).toEqual(
      rows.map((team) => `result-row-${team}`),
    );
    room.close(controller);
  });

  it('closes itself at the fourth tick; sharing closes it at once and stops the count', async () => {
    const { room, controller } = roomWith({ ...result, pk_winner: '1' });
    const close = vi.fn();
    const onShare = vi.fn();
    const view = render(<GroupBlueLoss controller={controller} close={close} onShare={onShare} />);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(close).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(close).toHaveBeenCalledTimes(1);
    // The mocked close removes nothing, so the first dialog has to be unmounted or two share
    // buttons would be found below.
    view.unmount();

    const again = vi.fn();
    render(<GroupBlueLoss controller={controller} close={again} onShare={onShare} />);
    act(() => screen.getByRole('button', { name: '去分享' }).click());
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // One close after ten more seconds proves that the tap stopped the count. onShare serves both
    // dialogs, so its single call also shows that the first one closed without sharing.
    expect([again.mock.calls.length, onShare.mock.calls.length]).toEqual([1, 1]);
    room.close(controller);
  });
});
