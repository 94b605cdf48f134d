/*
 * Draws an AuctionAnimationBrand for each entry in the auction mode's auctionStarAnimation list,
 * inside a Rebuild tied to the upGiftAnimation id. When a paddle ends, it asks the mode to drop an
 * entry.
 */
import type { ReactNode } from 'react';
import { Rebuild } from '../../platform/services';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { GameTypeMenu } from '../screen/GameTypeMenu';
import { RoomType } from '../state/manager/CheckRoomType';
import { UpWidgetType } from '../screen/UpWidgetType';
import { AuctionAnimationBrand } from './AuctionAnimationBrand';

/** The bid paddles over the room, in an auction room or the auction mode. */
export function AuctionPaddleLayer({ controller }: { controller: ChatRoomController }): ReactNode {
  return (
    <Rebuild controller={controller} id={UpWidgetType.upGiftAnimation}>
      {() => {
        const mode = controller.auctionMode;
        // Either condition is enough: an auction room shows paddles whatever game it plays, and
        // another room shows them only while its current game is the auction.
        if (controller.roomType !== RoomType.auction && controller.currentGameType !== GameTypeMenu.auction)
          return null;
        return mode.auctionStarAnimation.map((paddle) => (
          <AuctionAnimationBrand
            key={paddle.key}
            bidderAvatar={paddle.avatar}
            priceText={paddle.price}
            paddleColor={paddle.color}
            onEnd={() => mode.removeAuctionAnimation()}
          />
        ));
      }}
    </Rebuild>
  );
}
