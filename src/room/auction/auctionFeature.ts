import { attachReceivers, type Detach, type RoomPushChain } from '../socket/chain/roomFeature';
import type { RoomFeatureTargets } from '../socket/chain/featureBranches';
import type { RoomFeature } from '../roomFeature';
import { RoomType } from '../state/manager/CheckRoomType';
import { auctionJoinLoader } from './auctionJoinLoader';
import { auctionModeScreenFeature } from './auctionModeScreenFeature';
import { auctionRoomScreenFeature } from './auctionRoomScreenFeature';
import { auctionSwitchTile } from './changeModeTip';
import { auctionGroup } from './DataManagerAuction';
import { auctionModeGroup } from './DataManagerAuctionMode';
import { ReceiveAuctionMode } from './ReceiveAuctionMode';
import { ReceiveAuctionRoom } from './ReceiveAuctionRoom';

/**
 * Puts the receivers of the auction room kind and of the auction mode into their slots of the
 * push chain. The returned function takes out exactly these and drops their pending resets.
 */
export function attachAuctionReceivers(chain: RoomPushChain, targets: RoomFeatureTargets): Detach {
  const auctionRoom = new ReceiveAuctionRoom(targets);
  const auctionMode = new ReceiveAuctionMode(targets);
  const detach = attachReceivers(chain, [
    ['auctionRoom', (push) => auctionRoom.roomAuctionSocketResponse(push)],
    ['auctionGameMode', (push) => auctionMode.auctionSocketResponse(push)],
  ]);
  return () => {
    detach();
    auctionRoom.dropPendingReset();
    auctionMode.dropPendingReset();
  };
}

/**
 * The auction: the auction room kind with its own room screen, and the auction mode (the auction
 * template) that a host switches other rooms to, with its seat area, its join loader and its
 * switch in the more menu.
 */
export const auctionFeature: RoomFeature = {
  name: 'auction',
  roomKinds: [{ place: 'auctionRoom', isKindOf: (room) => room.roomType() === '10' }],
  places: ['auctionGameMode'],
  kindTraits: { auction: { specialSeatName: '拍卖人' } },
  groups: [auctionGroup, auctionModeGroup],
  screens: [auctionRoomScreenFeature, auctionModeScreenFeature],
  roomScreens: { [RoomType.auction]: () => import('./AuctionRoom').then((m) => m.AuctionRoom) },
  moreMenu: [auctionSwitchTile],
  joinLoaders: [auctionJoinLoader],
  attach: (hub) => attachAuctionReceivers(hub.chain, hub.targets),
};
