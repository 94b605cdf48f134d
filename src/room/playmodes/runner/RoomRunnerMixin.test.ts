/*
 * Sends run_barrier pushes through the socket response and checks what the mixin does with them:
 * which alert it asks for, when the page flag flips and what it gives back on release. The room
 * and the outlets are fakes rebuilt before each test. They read or set the shared variables when
 * called, so a test can change `onHost` or close the countdown between two pushes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OwnedResources } from '../../../base/OwnedResources';
import { PlayModeUpdate } from '../playModeUpdateIds';
import { roomRunnerSocketResponse } from '../ReceiveRoomRunner';
import { playModeHarness, type PlayModeHarness } from '../testing/playModeHarness';
import { RoomRunnerAlertStates } from './runnerAlertStates';
import { RoomRunnerMixin, runnerTotalTime, type RunnerOutlets, type RunnerRoom } from './RoomRunnerMixin';

let harness: PlayModeHarness;
let onHost: boolean;
let alerts: [RoomRunnerAlertStates, string | undefined][];
let closeCountdown: () => void;
let room: RunnerRoom & { update: ReturnType<typeof vi.fn> };
let runner: RoomRunnerMixin;

beforeEach(() => {
  harness = playModeHarness();
  onHost = false;
  alerts = [];
  const outlets: RunnerOutlets = {
    // The promise stays pending until a test calls `closeCountdown`, which lets the state before
    // and after the sheet's closing be checked separately.
    showTimeDown: () =>
      new Promise((resolve) => {
        closeCountdown = () => resolve(undefined);
      }),
    showAlert: (state, totalTime) => void alerts.push([state, totalTime]),
    showStartSheet: vi.fn(),
  };
  // The cast covers the absent `services`: only the seat-change step reads it, and no test here
  // runs that step.
  room = {
    data: harness.data,
    own: new OwnedResources(),
    update: vi.fn(),
    llsOnMicHost: () => onHost,
    gameEntry: { startSheets: {} },
    seatChangeSteps: new Set(),
  } as unknown as RunnerRoom & { update: ReturnType<typeof vi.fn> };
  runner = new RoomRunnerMixin(room, outlets);
  runner.onReady();
});

function runnerPush(action: string, values: Record<string, unknown> = {}): void {
  harness.push(roomRunnerSocketResponse, 'user_defined', {
    game_action: 'run_barrier',
    game_child_action: action,
    ...values,
  });
}

describe('the total time the host sees', () => {
  // 3725 splits into 1 hour, 2 minutes and 5 seconds, so the hours part appears; 75 stays under an
  // hour and gets none.
  it.each([
    [75, '01:15'],
    [3725, '01:02:05'],
    [59, '00:59'],
    ['75', '01:15'],
    [-5, '00:00'],
    [undefined, '00:00'],
    ['12.5', '00:00'],
    [36000, '10:00:00'],
  ])('stay_time %j reads %s', (stayTime, text) => {
    expect(runnerTotalTime(stayTime)).toBe(text);
  });

  it('shows after the last level, to the host seat user only', () => {
    onHost = true;
    // A next level of '2' means more is to come, so even the host gets no total. The number 0 and
    // the string '0' below both count as the end, because the mixin compares the value as text.
    runnerPush('room_run_barrier_game_next', { next_game_innings: '2', stay_time: 75 });
    expect(alerts).toEqual([]);
    runnerPush('room_run_barrier_game_next', { next_game_innings: 0, stay_time: 75 });
    expect(alerts).toEqual([[RoomRunnerAlertStates.hostShowTime, '01:15']]);
    onHost = false;
    runnerPush('room_run_barrier_game_next', { next_game_innings: '0', stay_time: 75 });
    expect(alerts).toHaveLength(1);
  });
});

describe('the run-barrier game on the room screen', () => {
  it('shows the page only once the countdown sheet has gone, even when closed early', async () => {
    runnerPush('room_run_barrier_game_start');
    expect(runner.isShowRoomRunnerView).toBe(false);
    closeCountdown();
    // The flag flips in a promise callback that runs after `closeCountdown` has returned, so the
    // check has to wait.
    await vi.waitFor(() => expect(runner.isShowRoomRunnerView).toBe(true));
    expect(room.update).toHaveBeenCalledWith([PlayModeUpdate.roomRunnerShow]);
  });

  // The number 3 matches the key '3' once turned into text. 'constructor' guards the lookup: a
  // plain object would find an inherited member there, the map finds nothing.
  it.each([
    ['1', RoomRunnerAlertStates.runnerSuccess],
    ['2', RoomRunnerAlertStates.runnerFail],
    [3, RoomRunnerAlertStates.hostCancel],
    ['4', undefined],
    ['constructor', undefined],
  ])('a close with close_status %j shows the members %s and hides the page', (status, face) => {
    // The stop push puts the page on screen first; without it the final false would also hold if
    // the close push did nothing.
    runnerPush('room_run_barrier_game_stop');
    expect(runner.isShowRoomRunnerView).toBe(true);
    runnerPush('room_run_barrier_game_close', { close_status: status });
    expect(alerts).toEqual(face === undefined ? [] : [[face, undefined]]);
    expect(runner.isShowRoomRunnerView).toBe(false);
  });

  it('shows the host seat user no result', () => {
    onHost = true;
    runnerPush('room_run_barrier_game_close', { close_status: '2' });
    expect(alerts).toEqual([]);
  });

  it('gives its slots back when the screen closes', () => {
    room.own.release();
    const slots = harness.data.runner;
    expect(slots.roomRunnerShowMainUIBlock).toBeUndefined();
    expect(slots.roomRunnerShowResultBlock).toBeUndefined();
    expect(room.gameEntry.startSheets.runBarrier).toBeUndefined();
  });
});
