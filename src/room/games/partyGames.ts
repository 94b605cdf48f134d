import type { ChatRoomController } from '../screen/ChatRoomController';

/** The requests that the party games (who-is-the-undercover, draw-and-guess) both send. */
export const partyGamePaths = Object.freeze({
  start: '/pw/app/api/v4/room_game/start.json',
  close: '/pw/app/api/v4/room_game/close.json',
  sendProps: '/pw/app/api/v4/propsGift/sendPropsGift.json',
});

/** The room controller as a party game reads and drives it. */
export type PartyGameRoom = Pick<
  ChatRoomController,
  'roomId' | 'data' | 'services' | 'update' | 'llsOnMic' | 'llsOnMicHost' | 'currentGameType'
>;

/** One props gift flying across the room; a finished one leaves an empty place in its list. */
export interface GameGiftFlight {
  readonly id: number;
  readonly giftImage: string;
  readonly senderUid: string;
}

/** The attribute that marks a game seat as the start of the flights of its player. */
export const gameSeatAttribute = 'data-game-seat';
