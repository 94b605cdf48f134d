import { llToIntNotNull, llToString, llToStringNotNull } from '../../base/Utils';
import type { RoomPush } from '../../bridge/PushReceivers';
import type { JsonMap } from '../../base/codec';
import { GameUndercoverModel } from './undercover/GameUndercoverModel';
import { GameUndercoverStateModel } from './undercover/GameUndercoverStateModel';
import { RoomGameGiftModel } from './RoomGameGiftModel';
import { RoomGameReadyModel } from './undercover/RoomGameReadyModel';
import { RoomGiftModel } from '../model/RoomGiftModel';
import { pushFault } from '../socket/receive/pushContext';
import { decodeReply } from '../state/manager/RoomRequests';
import type { RoomDataManager } from '../state/RoomDataManager';
import { addSystemLine } from '../socket/receive/featureLines';
import {
  PendingStep,
  runFeatureBranch,
  type FeatureBranch,
  type FeatureBranches,
  type RoomFeatureTargets,
} from '../socket/chain/featureBranches';
import { logError } from '../../platform/trace';
import { gameTypeCodes } from '../model/gameTypes';

/** The game type, and the room information type, of who-is-the-undercover. */
export const undercoverGameType = gameTypeCodes.undercover;
/** The room information type once a game has closed. */
export const closedGameType = '0';
/** The running game is dropped this long after its close, so its last views can still read it. */
export const undercoverClearDelayMs = 1000;
export const gamePropsPath = '/pw/app/api/v4/propsGift/getProps.json';

/** The step numbers of a stage, as the game's views take them. */
export const UndercoverStep = Object.freeze({ speaking: 1, voting: 2, voteResult: 3, gameOver: 4 });

function isUndercover(value: unknown): boolean {
  return llToString(value) === undercoverGameType;
}

function stageOf(body: JsonMap): GameUndercoverStateModel {
  return GameUndercoverStateModel.fromJson(body);
}

/** The votes of a voting step: every value must be a list of voters. */
function votesOf(body: JsonMap): Record<string, unknown[]> {
  const votes: Record<string, unknown[]> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!Array.isArray(value)) throw pushFault(key, 'a list', value);
    votes[key] = [...(value as unknown[])];
  }
  return votes;
}

/** A vote result changes the running game: a player out, or the players of a tie. */
function applyVoteResult(data: RoomDataManager, stage: GameUndercoverStateModel): void {
  const game = data.undercover.undercoverModel;
  const status = llToString(stage.game_status);
  if (status === '1') {
    if (game !== undefined) game.over_user = [...(game.over_user ?? []), stage];
  } else if (status === '3' || status === '4') {
    if (game !== undefined) game.pk_user_list = stage.user_list;
    // A tie marked "4" is shown until the next speaking turn.
    data.undercover.undercoverClearPkOnSpeak = status === '4';
  } else if (game !== undefined) {
    game.pk_user_list = [];
  }
}

/** A seat change matters to the game's views once a game is being readied. */
const seatsWhileReadied: FeatureBranch = ({ data }) => {
  if (data.undercover.undercoverReadyModel !== undefined) data.undercover.undercoverUpdateMicInvoke();
};

/** A lock or silence push matters once a readied game has players. */
const seatsWhilePlayersReady: FeatureBranch = ({ data }) => {
  const ready = data.undercover.undercoverReadyModel;
  if (ready !== undefined && llToIntNotNull(ready.ready_status) > 0)
    data.undercover.undercoverUpdateMicInvoke();
};

/**
 * Who-is-the-undercover, played on the seats of any room kind: the ready phase and its close, the
 * start, the speaking, voting and vote-result stages, the votes, the game over, guess lines and prop
 * gifts. The game lives in the room state's undercover part. Closing a game drops it a second
 * later; a new game that starts within that second is kept.
 */
export class ReceiveUndercover {
  private readonly branches: FeatureBranches;
  private readonly pendingClear: PendingStep;

  constructor(private readonly targets: RoomFeatureTargets) {
    this.pendingClear = new PendingStep(targets.later);
    this.branches = {
      play_room_game_ready: ({ body, data }) => {
        const ready = RoomGameReadyModel.fromJson(body);
        if (!isUndercover(ready.game_type)) return;
        if (data.roomModel !== undefined) data.roomModel.type = undercoverGameType;
        data.undercover.undercoverReadyModel = ready;
        data.undercover.undercoverReadyInvoke();
        this.requestGameProps();
      },
      undercover_game_start: ({ body, data }) => {
        this.pendingClear.cancel();
        data.undercover.undercoverModel = GameUndercoverModel.fromJson(body);
        data.undercover.undercoverStartInvoke();
      },
      play_room_game_close: ({ data }) => {
        if (isUndercover(data.undercover.undercoverReadyModel?.game_type)) {
          if (data.roomModel !== undefined) data.roomModel.type = closedGameType;
          data.undercover.undercoverCloseInvoke();
        }
        this.pendingClear.schedule(undercoverClearDelayMs, () => {
          this.targets.data().undercover.undercoverModel = undefined;
        });
      },
      undercover_guess_message: ({ body, data }) => addSystemLine(data, llToStringNotNull(body['message'])),
      undercover_game_speak: ({ body, data }) => {
        const game = data.undercover.undercoverModel;
        if (data.undercover.undercoverClearPkOnSpeak) {
          if (game !== undefined) game.pk_user_list = [];
          data.undercover.undercoverClearPkOnSpeak = false;
        }
        if (game !== undefined) game.current_game_undercover_vote = {};
        data.undercover.undercoverUpdateInvoke(stageOf(body), UndercoverStep.speaking);
      },
      undercover_game_vote: ({ body, data }) =>
        data.undercover.undercoverUpdateInvoke(stageOf(body), UndercoverStep.voting),
      game_undercover_vote: ({ body, data }) => {
        const votes = votesOf(body);
        const game = data.undercover.undercoverModel;
        if (game !== undefined) game.current_game_undercover_vote = votes;
        data.undercover.undercoverUpdateMicInvoke();
      },
      undercover_game_vote_result: ({ body, data }) => {
        const stage = stageOf(body);
        applyVoteResult(data, stage);
        data.undercover.undercoverUpdateInvoke(stage, UndercoverStep.voteResult);
      },
      undercover_game_over: ({ body, data }) =>
        data.undercover.undercoverUpdateInvoke(stageOf(body), UndercoverStep.gameOver),
      user_send_props_gift: ({ body, data }) => {
        if (isUndercover(data.roomModel?.type))
          data.undercover.undercoverSendGiftInvoke(RoomGiftModel.fromJson(body));
      },
      admin_pw_mic: seatsWhileReadied,
      pw_down_mic: seatsWhileReadied,
      update_close_mic_user: seatsWhilePlayersReady,
      disable_mic_location: seatsWhilePlayersReady,
      enable_mic_location: seatsWhilePlayersReady,
    };
  }

  get pushNames(): readonly string[] {
    return Object.keys(this.branches);
  }

  undercoverResponse(push: RoomPush): void {
    runFeatureBranch(this.branches, push, this.targets.data());
  }

  /** Drops a clear still waiting to run; the receiver's detach calls it. */
  dropPendingClear(): void {
    this.pendingClear.cancel();
  }

  /** The game's prop gifts; a failed or malformed reply keeps the props held before. */
  private requestGameProps(): void {
    this.targets
      .requests()
      .send('normal', gamePropsPath, { props_gift_type: undercoverGameType, limit: '3' })
      .then((reply) => {
        const props = reply.ok ? decodeReply(RoomGameGiftModel, reply.data, gamePropsPath) : undefined;
        if (props !== undefined) this.targets.data().undercover.undercoverGameGiftModel = props;
      })
      .catch((error: unknown) => logError(`${gamePropsPath} not taken`, error));
  }
}
