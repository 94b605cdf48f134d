import { partyGamePaths } from '../partyGames';

/** The steps of an inning, in the order they come. */
export const UnderCoverProcessStates = Object.freeze({
  /** The players are gathered; the host may start or end the game. */
  step0: 0,
  /** Word confirmation. */
  step1: 1,
  /** A speaking turn, also the speaking turn of a tie. */
  step2: 2,
  /** Voting, also the voting of a tie. */
  step3: 3,
  /** The vote result. */
  step4: 4,
  /** The inning is over: counting down to the next inning or to leaving the game. */
  step5: 5,
});
export type UnderCoverProcessStates = (typeof UnderCoverProcessStates)[keyof typeof UnderCoverProcessStates];

/** The game's requests. */
export const undercoverPaths = Object.freeze({
  ...partyGamePaths,
  endSpeak: '/pw/app/api/v4/gameUndercover/endSpeak.json',
  vote: '/pw/app/api/v4/gameUndercover/gameVote.json',
  endVote: '/pw/app/api/v4/gameUndercover/endVote.json',
  result: '/pw/app/api/v4/gameUndercover/gameResult.json',
});
