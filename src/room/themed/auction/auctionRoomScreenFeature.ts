import type { RoomScreenFeature } from '../../screen/controller/RoomScreenFeature';
import { AuctionRoomController } from './AuctionRoomController';
import { auctionRoomOutlets } from './auctionRoomOutlets';
import { UpWidgetType } from '../../screen/UpWidgetType';

declare module '../../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The auction on the seats of the auction room and of the auction template. */
    readonly auctionRoom: AuctionRoomController;
  }
}

export const auctionRoomScreenFeature: RoomScreenFeature<'auctionRoom'> = {
  name: 'auctionRoom',
  seatChangeIds: [UpWidgetType.upAuctionInfo],
  make: (room) => new AuctionRoomController(room, auctionRoomOutlets(room)),
};
