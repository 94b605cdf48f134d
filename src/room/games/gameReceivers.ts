import { laterView } from '../../widgets/common/laterView';
import { attachReceivers, type Detach, type RoomPushChain } from '../socket/chain/roomFeature';
import { attachBranches, type RoomFeature } from '../roomFeature';
import { gameApplyGroup } from './apply/GameApplySlots';
import { gameApplyBranches } from './apply/gameApplyPushes';
import {
  gameEntryScreenFeature,
  enterShowScreenFeature,
  gamesScreenFeature,
  paintGuessScreenFeature,
  undercoverScreenFeature,
  webGamesScreenFeature,
} from './gameScreenFeatures';
import { gameJoinLoaders } from './gameJoinLoaders';
import { paintGuessGroup } from './paint/DataManagerPaintGuess';
import { undercoverGroup } from './undercover/DataManagerUndercover';
import type { RoomFeatureTargets } from '../socket/chain/featureBranches';
import { ReceiveUndercover } from './ReceiveUndercover';
import { ReceivePaintGuess } from './paint/ReceivePaintGuess';
import type { RoomTimer } from '../state/RoomTimer';
import type { RoomDataManager } from '../state/RoomDataManager';

/** The room timer as the seat games use it. */
export type GameTimer = Pick<RoomTimer, 'everySecond'>;

/**
 * The undercover countdown on the room timer's one-second tick: while the undercover part's flag
 * is set, each tick reaches the room screen's game through the part's slot.
 */
export function attachUndercoverTick(timer: GameTimer, data: () => RoomDataManager): Detach {
  return timer.everySecond('timerGameWdRefuse', () => {
    const { undercover } = data();
    if (undercover.undercoverTimerRunning) undercover.undercoverTickBlock?.();
  });
}

/** The draw-and-guess countdown, the same way, while the draw-and-guess part's flag is set. */
export function attachPaintGuessTick(timer: GameTimer, data: () => RoomDataManager): Detach {
  return timer.everySecond('paintTimerGameRefuse', () => {
    const { paintGuess } = data();
    if (paintGuess.paintGuessTimerRunning) paintGuess.paintTickBlock?.();
  });
}

/**
 * Puts the receivers of the seat games (who-is-the-undercover, draw and guess) into their slots
 * at the end of the push chain, and the undercover countdown on the room timer when one is given.
 * The returned function takes out exactly these and drops their pending delayed steps.
 */
export function attachGameReceivers(
  chain: RoomPushChain,
  targets: RoomFeatureTargets,
  timer?: GameTimer,
): Detach {
  const undercover = new ReceiveUndercover(targets);
  const paintGuess = new ReceivePaintGuess(targets);
  const detach = attachReceivers(chain, [
    ['undercover', (push) => undercover.undercoverResponse(push)],
    ['paintGuess', (push) => paintGuess.paintGuessResponse(push)],
  ]);
  const detachApplications = attachBranches({ chain, targets }, 'gameApply', gameApplyBranches);
  const detachTicks =
    timer === undefined
      ? []
      : [attachUndercoverTick(timer, targets.data), attachPaintGuessTick(timer, targets.data)];
  return () => {
    detach();
    detachApplications();
    for (const detachTick of detachTicks) detachTick();
    undercover.dropPendingClear();
  };
}

/**
 * The seat games (who-is-the-undercover, draw and guess) with their countdowns
 * on the room timer, and the game entries and web games of the room screen.
 */
export const seatGamesFeature: RoomFeature = {
  name: 'seatGames',
  places: ['undercover', 'paintGuess', 'gameApply'],
  groups: [undercoverGroup, paintGuessGroup, gameApplyGroup],
  screens: [
    undercoverScreenFeature,
    paintGuessScreenFeature,
    gameEntryScreenFeature,
    webGamesScreenFeature,
    gamesScreenFeature,
    enterShowScreenFeature,
  ],
  joinLoaders: gameJoinLoaders,
  chatCells: { grapSuccess: laterView(() => import('./gameLineCells').then((m) => m.GrapSuccessInfoCall)) },
  attach: (hub) => attachGameReceivers(hub.chain, hub.targets, hub.timer()),
};
