/*
 * Checks the rank sheet in three layers: the pure text and row helpers, the model with a fake
 * room, and the rendered sheet. The fake room answers at once with resolved promises, so tests of
 * the model and the sheet advance fake time or await microtasks before they look at the state.
 * Countdown expectations count from the reply, one second per tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import type { ServerReply } from '../../screen/seats/seatPort';
import {
  calculateTime,
  charmValueText,
  countdownLine,
  rankDecoration,
  rankRows,
  valueMode,
} from './rankBoards';
import { RankSheetModel, type RankSheetRoom } from './RankSheetModel';
import { RoomRankSheet } from './RoomRankSheet';

vi.mock('swiper/react', () => ({
  Swiper: ({ children }: { children: unknown }) => children,
  SwiperSlide: ({ children }: { children: unknown }) => children,
}));
vi.mock('swiper/css', () => ({}));

function fakeRoom(data: Record<string, unknown> = {}) {
  const replies: Record<string, ServerReply> = {};
  // Looks the path up at call time, so a test may fill `replies` after creating the room. A path
  // without an entry succeeds with `data`.
  const request = vi.fn((path: string) =>
    Promise.resolve(replies[path] ?? ({ ok: true, message: '', data } satisfies ServerReply)),
  );
  const room: RankSheetRoom = { roomId: '88', request, showToast: vi.fn(), openHomepage: vi.fn() };
  return { room, request, replies };
}

setUpWidgetTests();

describe('countdown texts', () => {
  it.each([
    [86400 + 3600 + 61, '01天01时01分01秒'],
    [86400, '01天00时00分00秒'],
    [3600, '01时00分00秒'],
    [59, '00分59秒'],
    [12 * 86400, '12天00时00分00秒'],
    [0, '本轮排名已结束'],
    [-5, '本轮排名已结束'],
  ])('%i seconds read %s', (seconds, text) => {
    // The first case is 86400 + 3600 + 61 = 90061 seconds: one day, one hour, one minute and one
    // second. Zero and below give the ended text.
    expect(calculateTime(seconds)).toBe(text);
  });

  it.each([
    [3, 1, 61, '本周榜单结束倒计时:01分01秒'],
    [2, 0, 61, '本日榜单结束倒计时:01分01秒'],
    [1, 1, 61, '01分01秒'],
    [3, 0, 0, '本轮排名已结束'],
    [3, 0, undefined, ''],
  ] as const)('board %i sub-tab %i with %s seconds reads %j', (kind, subTab, seconds, text) => {
    // Board 1 never names a period, and at 0 seconds the gift boards drop theirs too. An undefined
    // time gives an empty line, not the ended text.
    expect(countdownLine(kind, subTab, seconds)).toBe(text);
  });
});

describe('rank rows', () => {
  it.each([
    [1, 9999, '9999'],
    [1, 12345, '1.23w'],
    [1, 123456, '10w+'],
    [0, 9999, '9999'],
    [0, 12345, '1.2w'],
    [0, 123456, '12.3w'],
    [0, 'lots', ''],
    [0, undefined, ''],
  ])('charm mode %i shows %s as %j', (mode, total, text) => {
    // In mode 1, 12345 / 10000 = 1.2345 is cut to two decimals and 100000 or more reads "10w+".
    // Below 10000 both modes print the plain number.
    expect(charmValueText(total, mode)).toBe(text);
  });

  it.each([
    ['1', 'assets/room/ChatRoomRankNum1.png'],
    ['3', 'assets/room/ChatRoomRankNum3.png'],
    ['4', undefined],
    ['top', undefined],
  ])('rank %j has the badge %s', (rank, badge) => {
    expect(rankDecoration(rank).badge).toBe(badge);
  });

  it('numbers the couples board by position, from the sub-tab’s own list', () => {
    const reply = {
      lists: [],
      total_lists: [{ uid: 9, rank: 7 }, { uid: 8 }, 'bad', { uid: 6 }, { uid: 5 }],
    };
    const rows = rankRows(1, 1, reply);
    // The text entry is filtered out before numbering, so the four maps get 1 to 4 without a gap,
    // and the entry's own rank 7 is ignored.
    expect(rows.map((row) => row.rank)).toEqual(['1', '2', '3', '4']);
    expect(rankRows(1, 0, reply)).toEqual([]);
  });

  it('reads a non-numeric rank as text and a bad value mode as 0', () => {
    const reply = { highrank_max_swich: '1.5', day: [{ uid: 1, rank: 'top', total: 12345 }] };
    // "1.5" is not a whole number, so the mode falls back to 0 and 12345 reads "1.2w" below, not
    // mode 1's "1.23w".
    expect(valueMode(reply, 3)).toBe(0);
    expect(rankRows(3, 0, reply)[0]).toMatchObject({ rank: 'top', value: '1.2w' });
    expect(rankRows(3, 0, { day: 'x' })).toEqual([]);
  });
});

describe('RankSheetModel', () => {
  it('asks for each board once, when its tab first settles, and counts down from its reply', async () => {
    vi.useFakeTimers();
    const { room, request } = fakeRoom({ countdown: 100, day_countdown: '61', week_countdown: 'soon' });
    const model = new RankSheetModel(room, [2, 3, 1]);
    expect(model.kinds).toEqual([1, 2, 3]);
    model.open();
    // Advancing by 0 lets the reply's promise settle without firing the one-second tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(request.mock.calls.map(([path]) => path)).toEqual(['/pw/app/api/v3/roomLoveRank.json']);
    model.selectTab(1);
    await vi.advanceTimersByTimeAsync(0);
    // Both boards have their replies by now, so going back and forth must not raise the count
    // above two.
    model.selectTab(0);
    model.selectTab(1);
    expect(request).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenLastCalledWith('/pw/app/api/v3/roomContribute.json', { room_id: '88' });
    // The reply is there, but its elapsed seconds are unset until the first tick.
    expect(model.remaining(2, 0)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    // The text "61" is read as a number, less the one tick since the reply. The week field "soon"
    // is not numeric and gives no countdown.
    expect(model.remaining(2, 0)).toBe(60);
    expect(model.remaining(2, 1)).toBeUndefined();
    model.close();
    await vi.advanceTimersByTimeAsync(3000);
    // Three more seconds pass, but the closed model no longer counts, so the value stays at 60.
    expect(model.remaining(2, 0)).toBe(60);
  });

  it('drops a reply that comes after the sheet closed, and a failure shows its message', async () => {
    const { room, replies } = fakeRoom();
    replies['/pw/app/api/v3/roomCharm.json'] = { ok: false, code: 3, message: '榜单维护中' };
    const failing = new RankSheetModel(room, [3]);
    failing.open();
    // Yields to the microtask queue so that the model's own await of the reply can go on.
    await Promise.resolve();
    await Promise.resolve();
    expect(room.showToast).toHaveBeenCalledWith('榜单维护中');
    failing.close();
    const late = new RankSheetModel(room, [2]);
    late.open();
    // Closing in the same turn as opening guarantees that the reply settles afterwards, when the
    // model must drop it.
    late.close();
    await Promise.resolve();
    expect(late.state.value.replies).toEqual({});
  });
});

describe('RoomRankSheet', () => {
  it('with only the charm board asks for it alone and shows its rows, countdown and rules', async () => {
    vi.useFakeTimers();
    const { room, request } = fakeRoom({
      day_countdown: 62,
      week_countdown: 7200,
      highrank_max_swich: 1,
      day: [{ uid: 5, rank: 1, nickname: 'Moon', total: 12345 }],
    });
    const close = vi.fn();
    render(<RoomRankSheet room={room} kinds={[3]} close={close} />);
    // Within this second the reply arrives and one tick runs: 62 - 1 leaves 61 seconds for the day
    // and 7200 - 1 = 7199 for the week.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('/pw/app/api/v3/roomCharm.json', { room_id: '88' });
    expect(screen.getByRole('tab', { name: '日榜' })).toBeTruthy();
    expect(screen.getByTestId('rank-countdown').textContent).toBe('本日榜单结束倒计时:01分01秒');
    expect(screen.getByText('1.23w')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '周榜' }));
    expect(screen.getByTestId('rank-countdown').textContent).toBe('本周榜单结束倒计时:01时59分59秒');
    // The reply has no `week` list, which shows as an empty board and not as an error.
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '榜单说明' }));
    expect(screen.getByText('2、魅力榜中魅力值等于收礼物对应的钻石数。', { exact: false })).toBeTruthy();
    // The rules list only enabled boards, so the title of board 1 must be absent.
    expect(screen.queryByText('交友榜')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '日榜' }));
    fireEvent.click(screen.getByTestId('rank-row'));
    expect(close).toHaveBeenCalled();
    // The numeric uid 5 reaches the room as text.
    expect(room.openHomepage).toHaveBeenCalledWith('5');
  });

  it('with no board shows "暂无成员" and asks for nothing', async () => {
    const { room, request } = fakeRoom();
    render(<RoomRankSheet room={room} kinds={[]} close={vi.fn()} />);
    // The empty act flushes effects and settled promises, so a request sent on mount would be seen
    // below.
    await act(async () => {});
    expect(screen.getByText('暂无成员')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });
});
