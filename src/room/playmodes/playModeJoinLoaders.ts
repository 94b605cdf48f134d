import { isJsonMap, type JsonMap } from '../../base/codec';
import { llToStringNotNull } from '../../base/Utils';
import { RoomBigRichManModel } from './bigRichMan/RoomBigRichManModel';
import { RoomFlowRocketModel } from '../model/RoomFlowRocketModel';
import { RoomRunnerModel } from './runner/RoomRunnerModel';
import {
  isEmptyReply,
  type JoinLoading,
  type LoadReply,
  type RoomJoinLoader,
} from '../state/manager/joinLoader';
import { decodeReply } from '../state/manager/RoomRequests';
import { bigRichManPlayModeType, playingTitle, waitingTitle } from './ReceiveBigRichMan';
import { runnerPlayModeType } from './ReceiveRoomRunner';

const text = llToStringNotNull;

/** The room kind of the recreation rooms, where the run-barrier and board games run. */
const recreationRoomType = '3';

/** The flow-rocket step that a rocket status stands for; other statuses name no running step. */
const flowRocketSteps: ReadonlyMap<string, { gameChildAction: string; isGetRocket?: string }> = new Map([
  ['1', { gameChildAction: 'start_rocket' }],
  ['2', { gameChildAction: 'start_task', isGetRocket: '1' }],
  ['3', { gameChildAction: 'end_task', isGetRocket: '1' }],
  ['4', { gameChildAction: 'end_task', isGetRocket: '1' }],
]);

/** The data of a success that is a map holding something; a game that is not running answers none. */
function filledMap(reply: LoadReply): JsonMap | undefined {
  return reply.ok && isJsonMap(reply.data) && !isEmptyReply(reply.data) ? reply.data : undefined;
}

/** The flow rocket of the room, asked in every room; a reply of a running step starts it. */
export const flowRocketJoinLoader: RoomJoinLoader = {
  name: 'flowRocket',
  load: async ({ state, send }) => {
    const reply = await send('poseidon', '/app/rocket/getRoomRocketInfo', {
      yieldsTo: ['user_defined:room_rocket'],
    });
    const data = filledMap(reply);
    if (data === undefined) return;
    const step = flowRocketSteps.get(text(data['rocket_status']));
    if (step === undefined) return;
    const model = new RoomFlowRocketModel();
    model.limitTime = text(data['limit_time']);
    model.rocketStatus = text(data['rocket_status']);
    model.gameChildAction = step.gameChildAction;
    if (step.isGetRocket !== undefined) model.isGetRocket = step.isGetRocket;
    state.flowRocket.flowRocketStart(model);
  },
};

async function loadRunner({ state, send }: JoinLoading): Promise<void> {
  const path = '/pw/app/api/v5/run_barrier/game_data.json';
  const data = filledMap(await send('normal', path, { yieldsTo: ['user_defined:run_barrier'] }));
  if (data === undefined) return;
  const gameState = text(data['game_state']);
  if (gameState !== '1' && gameState !== '2') return;
  const model = decodeReply(RoomRunnerModel, data, path);
  if (model === undefined) return;
  state.runner.takeRunningGame(model);
}

async function loadBigRichMan({ state, send }: JoinLoading): Promise<void> {
  const path = '/pw/app/api/v5/big_rich_man/game_main_data.json';
  const data = filledMap(await send('normal', path, { yieldsTo: ['user_defined:big_rich_man'] }));
  if (data === undefined) return;
  const model = decodeReply(RoomBigRichManModel, data, path);
  if (model === undefined) return;
  const bigRichMan = state.bigRichMan;
  bigRichMan.roomBigRichManInfo = model;
  bigRichMan.roomBigRichManStartWithShow(false);
  bigRichMan.roomBigRichManUpdateTitleUIInvoke(
    text(data['round_number']) === '0' ? waitingTitle : playingTitle,
  );
}

/**
 * The game of a recreation room: the run-barrier game when the room plays it or holds one, else
 * the board game when the room plays that or holds one. A room runs one of them at a time.
 */
export const recreationGameJoinLoader: RoomJoinLoader = {
  name: 'recreationGame',
  load: async (loading) => {
    const { state, roomType, playMode } = loading;
    if (roomType !== recreationRoomType) return;
    if (playMode === runnerPlayModeType || state.runner.roomRunnerInfo !== undefined)
      await loadRunner(loading);
    else if (playMode === bigRichManPlayModeType || state.bigRichMan.roomBigRichManInfo !== undefined)
      await loadBigRichMan(loading);
  },
};

/** The play modes' loaders after the join data. */
export const playModeJoinLoaders: readonly RoomJoinLoader[] = [
  flowRocketJoinLoader,
  recreationGameJoinLoader,
];
