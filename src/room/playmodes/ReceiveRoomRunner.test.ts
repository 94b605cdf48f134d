/*
 * Checks the run-barrier receiver over the life of a game: the start, the level pushes and the
 * close. Slots record their names in `calls`, bus keys come from the harness, and the held game is
 * read from the runner data. The close is where order matters most, since the result view has to
 * run while the closing push is held and the view update comes after it is cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../platform/channel/PlatformException';
import { roomRunnerSocketResponse } from './ReceiveRoomRunner';
import { RoomRunnerModel } from './runner/RoomRunnerModel';
import { playModeHarness, type PlayModeHarness } from './testing/playModeHarness';
import { decodeRoomPush } from '../../bridge/SocketHelper';

let harness: PlayModeHarness;
let calls: string[];

beforeEach(() => {
  harness = playModeHarness();
  calls = [];
  const runner = harness.data.runner;
  // Builds a slot that appends its name, so `calls` lists the slots in the order they ran.
  const record = (name: string) => () => void calls.push(name);
  runner.roomRunnerShowTimeDownBlock = record('timeDown');
  runner.roomRunnerShowMainUIBlock = record('update');
  runner.roomRunnerHostShowTotalTimeBlock = record('totalTime');
  runner.roomRunnerShowResultBlock = vi.fn(() => {
    // The result view reads the closing push while it is still held.
    calls.push(`result:${String(harness.data.runner.roomRunnerInfo?.close_status)}`);
  });
});

/**
 * Level actions double as the bus keys the web page listens to, which is why the table repeats
 * them in its third column.
 */
function runnerPush(action: string, values: Record<string, unknown> = {}): void {
  harness.push(roomRunnerSocketResponse, 'user_defined', {
    game_action: 'run_barrier',
    game_child_action: action,
    ...values,
  });
}

describe('the run-barrier game', () => {
  // Columns: the action, the slots in order, the bus keys, the play-mode type afterwards and
  // whether the push stays held. Only the start row sets "8" and only the close row "0"; the
  // others leave the type at "3". The unknown "pause" is decoded but neither held nor forwarded.
  it.each([
    ['room_run_barrier_game_start', ['timeDown'], [], '8', true],
    ['room_run_barrier_game_stop', ['update'], ['room_run_barrier_game_stop'], '3', true],
    ['room_run_barrier_game_continue', ['update'], ['room_run_barrier_game_continue'], '3', true],
    ['room_run_barrier_game_next', ['update', 'totalTime'], ['room_run_barrier_game_next'], '3', true],
    ['room_run_barrier_game_close', ['result:2', 'update'], ['room_run_barrier_game_close'], '0', false],
    ['room_run_barrier_game_pause', [], [], '3', false],
  ])('"%s"', (action, slots, keys, playModeType, held) => {
    const info = harness.holdRoomInfo({ type: '3' });
    // One body serves all rows: `close_status` 2 surfaces as "result:2" on close, and `stay_time`
    // 40 proves that the held game came from this push.
    runnerPush(action, { close_status: 2, stay_time: 40 });
    expect(calls).toEqual(slots);
    expect(harness.emitted().map(([key]) => key)).toEqual(keys);
    expect(info.type).toBe(playModeType);
    expect(harness.data.runner.roomRunnerInfo).toEqual(
      held ? expect.objectContaining({ game_child_action: action, stay_time: 40 }) : undefined,
    );
  });

  it('hands the web page the push body itself', () => {
    runnerPush('room_run_barrier_game_next', { next_game_innings: 3 });
    expect(harness.emitted()).toEqual([
      [
        'room_run_barrier_game_next',
        { game_action: 'run_barrier', game_child_action: 'room_run_barrier_game_next', next_game_innings: 3 },
      ],
    ]);
  });

  // setPlayModeType skips a missing roomModel, so the game must still start, show its result and
  // be cleared.
  it('keeps the game going without room information', () => {
    runnerPush('room_run_barrier_game_start');
    runnerPush('room_run_barrier_game_close');
    // The close push has no "close_status", which reads as null. Had the game been cleared before
    // the result view ran, the text would be "result:undefined".
    expect(calls).toEqual(['timeDown', 'result:null', 'update']);
    expect(harness.data.runner.roomRunnerInfo).toBeUndefined();
  });

  // A level push holds its own model rather than merging into the started one, so the innings go
  // from 1 to 2.
  it('replaces the held game with each level push', () => {
    runnerPush('room_run_barrier_game_start', { innings_id: 1 });
    const started = harness.data.runner.roomRunnerInfo;
    runnerPush('room_run_barrier_game_stop', { innings_id: 2 });
    expect(started).toBeInstanceOf(RoomRunnerModel);
    expect(harness.data.runner.roomRunnerInfo?.innings_id).toBe(2);
  });

  // Both the push name and "game_action" must match; each row gets one of them wrong around a
  // valid start action.
  it.each([
    [
      'another game',
      'user_defined',
      { game_action: 'big_rich_man', game_child_action: 'room_run_barrier_game_start' },
    ],
    [
      'another push name',
      'run_barrier',
      { game_action: 'run_barrier', game_child_action: 'room_run_barrier_game_start' },
    ],
  ])('ignores %s', (_case, name, body) => {
    harness.push(roomRunnerSocketResponse, name, body);
    expect([calls, harness.emitted(), harness.data.runner.roomRunnerInfo]).toEqual([[], [], undefined]);
  });

  // "[1]" is valid JSON but an array. Decoding sits inside the closure, so the exception is caught
  // whether it comes from there or from the receiver.
  it('fails on a body that is not a JSON object', () => {
    expect(() =>
      roomRunnerSocketResponse(harness.playModeRoom, decodeRoomPush('user_defined', '[1]')),
    ).toThrow(PlatformException);
  });
});
