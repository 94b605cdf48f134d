import {
  attachAll,
  hubFeatureTargets,
  RoomPushFeature,
  type ReceiverChain,
  type RoomFeatureTargets,
} from '../themed/roomFeaturePush';
import { ReceiveAuctionMode } from './ReceiveAuctionMode';
import { ReceiveUndercover } from './ReceiveUndercover';

/**
 * Puts the receivers of the seat games (who-is-the-undercover, the auction mode) into their slots
 * at the end of the push chain. The returned function takes out exactly these and drops their
 * pending delayed steps.
 */
export function attachGameReceivers(
  socket: ReceiverChain,
  targets: RoomFeatureTargets = hubFeatureTargets(),
): () => void {
  const undercover = new ReceiveUndercover(targets);
  const auctionMode = new ReceiveAuctionMode(targets);
  const detach = attachAll(socket, [
    ['undercover', (call) => undercover.undercoverResponse(call)],
    ['auctionGameMode', (call) => auctionMode.auctionSocketResponse(call)],
  ]);
  return () => {
    detach();
    undercover.dropPendingClear();
    auctionMode.dropPendingReset();
  };
}

/** The seat games as a feature of the process. */
export class SeatGames extends RoomPushFeature {
  constructor(chain?: () => ReceiverChain, targets?: RoomFeatureTargets) {
    super((socket) => attachGameReceivers(socket, targets), chain);
  }
}
