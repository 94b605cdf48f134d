import type { ReactNode } from 'react';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { ChatRoom } from '../screen/room/ChatRoom';
import type { RoomType } from '../state/manager/CheckRoomType';
import { AuctionSeatArea } from './AuctionSeatArea';

export const auctionRoomBackgroundAsset = 'assets/room/auction/auction_bg_img.png';

const auctionSeats = (controller: ChatRoomController): ReactNode => (
  <AuctionSeatArea controller={controller} />
);

/**
 * The room screen of the auction room: the room's layers around the host row, the auction panel
 * and the four guest seats, on the auction picture. While the room plays the auction template,
 * the template's panel and picture take their place.
 */
export function AuctionRoom({ roomId, roomType }: { roomId: string; roomType: RoomType }): ReactNode {
  return (
    <ChatRoom
      roomId={roomId}
      roomType={roomType}
      seatArea={auctionSeats}
      backgroundAsset={auctionRoomBackgroundAsset}
    />
  );
}
