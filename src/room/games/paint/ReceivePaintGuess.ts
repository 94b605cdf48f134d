import { llToIntNotNull, llToStringNotNull } from '../../../base/Utils';
import type { JsonMap } from '../../../base/codec';
import type { RoomPush } from '../../../bridge/PushReceivers';
import { isJsonMap } from '../../../platform/jsonMap';
import { pushFault } from '../../socket/receive/pushContext';
import type { PaintGuessRound, PaintGuessUser } from './DataManagerPaintGuess';
import {
  runFeatureBranch,
  type FeatureBranches,
  type RoomFeatureTargets,
} from '../../socket/chain/featureBranches';

/** The push of a draw-and-guess round: a new round, or the next step of the current one. */
export const paintRoundPush = 'draw_guess_round';

const seatCount = 8;
/** The steps a round push may name. */
const firstStep = 1;
const lastStep = 4;

function userOf(value: unknown): PaintGuessUser | undefined {
  if (!isJsonMap(value)) return undefined;
  const uid = llToStringNotNull(value['uid']);
  if (uid === '') return undefined;
  return {
    uid,
    nickname: llToStringNotNull(value['nickname']),
    avatar: llToStringNotNull(value['avatar']),
  };
}

function listOf(body: JsonMap, key: string): readonly unknown[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw pushFault(key, 'a list', value);
  return value as unknown[];
}

/** Reads a round push; a step outside 1 to 4 or a malformed list is a fault of the push. */
export function paintRoundOf(body: JsonMap): PaintGuessRound {
  const step = llToIntNotNull(body['step']);
  if (step < firstStep || step > lastStep) throw pushFault('step', 'a step from 1 to 4', body['step']);
  const seats = listOf(body, 'seats')
    .slice(0, seatCount)
    .map((uid) => llToStringNotNull(uid));
  return {
    roundId: llToStringNotNull(body['round_id']),
    step,
    seconds: Math.max(0, llToIntNotNull(body['seconds'])),
    drawer: userOf(body['drawer']),
    words: llToStringNotNull(body['words']),
    answer: llToStringNotNull(body['answer']),
    seatUids: seats,
    loveList: listOf(body, 'love_list').flatMap((entry) => userOf(entry) ?? []),
    drawSteps: listOf(body, 'draw_steps'),
  };
}

/** The draw-and-guess pushes: the round goes into the room state, the screen hears of it by its slot. */
export class ReceivePaintGuess {
  private readonly branches: FeatureBranches = {
    [paintRoundPush]: ({ body, data }) => {
      data.paintGuess.paintRound = paintRoundOf(body);
      data.paintGuess.paintRoundInvoke();
    },
  };

  constructor(private readonly targets: RoomFeatureTargets) {}

  paintGuessResponse(push: RoomPush): void {
    runFeatureBranch(this.branches, push, this.targets.data());
  }
}
