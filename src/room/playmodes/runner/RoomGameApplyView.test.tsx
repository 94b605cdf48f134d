/*
 * Drives the run-barrier start sheet through its buttons and checks the toasts, the level count
 * and the parameters that reach a fake server. The sheet is rendered over a seat harness, and the
 * game list request settles before a test acts, so the runner section is on screen unless the list
 * was made to fail. The cases cover a user's application, a host's start, the level limit and a
 * failed list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { settle } from '../../state/manager/testing/roomManagerHarness';
import { seatHarness, selfUid, type SeatHarness } from '../../screen/seats/testing/seatHarness';

import { locationParameter, runnerStartPath, runnerTexts } from './RoomGameApplyState';

import { RoomGameApplyView } from './RoomGameApplyView';
import { gameDescPath, userApplyPath } from '../../sheets/gameStart/roomGamePaths';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

setUpWidgetTests({ fakeTimers: true });

const guest = (uid: string) => ({ uid, nickname: `user${uid}`, avatar: `https://img.test/${uid}.png` });
/**
 * Seat n holds uid 1n: seat 2 is uid '12', and its button is labelled 'user12'.
 */
const seated = Object.fromEntries(
  ['1', '2', '3', '4', '5', '6', '7', '8'].map((key) => [key, guest(`1${key}`)]),
);
/**
 * The second entry has another game_type and must be filtered out; the first matches the gameType
 * '8' given to the sheet.
 */
const games = [
  { game_id: 3, game_name: '闯关', game_type: '8', state: '1', game_icon: 'https://img.test/g3.png' },
  { game_id: 1, game_name: '谁是卧底', game_type: '6', state: '3' },
];

async function openSheet(
  setup: {
    host?: boolean;
    location?: unknown[];
    applyUid?: string;
    seats?: typeof seated;
    fail?: boolean;
  } = {},
) {
  const room = seatHarness({
    seats: setup.seats ?? seated,
    ...(setup.host ? { host: { uid: selfUid } } : {}),
  });
  if (setup.fail) room.server.fail(gameDescPath, 'x');
  else room.server.answer(gameDescPath, games);
  room.server.answer(runnerStartPath, {});
  room.server.answer(userApplyPath, {});
  const close = vi.fn();
  render(
    <RoomGameApplyView
      gameType="8"
      location={setup.location}
      applyUid={setup.applyUid}
      room={room.controller}
      close={close}
    />,
  );
  await act(() => settle());
  return { room, close };
}

const toasts = (room: SeatHarness) =>
  vi.mocked(room.services.showToast).mock.calls.map(([message]) => message);
const sent = (room: SeatHarness, path: string) =>
  room.server.requests.filter((request) => request.path === path).map((request) => request.params);
/**
 * The label filter keeps the seat buttons and drops any other pressed button. Names come in page
 * order, not in the order they were tapped.
 */
const pressed = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((button) => button.getAttribute('aria-label'))
    .filter((label) => label?.startsWith('user'));
const levels = () => screen.getByTestId('round-num').textContent;

async function tap(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => settle());
}

describe('the run-barrier start sheet', () => {
  it('applies with the chosen seats; the levels follow the seats and must match them', async () => {
    const { room, close } = await openSheet();
    expect(screen.getByText('发起游戏申请')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'user18' })).toBeNull();
    // With no seat chosen the level count starts at 1, from Math.max(0, 1), so 1 level against 0
    // seats is a mismatch.
    await tap('发起申请');
    expect(toasts(room)).toEqual([runnerTexts.mismatch]);
    await tap('user12');
    await tap('user16');
    expect(levels()).toBe('2');
    // Lowers the count from 2 to 1 while two seats stay chosen, which brings the mismatch back.
    await tap('减少局数');
    await tap('发起申请');
    expect(toasts(room).at(-1)).toBe(runnerTexts.mismatch);
    // Five presses from 1 would give 6, but the stepper's maximum holds the count at 5.
    for (let press = 0; press < 5; press += 1) await tap('增加局数');
    expect(levels()).toBe('5');
    for (const name of ['user11', 'user13', 'user14']) await tap(name);
    expect(levels()).toBe('5');
    await tap('user15');
    expect(toasts(room).at(-1)).toBe(runnerTexts.levelLimit);
    expect(pressed()).toEqual(['user11', 'user12', 'user13', 'user14', 'user16']);
    expect(sent(room, userApplyPath)).toEqual([]);
    // The request lists seats in the order they were chosen: 2, 6, 1, 3, 4, without the refused
    // seat 5. The expected map can leave its uids empty because locationParameter encodes only the
    // keys.
    await tap('发起申请');
    expect(sent(room, userApplyPath)).toEqual([
      {
        location: locationParameter(new Map(['2', '6', '1', '3', '4'].map((seat) => [seat, '']))),
        room_id: '88',
        game_innings: '5',
        game_type: '8',
      },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('preselects the applicant’s seats for the host in their order, skipping the rest', async () => {
    // Seats 5 and 2 are taken. 8 is out of range, 'x' is no seat number, the second 5 is a
    // duplicate, and seat 3 holds uid 13, the applicant. Two seats remain, so the count starts at
    // 2.
    const { room, close } = await openSheet({
      host: true,
      location: ['5', 2, '8', 'x', '5', '3'],
      applyUid: '13',
    });
    expect(screen.getByText('确认开始游戏')).toBeTruthy();
    // The applicant's own seat shows as waiting and cannot be chosen.
    expect(screen.queryByRole('button', { name: 'user13' })).toBeNull();
    expect(levels()).toBe('2');
    await tap('开始游戏');
    expect(sent(room, runnerStartPath)).toEqual([
      { location: btoa('["5","2"]'), room_id: '88', game_innings: '2', apply_uid: '13' },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stops a host start of six preselected seats at the level limit', async () => {
    const { room } = await openSheet({
      host: true,
      location: ['1', '2', '3', '4', '5', '6'],
      applyUid: '99',
    });
    // Preselection has no cap, so levels and seats are both 6: the mismatch check passes and the
    // limit check is the one that stops the start.
    expect(levels()).toBe('6');
    await tap('开始游戏');
    expect(toasts(room)).toEqual([runnerTexts.levelLimit]);
    expect(sent(room, runnerStartPath)).toEqual([]);
  });

  it('sends without level checks or game type when the game list failed', async () => {
    // Without a list no game is selected, so isRunner is false and start skips both checks. One
    // level goes out with an empty seat list, and game_type is left off.
    const { room } = await openSheet({ fail: true });
    expect(screen.queryByText('挑战关卡数量')).toBeNull();
    await tap('发起申请');
    expect(sent(room, userApplyPath)).toEqual([{ location: btoa('[]'), room_id: '88', game_innings: '1' }]);
  });
});
