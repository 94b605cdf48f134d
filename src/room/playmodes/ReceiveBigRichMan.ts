import { bigRichManKey } from '../../base/eventKeys';
import { llToStringNotNull } from '../../base/Utils';
import type { JsonMap } from '../../base/codec';
import type { DataManagerBigRichMan } from './bigRichMan/DataManagerBigRichMan';
import {
  setPlayModeType,
  type PlayModeReceiver,
  type PlayModeRoom,
  type PlayModeState,
} from './PlayModeRoom';
import { RoomBigRichManModel } from './bigRichMan/RoomBigRichManModel';
import { noPlayModeType } from './ReceiveRoomRunner';

export const bigRichManGameAction = 'big_rich_man';
/** The room information's play-mode type while a board game runs. */
export const bigRichManPlayModeType = '9';

export const waitingTitle = '等待开局';
export const playingTitle = '游戏中';
export const endedTitle = '已结束';
export const restartedText = '游戏已重置，所有人回到起点';
export const stoppedText = '主持结束游戏';
export const kickedOutText = '您已被主持踢出本局游戏';

/** A step of one board-game push, with everything it may touch. */
interface BoardGameStep {
  readonly room: PlayModeRoom;
  readonly data: PlayModeState;
  readonly game: DataManagerBigRichMan;
  readonly model: RoomBigRichManModel;
  readonly body: JsonMap;
}

/** The game's web page follows the game through the push bodies. */
function forward({ room, body }: BoardGameStep): void {
  room.bus().llEmit(bigRichManKey, body);
}

/**
 * Takes a kicked-out player off the held game; the own user hears of it. A uid that the game does
 * not hold changes nothing.
 */
function removePlayer({ data, game, body }: BoardGameStep): void {
  const outUid = llToStringNotNull(body['out_uid']);
  const held = game.roomBigRichManInfo;
  const isOut = (member: unknown): boolean => llToStringNotNull(member) === outUid;
  if (outUid === '' || held === undefined || !held.member_list?.some(isOut)) return;
  held.member_list = held.member_list.filter((member) => !isOut(member));
  if (outUid === data.selfUid) game.roomBigRichManShowToastUIInvoke(kickedOutText);
}

const steps: Readonly<Record<string, (step: BoardGameStep) => void>> = {
  create_game: (step) => {
    step.game.roomBigRichManInfo = step.model;
    setPlayModeType(step.data, bigRichManPlayModeType);
    step.game.roomBigRichManStartWithShow(true);
    step.game.roomBigRichManUpdateTitleUIInvoke(waitingTitle);
  },
  start_game: (step) => {
    step.game.roomBigRichManInfo = step.model;
    setPlayModeType(step.data, bigRichManPlayModeType);
    forward(step);
    step.game.roomBigRichManUpdateTitleUIInvoke(playingTitle);
  },
  roll_result: forward,
  inc_roll_times: forward,
  restart_game: (step) => {
    step.game.roomBigRichManInfo = step.model;
    forward(step);
    step.game.roomBigRichManShowToastUIInvoke(restartedText);
    step.game.roomBigRichManUpdateTitleUIInvoke(playingTitle);
  },
  /** The game stays held, and the room stays in its play mode, until it is closed. */
  stop_game: (step) => {
    forward(step);
    step.game.roomBigRichManShowToastUIInvoke(stoppedText);
    step.game.roomBigRichManUpdateTitleUIInvoke(endedTitle);
  },
  out_game: (step) => {
    removePlayer(step);
    forward(step);
    step.game.roomBigRichManUpdateUIInvoke();
  },
  close_game: (step) => {
    forward(step);
    step.game.roomBigRichManUpdateTitleUIInvoke(endedTitle);
    step.game.roomBigRichManInfo = undefined;
    setPlayModeType(step.data, noPlayModeType);
    step.game.roomBigRichManUpdateUIInvoke();
  },
};

/**
 * The big-rich-man board game of a recreation room, a web game. Its pushes are "user_defined"
 * ones whose "game_action" is "big_rich_man".
 */
export const roomBigRichManSocketResponse: PlayModeReceiver = (room, push) => {
  if (push.name !== 'user_defined') return;
  const body = push.body;
  if (body['game_action'] !== bigRichManGameAction) return;
  const model = RoomBigRichManModel.fromJson(body);
  const action = llToStringNotNull(model.game_child_action);
  const step = Object.hasOwn(steps, action) ? steps[action] : undefined;
  const data = room.dataManager();
  step?.({ room, data, game: data.bigRichMan, model, body });
};
