import type { RoomScreenFeature } from '../screen/controller/RoomScreenFeature';
import { AuctionModeHandleMix } from './auction/AuctionModeHandleMix';
import { UnderCoverMixin } from './undercover/UnderCoverMixin';
import { PaintGuessMixin } from './paint/PaintGuessMixin';
import { GameEntryFeature } from './GameEntryFeature';
import { RoomWebGames } from './web/RoomWebGames';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The auction template of a voice room. */
    readonly auctionMode: AuctionModeHandleMix;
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

export const auctionModeScreenFeature: RoomScreenFeature<'auctionMode'> = {
  name: 'auctionMode',
  make: (room) => new AuctionModeHandleMix(room),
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
  make: (room) => new GameEntryFeature(room),
};

export const webGamesScreenFeature: RoomScreenFeature<'webGames'> = {
  name: 'webGames',
  make: (room) => new RoomWebGames(room),
};
