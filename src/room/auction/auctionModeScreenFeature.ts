import { laterView } from '../../widgets/common/laterView';
import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { GameTypeMenu } from '../screen/GameTypeMenu';
import { AuctionModeHandleMix } from './AuctionModeHandleMix';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The auction template of a voice room. */
    readonly auctionMode: AuctionModeHandleMix;
  }
}

// What shows only while the auction mode plays loads after the seats: its seat area and its bid
// paddles.
const AuctionModeWidget = laterView(() => import('./AuctionModeWidget').then((m) => m.AuctionModeWidget));
const AuctionPaddleLayer = laterView(() => import('./AuctionPaddleLayer').then((m) => m.AuctionPaddleLayer));

/** The auction mode's picture, in place of the room's own while the mode plays. */
const auctionBackgroundAsset = 'assets/room/auction_mode/auc_bk_img.png';

export const auctionModeScreenFeature: RoomScreenFeature<'auctionMode'> = {
  name: 'auctionMode',
  views: { overAnimations: AuctionPaddleLayer },
  seatArea: { takes: (room) => room.currentGameType === GameTypeMenu.auction, View: AuctionModeWidget },
  backgroundAsset: (room) =>
    room.currentGameType === GameTypeMenu.auction ? auctionBackgroundAsset : undefined,
  specialSeatName: (room) => (room.currentGameType === GameTypeMenu.auction ? '拍卖人' : undefined),
  make: (room) => new AuctionModeHandleMix(room),
};
