/*
 * Checks the start rules, the host's queue sheet, the departed card and the visibility of the game
 * entry. The start checks call startGame directly and compare a log of opener calls. The queue
 * tests render the sheet over a seat harness whose server answers are set beforehand, then compare
 * labels and recorded requests. TestOverlay stands beside the sheet to give dialogs opened from it
 * a place to render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Utils } from '../../../base/Utils';
import { find } from '../../../platform/services';
import { TestOverlay, setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { settle } from '../../state/manager/testing/roomManagerHarness';
import { GameTypeMenu } from '../../screen/GameTypeMenu';
import { seatHarness, selfUid, type SeatRoomSetup } from '../../screen/seats/testing/seatHarness';
import { GAUserList } from './gameApplyModels';
import { applyPaths } from './GameApplyState';
import { applyTotalText, GameApplyView } from './GameApplyView';
import { GameStartRemoveView } from './GameStartRemoveView';
import { startGame, type StartOpeners } from './startChecks';

// Vitest hoists this call above the imports, so the views load the stub in place of the real
// player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

setUpWidgetTests({ fakeTimers: true });

/**
 * apply_id is the number of apply_uid, so 13 names both the user and the application in the
 * expected requests. Overrides are spread last and win over the defaults.
 */
const applicant = (uid: string, values: Record<string, unknown> = {}) => ({
  apply_uid: uid,
  apply_id: Number(uid),
  nickname: `user${uid}`,
  game_type: 6,
  game_location: ['3'],
  vip_info: {},
  ...values,
});
const entryOf = (uid: string) => GAUserList.fromJson(applicant(uid));

/**
 * The openers write to one shared log, which makes the order of calls comparable as well as their
 * arguments.
 */
function recordingOpeners(): StartOpeners & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    closeQueue: () => log.push('close'),
    undercover: (type) => log.push(`undercover ${type}`),
    runBarrier: (type, location, uid) => log.push(`runBarrier ${type} ${JSON.stringify(location)} ${uid}`),
    boardGame: (members) => log.push(`board ${members}`),
    showToast: (message) => log.push(`toast ${message}`),
    // Carries on at once, as if the user had agreed, so 'ask' is followed by the lines of the
    // start itself.
    askSeats: (carryOn) => {
      log.push('ask');
      carryOn();
    },
  };
}

describe('the start checks', () => {
  // The columns are the case name, the room's seats, the chosen uids and the full expected log. A
  // refused start logs its toast without 'close', so the queue stays open; an accepted one closes
  // the queue before opening the game.
  it.each<[string, SeatRoomSetup, string[], string[]]>([
    [
      'undercover with players on the seats',
      { seats: { 1: { uid: '11' } } },
      ['11'],
      ['close', 'undercover 6'],
    ],
    [
      'undercover with a player off the seats asks first',
      { seats: {} },
      ['11'],
      ['ask', 'close', 'undercover 6'],
    ],
    ['run-barrier with two challengers', {}, ['11', '12'], ['toast 闯关游戏只能选择一名闯关者']],
    ['run-barrier with the host', { host: { uid: '11' } }, ['11'], ['toast 主持不能参与游戏']],
    [
      'run-barrier with the boss seat held by another',
      { seats: { 8: { uid: '99' } } },
      ['11'],
      ['toast 请先将老板位上的人抱下麦, 再将游戏发起人抱上老板位'],
    ],
    [
      'run-barrier with the challenger on the boss seat',
      { seats: { 8: { uid: '11' } } },
      ['11'],
      ['close', 'runBarrier 8 ["3"] 11'],
    ],
    ['the board game', {}, ['11', '12', '13'], ['close', 'board 11,12,13']],
    ['any other game', {}, ['11'], ['close']],
  ])('%s', (_case, setup, uids, log) => {
    const room = seatHarness(setup);
    // The game type is taken from the start of the case name, so renaming a case can change what
    // it tests. Names without a known prefix fall to '2', which expects nothing beyond the close.
    const type = _case.startsWith('run-barrier')
      ? '8'
      : _case.startsWith('the board')
        ? '9'
        : _case.startsWith('undercover')
          ? '6'
          : '2';
    const open = recordingOpeners();
    startGame(room.controller, type, uids.map(entryOf), open);
    expect(open.log).toEqual(log);
  });

  it('puts a run-barrier challenger on the empty boss seat first', () => {
    const room = seatHarness({});
    startGame(room.controller, '8', [entryOf('11')], recordingOpeners());
    // The whole action list is compared: a single request that puts user 11 on location 8.
    expect(room.actions()).toEqual([
      { action: 'admin_pw_mic', data: { room_id: '88', pw_uid: '11', location: '8' } },
    ]);
  });
});

describe('the host queue', () => {
  // 99 and 100 sit on either side of the count cap, and type 4 is there to be filtered out.
  const games = {
    game_list: [
      { icon_path: '', title: '谁是卧底', type: 6, grey_icon_path: '', apply_total: 99 },
      { icon_path: '', title: '你画我猜', type: 4, grey_icon_path: '', apply_total: 1 },
      { icon_path: '', title: '闯关', type: 8, grey_icon_path: '', apply_total: 100 },
    ],
  };

  // Users 11 and 12 hold seats while 13 has none. The answers are registered before rendering
  // because the sheet loads without a tap, and settling inside act lets those replies reach the
  // screen.
  async function openQueue() {
    const room = seatHarness({ host: { uid: selfUid }, seats: { 1: { uid: '11' }, 2: { uid: '12' } } });
    room.server
      .answer(applyPaths.total, games)
      .answer(applyPaths.list, { data: [applicant('11'), applicant('12'), applicant('13')] });
    const close = vi.fn();
    render(
      <>
        <GameApplyView entry={room.controller.gameEntry} kind={2} close={close} />
        <TestOverlay />
      </>,
    );
    await act(() => settle());
    return { room, close };
  }
  const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
  const requestsOf = (room: ReturnType<typeof seatHarness>, path: string) =>
    room.server.requests.filter((request) => request.path === path).map((request) => request.params);

  it("shows the games without type 4, their counts, and the first game's applicants", async () => {
    const { room } = await openQueue();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '谁是卧底99人想玩',
      '闯关99+人想玩',
    ]);
    expect(requestsOf(room, applyPaths.list)[0]).toEqual({ page: 1, game_type: 6, room_id: '88' });
    expect(applyTotalText(100)).toBe('99+人想玩');
  });

  it('selects one challenger at a time for the run-barrier game, and select-all still takes every row', async () => {
    await openQueue();
    fireEvent.click(screen.getByRole('tab', { name: /闯关/ }));
    await act(() => settle());
    fireEvent.click(row('user11'));
    fireEvent.click(row('user12'));
    expect(screen.getByRole('button', { name: '创建游戏(1)' })).toBeTruthy();
    // One of three rows is chosen, so the first tap clears the selection and the second takes all
    // three, past the one-challenger limit of row taps.
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(screen.getByRole('button', { name: '创建游戏(0)' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(screen.getByRole('button', { name: '创建游戏(3)' })).toBeTruthy();
  });

  it('creates the game from users still in the room, and offers to remove those who left', async () => {
    const { room, close } = await openQueue();
    for (const name of ['user11', 'user12', 'user13']) fireEvent.click(row(name));
    // The reply reports one of the three chosen as gone; 3 against 1 leaves someone to play, so
    // the dialog has both buttons.
    room.server.answer(applyPaths.choose, {
      not_in_room: [{ sex: 2, apply_id: 13, uid: 13, nickname: 'user13', avatar: '' }],
    });
    fireEvent.click(screen.getByRole('button', { name: '创建游戏(3)' }));
    await act(() => settle());
    const dialog = screen.getByRole('dialog', { name: '离开房间的用户' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['移除后重选', '移除后创建']);
    room.server.answer(applyPaths.remove, {});
    // The retry uses the same path as the first attempt, so its reply is changed before the tap;
    // with nobody gone the start goes through and the sheet closes.
    room.server.answer(applyPaths.choose, { not_in_room: [] });
    fireEvent.click(within(dialog).getByRole('button', { name: '移除后创建' }));
    await act(() => settle());
    expect(requestsOf(room, applyPaths.remove)).toEqual([{ room_id: '88', game_type: 6, apply_ids: '13' }]);
    expect(requestsOf(room, applyPaths.choose).at(-1)).toEqual({
      room_id: '88',
      game_type: 6,
      apply_ids: '11,12',
    });
    expect(close).toHaveBeenCalledOnce();
  });

  it("keeps its bottom bar above the phone's bottom inset", async () => {
    // Set before rendering, since the sheet reads the inset while it renders.
    find(Utils).hostBottomInset = 34;
    await openQueue();
    expect(screen.getByRole('dialog', { name: '游戏申请' }).style.paddingBottom).toBe('34px');
  });

  it('sends nothing with nothing chosen', async () => {
    const { room } = await openQueue();
    // The button is not disabled at zero, so this tap reaches commit and shows that it sends no
    // choose request.
    fireEvent.click(screen.getByRole('button', { name: '创建游戏(0)' }));
    await act(() => settle());
    expect(requestsOf(room, applyPaths.choose)).toEqual([]);
  });
});

describe('the departed users', () => {
  // One chosen and one gone are equal in number, so the create button is missing. Sex 0 is a value
  // on which this card and the queue row differ: the row gives it the boy badge.
  it('offer only to choose again when every chosen user left, with a girl badge for any sex but 1', () => {
    render(
      <GameStartRemoveView
        users={[{ sex: 0, apply_id: 1, uid: 1, nickname: 'a', avatar: '' }] as never}
        selectedIds={['1']}
        leftIds={['1']}
        leftAction={vi.fn()}
        rightAction={vi.fn()}
        close={vi.fn()}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['移除后重选']);
    expect(document.body.innerHTML).toContain('ga_girl.png');
  });
});

describe('the game entry', () => {
  it('shows the queue to the host always but in the auction, and to a guest only while waiting and no game runs', () => {
    const host = seatHarness({ host: { uid: selfUid } });
    expect(host.controller.gameEntry.isShowGamerk).toBe(true);
    host.controller.currentGameType = GameTypeMenu.auction;
    expect(host.controller.gameEntry.isShowGamerk).toBe(false);
    const guest = seatHarness({});
    expect(guest.controller.gameEntry.isShowGamerk).toBe(false);
    // An applied id makes the guest one who waits, which shows the entry; the running game set
    // below hides it again while the id is still held.
    guest.controller.gameEntry.addIdIntoMyGameApply(61);
    expect(guest.controller.gameEntry.isShowGamerk).toBe(true);
    guest.controller.currentGameType = GameTypeMenu.undercover;
    expect(guest.controller.gameEntry.isShowGamerk).toBe(false);
    expect(guest.controller.gameEntry.getCurrentGameImg).toBe('assets/game/game_img/谁是卧底.png');
  });
});
