/**
 * The server's codes of the room's party games, as the game list ("game_type"), the queue ("type")
 * and the room information name them. A file of its own, so that the join's checks read them
 * without any game's code.
 */
export const gameTypeCodes = Object.freeze({
  paintGuess: '4',
  undercover: '6',
  runner: '8',
  bigRichMan: '9',
});
