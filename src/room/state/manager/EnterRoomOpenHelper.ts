/** What the room screen opens once it is ready, as asked by the way the user came in. */
export const EnterRoomOpenType = Object.freeze({
  none: 'none',
  gift: 'gift',
  knapsack: 'knapsack',
  giftBox: 'giftBox',
  noThisGame: 'noThisGame',
  whackMole: 'whackMole',
  senlinchahui: 'senlinchahui',
  dongwuchahui: 'dongwuchahui',
  wishingbottle: 'wishingbottle',
  space_travel: 'space_travel',
});
export type EnterRoomOpenType = (typeof EnterRoomOpenType)[keyof typeof EnterRoomOpenType];

const giftPanelActions: ReadonlySet<string> = new Set(['openBagDialog', 'jsCallOCWithRoomAction']);
const gameActions: ReadonlySet<string> = new Set(['openRoomGame', 'jsCallOCWithRoomActivy']);

const giftPanelPages: ReadonlyMap<string, EnterRoomOpenType> = new Map([
  ['1', EnterRoomOpenType.gift],
  ['2', EnterRoomOpenType.knapsack],
  ['3', EnterRoomOpenType.giftBox],
]);

/** Games this build cannot open say so once the room is up. */
const games: ReadonlyMap<string, EnterRoomOpenType> = new Map([
  ['gashapon', EnterRoomOpenType.noThisGame],
  ['senlinchahui', EnterRoomOpenType.senlinchahui],
  ['turntable', EnterRoomOpenType.noThisGame],
  ['wishing_bottle', EnterRoomOpenType.noThisGame],
  ['romantic_journey', EnterRoomOpenType.noThisGame],
  ['live_wishing_bottle', EnterRoomOpenType.noThisGame],
  ['dongwuchahui', EnterRoomOpenType.dongwuchahui],
  ['live_whack_mole', EnterRoomOpenType.whackMole],
  ['baozangzhimen', EnterRoomOpenType.noThisGame],
  ['wishingbottle', EnterRoomOpenType.wishingbottle],
  ['space_travel', EnterRoomOpenType.space_travel],
]);

/** The jump parameters of a room link, turned into what to open after entering. */
export function llConvertJumpActionAndType(jumpAction: string, jumpType: string): EnterRoomOpenType {
  if (jumpAction === '' || jumpType === '') return EnterRoomOpenType.none;
  const table = giftPanelActions.has(jumpAction)
    ? giftPanelPages
    : gameActions.has(jumpAction)
      ? games
      : undefined;
  return table?.get(jumpType) ?? EnterRoomOpenType.none;
}
