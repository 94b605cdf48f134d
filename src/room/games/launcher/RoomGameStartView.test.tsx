/*
 * Exercises the undercover start sheet through its buttons and checks the toasts, the request sent
 * and whether the sheet closes. Each case opens the sheet with seven seated guests and a prepared
 * game list, chooses seats by nickname and presses start. The state behind the view re-reads the
 * seats and the room's mode at that press, which is why some cases change the room after opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { NewMicMember } from '../../model/NewMicMember';
import { GameTypeMenu } from '../../screen/GameTypeMenu';
import { settle } from '../../state/manager/testing/roomManagerHarness';
import { seatHarness, type SeatHarness } from '../../screen/seats/testing/seatHarness';
import { auctionRunningToast, undercoverStartPath } from './RoomGameStartState';
import { RoomGameStartView } from './RoomGameStartView';
import { seatChoiceParameter } from './seatChoices';
import { gameDescPath } from '../../sheets/gameStart/roomGamePaths';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

setUpWidgetTests({ fakeTimers: true });

const guest = (uid: string) => ({ uid, nickname: `user${uid}`, avatar: `https://img.test/${uid}.png` });
/**
 * Seat key and uid differ on purpose: seat 3 holds uid 13, shown as user13, so a mix-up of the two
 * would show in the request.
 */
const seated = Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((key) => [key, guest(`1${key}`)]));

/**
 * One entry passes both filters. The second fails on its state and the third on its type, while
 * the numeric 6 in the first must still match the string code.
 */
const games = [
  { game_id: 1, game_name: '谁是卧底', game_type: 6, state: '3', game_icon: 'https://img.test/g1.png' },
  { game_id: 2, game_name: '待审核', game_type: '6', state: '1' },
  { game_id: 3, game_name: '闯关', game_type: '8', state: '3' },
];

async function openSheet(setup: { games?: unknown; fail?: boolean } = {}) {
  const room = seatHarness({ seats: seated });
  // The reply has to be in place before the render, because the sheet requests its list as soon as
  // it is ready.
  if (setup.fail) room.server.fail(gameDescPath, 'x');
  else room.server.answer(gameDescPath, setup.games ?? games);
  const close = vi.fn();
  render(<RoomGameStartView gameType="6" room={room.controller} close={close} />);
  await act(() => settle());
  return { room, close };
}

const seat = (name: string) => screen.getByRole('button', { name });
const startRequests = (room: SeatHarness) =>
  room.server.requests.filter((request) => request.path === undercoverStartPath);
const toasts = (room: SeatHarness) =>
  vi.mocked(room.services.showToast).mock.calls.map(([message]) => message);

async function tap(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => settle());
}

describe('the undercover start sheet', () => {
  it('keeps only approved undercover games and asks for the minimum of the role mix', async () => {
    const { room } = await openSheet();
    expect(
      screen
        .getAllByRole('button', { name: /谁是卧底|待审核|闯关/ })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['谁是卧底']);
    for (const name of ['user11', 'user12', 'user13']) fireEvent.click(seat(name));
    await tap('发起游戏');
    expect(toasts(room)).toEqual(['当前游戏类型最低参与人数不可低于4人']);
    fireEvent.click(screen.getByRole('button', { name: '双卧底' }));
    fireEvent.click(screen.getByRole('switch', { name: '白板' }));
    // These join the three chosen earlier, since changing the mix keeps the seats. Six players are
    // still one short of the seven needed for two undercovers with a blank.
    for (const name of ['user14', 'user15', 'user16']) fireEvent.click(seat(name));
    await tap('发起游戏');
    expect(toasts(room).at(-1)).toBe('当前游戏类型最低参与人数不可低于7人');
    expect(startRequests(room)).toEqual([]);
  });

  it('sends the seats in the order they were chosen, the mix, the innings and the visibility, and closes', async () => {
    const { room, close } = await openSheet();
    fireEvent.click(screen.getByRole('switch', { name: '白板' }));
    for (const name of ['user13', 'user11', 'user15', 'user12', 'user14']) fireEvent.click(seat(name));
    // The count starts at 1, so twelve presses would reach 13 without the upper limit of 9.
    for (let i = 0; i < 12; i += 1) fireEvent.click(screen.getByRole('button', { name: '增加局数' }));
    expect(screen.getByTestId('round-num').textContent).toBe('9');
    fireEvent.click(screen.getByRole('switch', { name: '仅麦上用户可见游戏' }));
    await tap('发起游戏');
    const [request] = startRequests(room);
    expect(request?.params).toEqual({
      model: '4',
      users: seatChoiceParameter(
        new Map([
          ['3', '13'],
          ['1', '11'],
          ['5', '15'],
          ['2', '12'],
          ['4', '14'],
        ]),
      ),
      room_id: '88',
      game_type: '6',
      round_num: '9',
      mic_show_only: '1',
    });
    // The raw text is compared because order matters: a plain object would list integer-like keys
    // ascending, from 1 to 5, and lose the order of choice.
    expect(atob(String((request?.params as Record<string, unknown>)['users']))).toBe(
      '{"3":"13","1":"11","5":"15","2":"12","4":"14"}',
    );
    expect(close).toHaveBeenCalledOnce();
  });

  it('drops a chosen seat once its user has left, at the next build', async () => {
    const { room } = await openSheet();
    for (const name of ['user11', 'user12', 'user13', 'user14']) fireEvent.click(seat(name));
    // Seat 2 empties after being chosen, so the selection falls from four to three when it is next
    // read, below the minimum of 4.
    room.state.newMicMember = NewMicMember.fromJson({ ...seated, 2: null });
    fireEvent.click(screen.getByRole('button', { name: '增加局数' }));
    await tap('发起游戏');
    expect(toasts(room)).toEqual(['当前游戏类型最低参与人数不可低于4人']);
  });

  it('refuses while the room is in the auction mode, whatever is chosen', async () => {
    const { room } = await openSheet();
    room.controller.currentGameType = GameTypeMenu.auction;
    // No seat is chosen, yet only the auction toast appears, as that check comes before the player
    // minimum.
    await tap('发起游戏');
    expect(toasts(room)).toEqual([auctionRunningToast]);
  });

  it('offers a reload after a failed list, and keeps its choices on a failed start', async () => {
    const { room, close } = await openSheet({ fail: true });
    expect(screen.getByText('重新加载')).toBeTruthy();
    await tap('发起游戏');
    // Without a loaded list there is no selected game, so the minimum is not checked and both
    // model and game_type are absent from the request.
    expect(startRequests(room)[0]?.params).toEqual({
      users: btoa('{}'),
      room_id: '88',
      round_num: '1',
      mic_show_only: '0',
    });
    // Forgets any close call from the first start, so the last assertion speaks only for the
    // refused one.
    close.mockClear();
    room.server.answer(gameDescPath, games);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await act(() => settle());
    for (const name of ['user11', 'user12', 'user13', 'user14']) fireEvent.click(seat(name));
    room.server.fail(undercoverStartPath, '游戏已开始');
    await tap('发起游戏');
    expect(toasts(room).at(-1)).toBe('游戏已开始');
    expect(seat('user14').getAttribute('aria-pressed')).toBe('true');
    expect(close).not.toHaveBeenCalled();
  });
});

describe('seat choices', () => {
  it('encode non-ASCII uids as UTF-8', () => {
    expect(
      new TextDecoder().decode(
        Uint8Array.from(atob(seatChoiceParameter(new Map([['8', '玩家']]))), (c) => c.charCodeAt(0)),
      ),
    ).toBe('{"8":"玩家"}');
  });
});
