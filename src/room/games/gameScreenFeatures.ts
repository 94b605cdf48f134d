import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { UnderCoverMixin } from './undercover/UnderCoverMixin';
import { PaintGuessMixin } from './paint/PaintGuessMixin';
import { GameEntryFeature } from './GameEntryFeature';
import { RoomWebGames } from './web/RoomWebGames';
import { webGameCells, webGameHost } from './web/webGameOutlets';
import { showsGameMode } from './gameMode';
import { GameGiftFlights, ShowGameModeWidget } from './gameScreenViews';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** Who-is-the-undercover on the seats. */
    readonly undercover: UnderCoverMixin;
    /** Draw-and-guess on the seats and its drawing canvas. */
    readonly paintGuess: PaintGuessMixin;
    /** The room's game entry: the application queue and the party game's view switch. */
    readonly gameEntry: GameEntryFeature;
    /** The web games the server names, and their chat lines. */
    readonly webGames: RoomWebGames;
  }
}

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
