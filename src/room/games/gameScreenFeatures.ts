import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { UnderCoverMixin } from './undercover/UnderCoverMixin';
import { PaintGuessMixin } from './paint/PaintGuessMixin';
import { GameEntryFeature } from './GameEntryFeature';
import { GameManagerMix } from './apply/GameManagerMix';
import { EnterRoomShowHandleMix } from './EnterRoomShowHandleMix';
import { UpWidgetType } from '../screen/UpWidgetType';
import { RoomWebGames } from './web/RoomWebGames';
import { webGameCells, webGameHost } from './web/webGameOutlets';
import { showsGameMode } from './gameMode';
import { GameGiftFlights, GameShowWidget, ShowGameModeWidget } from './gameScreenViews';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The signed-in user's room-game applications and the host's new-application mark. */
    readonly games: GameManagerMix;
    /** Who-is-the-undercover on the seats. */
    readonly undercover: UnderCoverMixin;
    /** Draw-and-guess on the seats and its drawing canvas. */
    readonly paintGuess: PaintGuessMixin;
    /** The room's game entry: the application queue and the party game's view switch. */
    readonly gameEntry: GameEntryFeature;
    /** The web games the server names, and their chat lines. */
    readonly webGames: RoomWebGames;
    /** What opens right after entering the room. */
    readonly enterShow: EnterRoomShowHandleMix;
  }
}

export const gamesScreenFeature: RoomScreenFeature<'games'> = {
  name: 'games',
  seatChangeIds: [UpWidgetType.upZdyGameServerShow],
  views: { withSeats: GameShowWidget },
  make: (room) =>
    new GameManagerMix(room.own, {
      poseidonRequest: (path, params) => room.services.roomRequests().send('poseidon', path, params),
      slots: () => room.data.gameApply,
      onHostSeat: () => room.llsOnMicHost(),
      rebuild: (ids) => room.update(ids),
      isClosed: () => room.isClosed,
      roomId: () => room.roomId,
    }),
};

export const undercoverScreenFeature: RoomScreenFeature<'undercover'> = {
  name: 'undercover',
  make: (room) => new UnderCoverMixin(room),
};

export const paintGuessScreenFeature: RoomScreenFeature<'paintGuess'> = {
  name: 'paintGuess',
  make: (room) => new PaintGuessMixin(room),
};

export const gameEntryScreenFeature: RoomScreenFeature<'gameEntry'> = {
  name: 'gameEntry',
  chained: false,
  // The party games' views: their seat area and their props gifts' flights.
  views: { overAnimations: GameGiftFlights },
  seatArea: { wordGame: true, takes: showsGameMode, View: ShowGameModeWidget },
  make: (room) => new GameEntryFeature(room),
};

export const webGamesScreenFeature: RoomScreenFeature<'webGames'> = {
  name: 'webGames',
  make: (room) => new RoomWebGames(room, webGameHost, webGameCells),
};

export const enterShowScreenFeature: RoomScreenFeature<'enterShow'> = {
  name: 'enterShow',
  make: (room) =>
    new EnterRoomShowHandleMix({
      openType: () => room.services.joinedRoom().enterRoomOpenType,
      giftPanel: () => room.footBar.openGiftPanel,
      toast: (text) => room.services.showToast(text),
      later: (ms, step) => room.own.later(ms, step),
      webGames: () => room.webGames,
    }),
};
