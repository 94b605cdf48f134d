/*
 * Builds a room for draw-and-guess tests in which a push body travels through a real
 * ReceivePaintGuess into the shared `room.state` and on to the room's controller. The receiver,
 * the timer hook and the returned handles all work on that one room, so a test can push with
 * `round`, move time with `tick` and then read `game` or `updates`.
 */
import { vi } from 'vitest';
import type { JsonMap } from '../../../../base/codec';
import { seatHarness, selfUid, type SeatRoomSetup } from '../../../screen/seats/testing/seatHarness';
import { player, players } from '../../undercover/testing/undercoverHarness';
import { attachPaintGuessTick } from '../../gameReceivers';
import { paintRoundPush, ReceivePaintGuess } from '../ReceivePaintGuess';

export { player, players, selfUid };

/** A round push: user 11 draws, the signed-in user guesses. */
export const roundPush = (values: JsonMap = {}): JsonMap => ({
  round_id: '7001',
  step: '2',
  seconds: '60',
  drawer: { uid: '11', nickname: '画手', avatar: 'https://img.test/11.png' },
  seats: ['11', selfUid, '13'],
  love_list: [],
  ...values,
});

/** A room whose draw-and-guess pushes run through the real receiver into a real controller. */
export function paintRoom(setup: SeatRoomSetup = { seats: players }) {
  const room = seatHarness(setup);
  const game = room.controller.paintGuess;
  const receiver = new ReceivePaintGuess({
    data: () => room.state,
    later: (ms, step) => room.manager.guard.later(ms, step),
    requests: () => room.manager.requests,
  });
  const updates = room.updatesOf(room.controller);
  attachPaintGuessTick(room.timer, () => room.state);
  room.timer.initRoomTimers();
  return {
    ...room,
    game,
    updates,
    round: (values: JsonMap = {}) =>
      receiver.paintGuessResponse({ name: paintRoundPush, body: roundPush(values) }),
    // Moves Vitest's fake clock, so a test has to install fake timers before it builds the room;
    // `tick(3)` advances 3000 ms.
    tick: (seconds = 1) => vi.advanceTimersByTime(seconds * 1000),
    roomToasts: () => vi.mocked(room.services.showToast).mock.calls.map(([message]) => message),
  };
}
