import { laterView } from '../../widgets/common/laterView';

// What shows only while a game plays loads after the seats: the auction mode's seat area and its
// bid paddles, the party games' seat area and their props gifts' flights, and the game buttons
// over the room.

export const AuctionModeWidget = laterView(() =>
  import('../auction/AuctionModeWidget').then((m) => m.AuctionModeWidget),
);
export const AuctionPaddleLayer = laterView(() =>
  import('../auction/AuctionPaddleLayer').then((m) => m.AuctionPaddleLayer),
);
export const ShowGameModeWidget = laterView(() =>
  import('./undercover/UndercoverSeatGrid').then((m) => m.ShowGameModeWidget),
);
export const GameGiftFlights = laterView(() => import('./GameGiftFlights').then((m) => m.GameGiftFlights));
export const GameShowWidget = laterView(() => import('./GameShowWidget').then((m) => m.GameShowWidget));

/** The auction mode's picture, in place of the room's own while the mode plays. */
export const auctionBackgroundAsset = 'assets/room/auction_mode/auc_bk_img.png';
