import type { RoomScreenFeature } from '../../screen/ChatRoomController';
import { AuctionRoomController } from './AuctionRoomController';
import { auctionRoomOutlets } from './auctionRoomOutlets';
import { ThemedUpdate } from '../themedUpdateIds';

declare module '../../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The auction on the seats of the auction room and of the auction template. */
    readonly auctionRoom: AuctionRoomController;
  }
}

export const auctionRoomScreenFeature: RoomScreenFeature<'auctionRoom'> = {
  name: 'auctionRoom',
  seatChangeIds: [ThemedUpdate.upAuctionInfo],
  make: (room) => new AuctionRoomController(room, auctionRoomOutlets(room)),
};
