/** The room's current game. */
export const GameTypeMenu = Object.freeze({
  noHaveGame: 'noHaveGame',
  undercover: 'undercover',
  paintGuess: 'paintGuess',
  bigRichman: 'bigRichman',
  auction: 'auction',
  whackMole: 'whackMole',
});
export type GameTypeMenu = (typeof GameTypeMenu)[keyof typeof GameTypeMenu];

/** The room-information mode value each game stands for. */
export const gameTypeMenuValues: Readonly<Record<GameTypeMenu, number>> = Object.freeze({
  noHaveGame: 0,
  undercover: 4,
  paintGuess: 6,
  bigRichman: 9,
  auction: 12,
  whackMole: 13,
});
