import type { EventKey } from '../../base/EventBus';
import {
  roomRunBarrierGameCloseKey,
  roomRunBarrierGameContinueKey,
  roomRunBarrierGameNextKey,
  roomRunBarrierGameStopKey,
} from '../../base/eventKeys';
import { llToStringNotNull } from '../../base/Utils';
import type { JsonMap } from '../../base/codec';
import { setPlayModeType, type PlayModeReceiver, type PlayModeState } from './PlayModeRoom';
import { RoomRunnerModel } from './runner/RoomRunnerModel';

export const runnerGameAction = 'run_barrier';
/** The room information's play-mode type while a run-barrier game runs, and after it. */
export const runnerPlayModeType = '8';
export const noPlayModeType = '0';

/** The level pushes that the game's web page follows, each under its own bus key. */
const levelPushes: Readonly<Record<string, EventKey<JsonMap>>> = {
  room_run_barrier_game_stop: roomRunBarrierGameStopKey,
  room_run_barrier_game_continue: roomRunBarrierGameContinueKey,
  room_run_barrier_game_next: roomRunBarrierGameNextKey,
};

/** The host-seat pushes, which the main receiver has applied to the seats before the game sees them. */
const hostSeatPushes: ReadonlySet<string> = new Set(['emcee_mic', 'emcee_down_mic']);

/** A running game's view follows the host seat of the joined room. */
function hostSeatChanged(data: PlayModeState): void {
  if (data.roomEnterModel !== undefined && data.runner.roomRunnerInfo !== undefined)
    data.runner.roomRunnerUpdateUIInvoke();
}

/**
 * The run-barrier game of a recreation room, a web game. Its pushes are "user_defined" ones whose
 * "game_action" is "run_barrier"; the latest one is kept while the game runs.
 */
export const roomRunnerSocketResponse: PlayModeReceiver = (room, push) => {
  if (hostSeatPushes.has(push.name)) {
    hostSeatChanged(room.dataManager());
    return;
  }
  if (push.name !== 'user_defined') return;
  const body = push.body;
  if (body['game_action'] !== runnerGameAction) return;
  const model = RoomRunnerModel.fromJson(body);
  const data = room.dataManager();
  const runner = data.runner;
  const action = llToStringNotNull(model.game_child_action);
  const levelKey = Object.hasOwn(levelPushes, action) ? levelPushes[action] : undefined;

  if (action === 'room_run_barrier_game_start') {
    runner.roomRunnerInfo = model;
    setPlayModeType(data, runnerPlayModeType);
    runner.roomRunnerShowTimeDownUIInvoke();
  } else if (levelKey !== undefined) {
    runner.takeRunningGame(model);
    room.bus().llEmit(levelKey, body);
    if (action === 'room_run_barrier_game_next') runner.roomRunnerShowTotalTimeUIInvoke();
  } else if (action === 'room_run_barrier_game_close') {
    runner.roomRunnerInfo = model;
    runner.roomRunnerShowResultUIInvoke();
    room.bus().llEmit(roomRunBarrierGameCloseKey, body);
    runner.roomRunnerInfo = undefined;
    setPlayModeType(data, noPlayModeType);
    runner.roomRunnerUpdateUIInvoke();
  }
};
