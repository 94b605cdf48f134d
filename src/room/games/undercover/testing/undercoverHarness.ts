/*
 * Builds a room for undercover tests in which a named push travels through `ReceiveUndercover`
 * into the state that the real controller reads. The push builders give a valid default body, and
 * `undercoverRoom` wires receiver, outlets and room timer together. Fake timers must be on before
 * `tick` is used, as it moves Vitest's clock.
 */
import { vi } from 'vitest';
import type { JsonMap } from '../../../../base/codec';
import { seatHarness, selfUid, type SeatRoomSetup } from '../../../screen/seats/testing/seatHarness';
import { attachUndercoverTick } from '../../gameReceivers';
import { ReceiveUndercover } from '../../ReceiveUndercover';

export const player = (uid: string): JsonMap => ({ uid, nickname: `user${uid}`, sex: '1', micOpen: true });

/** Players on seats 1 to 3: the signed-in user on seat 2. */
export const players = { 1: player('11'), 2: player(selfUid), 3: player('13') };

/**
 * `values` is spread last and replaces whole fields: a new `readyUser` drops the three default
 * players instead of joining them.
 */
export function readyPush(values: JsonMap = {}): JsonMap {
  return {
    game_type: '6',
    ready_status: '1',
    model: '2',
    innings_id: '501',
    mic_show_only: '0',
    readyUser: players,
    ...values,
  };
}

export const gameStart = (values: JsonMap = {}): JsonMap => ({
  round_id: '9001',
  innings_number: '1',
  game_innings: '2',
  model_role_count: { undercover_count: '1', whiteboard_count: '0', civilian_count: '2' },
  user_words: [{ uid: selfUid, word_id: '1', words: '苹果' }],
  ...values,
});

/** A room whose undercover pushes run through the real receiver into a real controller. */
export function undercoverRoom(setup: SeatRoomSetup = { seats: players }) {
  const room = seatHarness(setup);
  const shown: string[] = [];
  const game = room.controller.undercover;
  // Recorders stand in for the lazily loaded dialogs, so `shown` lists round ids and "rules" in
  // the order they were opened.
  game.outlets = { showResult: (roundId) => shown.push(roundId), showRules: () => shown.push('rules') };
  const receiver = new ReceiveUndercover({
    data: () => room.state,
    later: (ms, step) => room.manager.guard.later(ms, step),
    requests: () => room.manager.requests,
  });
  const updates = room.updatesOf(room.controller);
  // The undercover tick is attached before the timers start, so the first tick already reaches it.
  attachUndercoverTick(room.timer, () => room.state);
  room.timer.initRoomTimers();
  return {
    ...room,
    game,
    shown,
    updates,
    push: (name: string, body: JsonMap = {}) => receiver.undercoverResponse({ name, body }),
    /** Lets the room timer tick `seconds` times. */
    tick: (seconds = 1) => vi.advanceTimersByTime(seconds * 1000),
    /** The room controller's toasts. */
    roomToasts: () => vi.mocked(room.services.showToast).mock.calls.map(([message]) => message),
  };
}

export type UndercoverRoom = ReturnType<typeof undercoverRoom>;
