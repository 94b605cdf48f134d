/*
 * Tests what the undercover game shows, from its small text helpers up to the game area, the
 * result board and the rules board. The area tests feed server pushes to `undercoverRoom` in game
 * order, render `ShowGameModeWidget` and read the DOM, so receiver, controller and widgets are
 * checked together. Pushes before the render set the scene; those after it run inside `act`, so
 * React has redrawn before the next expectation. Time is faked throughout: `tick` drives the
 * room's countdowns and `settle` lets replies and delayed steps finish.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { settle } from '../../state/manager/testing/roomManagerHarness';
import { selfUid } from '../../screen/seats/testing/seatHarness';
import { UnderCoverProcessStates } from './undercoverSteps';
import { prepareButtons } from './UndercoverPanels';
import { ShowGameModeWidget, voteBubbleMargin } from './UndercoverSeatGrid';
import { countdownPictures, undercoverModeName } from './undercoverTexts';
import { UndercoverResultView } from './UndercoverResultView';
import { resultCloseMs } from './UndercoverResultState';
import { followPath } from '../../../bridge/serverPaths';
import { UnderCoverRuleDialog } from './UnderCoverRuleDialog';
import {
  gameStart,
  player,
  players,
  readyPush,
  undercoverRoom,
  type UndercoverRoom,
} from './testing/undercoverHarness';

// Vitest hoists this mock above the imports, so the widgets get the stub in place of the animation
// player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

setUpWidgetTests({ fakeTimers: true });

function renderGame(room: UndercoverRoom): void {
  render(<ShowGameModeWidget controller={room.controller} />);
}

/**
 * The query form returns an empty list when there is no button, which lets a test expect a length
 * of 0.
 */
const voteButtons = (): HTMLElement[] => screen.queryAllByRole('button', { name: '投TA' });

describe('panel texts', () => {
  // "7" and the empty string are in no table entry and show the fallback to a single undercover.
  it.each([
    ['1', '单卧底'],
    ['3', '双卧底+白板'],
    ['4', '单卧底+白板'],
    ['7', '单卧底'],
    ['', '单卧底'],
  ])('role mix %j reads %s', (model, name) => {
    expect(undercoverModeName(model)).toBe(name);
  });

  // For 12 the tens digit is trunc(12 / 10) = 1 and the units digit 12 % 10 = 2. For 7 the tens
  // digit is 0 and its picture is left out, and for 0 the units picture alone remains.
  it.each([
    [7, ['7.png', 's.png']],
    [12, ['1.png', '2.png', 's.png']],
    [0, ['0.png', 's.png']],
  ])('a countdown of %i shows the pictures %j', (seconds, names) => {
    expect(countdownPictures(seconds).map((path) => path.split('/').at(-1))).toEqual(names);
  });

  // The fourth argument of `prepareButtons` is 3 in every row, which is where the "3s" in the step
  // 5 texts comes from. The host flag matters at step 0 and the exit flag at step 5.
  it.each([
    [UnderCoverProcessStates.step0, true, false, { leftBtnTitle: '开始游戏', rightBtnTitle: '结束游戏' }],
    [UnderCoverProcessStates.step0, false, false, { rightBtnTitle: '等待开始' }],
    [
      UnderCoverProcessStates.step5,
      false,
      false,
      { rightBtnTitle: '3s', rightSubTitle: '倒计时结束后开始下局游戏' },
    ],
    [
      UnderCoverProcessStates.step5,
      false,
      true,
      { rightBtnTitle: '退出游戏', rightSubTitle: '游戏已结束,将在3s后自动退出' },
    ],
  ])('step %i, host %s, exit %s', (step, host, exit, texts) => {
    // A partial match: further fields of the returned object do not fail the row.
    expect(prepareButtons(step, host, exit, 3)).toMatchObject(texts);
  });
});

describe('the game area', () => {
  it('lets a player who has not voted vote for every other player, then shows the bubbles', async () => {
    const room = undercoverRoom();
    room.push('play_room_game_ready', readyPush());
    room.push('undercover_game_start', gameStart());
    room.push('undercover_game_vote', { task_second: '12' });
    renderGame(room);
    expect(screen.getByLabelText('12s')).toBeTruthy();
    // Three players are seated and the signed-in one gets no button on the own seat, index 1,
    // which leaves two.
    expect(voteButtons()).toHaveLength(2);
    expect(within(screen.getByTestId('game-seat-1')).queryByRole('button', { name: '投TA' })).toBeNull();
    // Two votes for player 11 arrive while the user has not voted yet. They are stored, but the
    // bubble "2、3" appears only after the click below has been answered.
    act(() => room.push('game_undercover_vote', { 11: ['2', '3'] }));
    fireEvent.click(within(screen.getByTestId('game-seat-0')).getByRole('button', { name: '投TA' }));
    await act(() => settle());
    expect(voteButtons()).toHaveLength(0);
    expect(screen.getByText('2、3')).toBeTruthy();
    act(() => room.tick());
    expect(screen.getByLabelText('11s')).toBeTruthy();
  });

  it('after a tie offers the vote only on the tied players, and marks an out player with the role', () => {
    const room = undercoverRoom({ seats: { ...players, 4: player('14') } });
    room.push('play_room_game_ready', readyPush({ readyUser: { ...players, 4: player('14') } }));
    room.push('undercover_game_start', gameStart());
    // The first result puts player 14 out with role "2"; the second, a tie, must not wipe that
    // out, since the last lines still expect the mark on that seat.
    room.push('undercover_game_vote_result', {
      uid: '14',
      game_status: '1',
      model_role: '2',
      op_name: '14号出局',
    });
    room.push('undercover_game_vote_result', {
      game_status: '3',
      op_name: '平票',
      user_list: [
        { uid: '11', avatar: 'https://img.test/11.png', location: '1' },
        { uid: '13', avatar: 'https://img.test/13.png', location: '3' },
      ],
    });
    renderGame(room);
    expect(screen.getByText('票数相同者再次发言')).toBeTruthy();
    act(() => room.push('undercover_game_vote', { task_second: '12' }));
    // Four players less the signed-in one and the one who is out leave 11 and 13, and both are in
    // the tie list.
    expect(voteButtons()).toHaveLength(2);
    // Test ids count from 0, so the player of seat 4 is found at index 3.
    const out = screen.getByTestId('game-seat-3');
    expect(within(out).queryByRole('button', { name: '投TA' })).toBeNull();
    expect(out.innerHTML).toContain('sf_wd_icon.png');
  });

  it('shows an empty seat for a player who left the mics, and the speaker with "发言中"', () => {
    // The ready push below still lists three players, but only two are on the mics, so the cell
    // with index 2 must fall back to the empty seat.
    const room = undercoverRoom({ seats: { 1: player('11'), 2: player(selfUid) } });
    room.push('play_room_game_ready', readyPush());
    room.push('undercover_game_start', gameStart());
    room.push('undercover_game_speak', { uid: '11', task_second: '30', location_name: '1号麦' });
    renderGame(room);
    expect(document.querySelector('[data-game-seat="2"]')?.textContent).toContain('虚伪以待');
    expect(within(screen.getByTestId('game-seat-0')).getByText('发言中')).toBeTruthy();
    // In the first three seconds everybody sees the turn begin.
    expect(screen.getByText('开始发言')).toBeTruthy();
    // Three ticks end the opening notice, and the panel changes to the line naming the speaker's
    // seat.
    act(() => room.tick(3));
    expect(screen.getByText('1号麦正在发言')).toBeTruthy();
  });

  // Only the side and the unit are matched, because `ll` determines the number. Index 1 is an
  // inner column and 4 voters are below the table's first entry, so both give no margin.
  it('pushes the bubbles of the outer columns inwards for many voters', () => {
    expect(voteBubbleMargin(0, 7)).toEqual({ marginLeft: expect.stringMatching(/px$/) });
    expect(voteBubbleMargin(1, 7)).toEqual({});
    expect(voteBubbleMargin(7, 5)).toEqual({ marginRight: expect.stringMatching(/px$/) });
    expect(voteBubbleMargin(0, 4)).toEqual({});
  });
});

describe('the result board', () => {
  // The fourth group repeats role "1" with a word of its own, so the test can tell that it was cut
  // off. Of the two members only "11" is not followed yet, hence exactly one follow button.
  const result = {
    win_role: '2',
    game_users: [
      {
        model_role: '1',
        words: '苹果',
        users: [{ uid: '11', nickname: 'a', is_follow: '0', sex: '2', location: '1' }],
      },
      {
        model_role: '2',
        words: '香蕉',
        users: [{ uid: '13', nickname: 'b', is_follow: '1', location: '3' }],
      },
      { model_role: '3', words: '', users: [] },
      { model_role: '1', words: '多余', users: [] },
    ],
  };

  it('shows three groups at most, follows a member and closes itself five seconds after the reply', async () => {
    const room = undercoverRoom();
    room.server.answer('/pw/app/api/v4/gameUndercover/gameResult.json', result);
    const close = vi.fn();
    render(
      <UndercoverResultView
        roundId="9001"
        port={{ requests: room.manager.requests, showToast: vi.fn() }}
        dialog={{ close }}
      />,
    );
    await act(() => settle());
    expect(screen.getAllByText(/^(平民|卧底|白板)$/).map((e) => e.textContent)).toEqual([
      '平民',
      '卧底',
      '白板',
    ]);
    expect(screen.queryByText('词汇：多余')).toBeNull();
    expect(screen.getAllByRole('button', { name: '关注' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await act(() => settle());
    // The button goes once the follow request has been answered, without the result being loaded
    // again.
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
    expect(room.server.requests.at(-1)).toMatchObject({
      path: followPath,
      params: { followuid: '11', position: '4' },
    });
    // The wait starts after the reply has been handled, and the board must call `close` once, not
    // once per redraw.
    await act(() => settle(resultCloseMs));
    expect(close).toHaveBeenCalledOnce();
  });

  it('toasts a failed reply and still closes', async () => {
    const room = undercoverRoom();
    room.server.fail('/pw/app/api/v4/gameUndercover/gameResult.json', '结果不存在');
    const showToast = vi.fn();
    const close = vi.fn();
    render(
      <UndercoverResultView
        roundId=""
        port={{ requests: room.manager.requests, showToast }}
        dialog={{ close }}
      />,
    );
    // One wait covers both the failed reply and the closing delay, so a failure starts the same
    // countdown as a success.
    await act(() => settle(resultCloseMs));
    expect(showToast).toHaveBeenCalledWith('结果不存在');
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('the rules board', () => {
  // No frame exists until the delay has passed. The page address ends in digits that vary, so the
  // pattern accepts any number there.
  it('loads the rules page of the content server after 200 ms, and none of a domain that is no web address', async () => {
    const { unmount } = render(
      <UnderCoverRuleDialog appDomain={() => Promise.resolve('https://content.test')} close={vi.fn()} />,
    );
    expect(document.querySelector('iframe')).toBeNull();
    await act(() => settle(200));
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toMatch(
      /^https:\/\/content\.test\/static\/single_page\/rules\/underover_rule_me\/index\.html\?=\d+$/,
    );
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
    // The first dialog is removed before the second is rendered, so the text found below can only
    // belong to the second.
    unmount();
    render(<UnderCoverRuleDialog appDomain={() => Promise.resolve('javascript:alert(1)')} close={vi.fn()} />);
    await act(() => settle(200));
    expect(screen.getByText('规则页面暂时无法打开')).toBeTruthy();
  });
});
