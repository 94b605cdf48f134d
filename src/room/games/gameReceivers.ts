import {
  attachReceivers,
  RoomPushFeature,
  type Detach,
  type RoomPushChain,
} from '../socket/chain/roomFeature';
import type { RoomFeatureTargets } from '../themed/roomFeaturePush';
import { ReceiveAuctionMode } from './ReceiveAuctionMode';
import { ReceiveUndercover } from './ReceiveUndercover';

/**
 * Puts the receivers of the seat games (who-is-the-undercover, the auction mode) into their slots
 * at the end of the push chain. The returned function takes out exactly these and drops their
 * pending delayed steps.
 */
export function attachGameReceivers(chain: RoomPushChain, targets: RoomFeatureTargets): Detach {
  const undercover = new ReceiveUndercover(targets);
  const auctionMode = new ReceiveAuctionMode(targets);
  const detach = attachReceivers(chain, [
    ['undercover', (push) => undercover.undercoverResponse(push)],
    ['auctionGameMode', (push) => auctionMode.auctionSocketResponse(push)],
  ]);
  return () => {
    detach();
    undercover.dropPendingClear();
    auctionMode.dropPendingReset();
  };
}

/** The seat games as a feature of the process. */
export class SeatGames extends RoomPushFeature {
  constructor(chain: RoomPushChain, targets: RoomFeatureTargets) {
    super(() => attachGameReceivers(chain, targets));
  }
}
