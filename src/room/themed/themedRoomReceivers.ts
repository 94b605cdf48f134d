import { ReceiveAuctionRoom } from './ReceiveAuctionRoom';
import { ReceiveDate } from './ReceiveDate';
import { ReceiveHeartbeat } from './ReceiveHeartbeat';
import { ReceiveKsong } from './ReceiveKsong';
import { ReceiveOrder } from './ReceiveOrder';
import { ReceiveTeamFight } from './ReceiveTeamFight';
import {
  attachReceivers,
  RoomPushFeature,
  type Detach,
  type RoomPushChain,
} from '../socket/chain/roomFeature';
import type { RoomFeatureTargets } from '../socket/chain/featureBranches';

/**
 * Puts the receivers of the themed room kinds (dating room in both modes, auction room, in-love
 * room, order room, K-song room) into their slots of the push chain. The returned function takes
 * out exactly these and drops the auction room's pending reset.
 */
export function attachThemedRoomReceivers(chain: RoomPushChain, targets: RoomFeatureTargets): Detach {
  const date = new ReceiveDate(targets);
  const teamFight = new ReceiveTeamFight(targets);
  const auctionRoom = new ReceiveAuctionRoom(targets);
  const heartbeat = new ReceiveHeartbeat(targets);
  const order = new ReceiveOrder(targets);
  const ksong = new ReceiveKsong(targets);
  const detach = attachReceivers(chain, [
    ['date', (push) => date.roomDateSocketResponse(push)],
    ['teamFight', (push) => teamFight.roomTeamFightSocketResponse(push)],
    ['auctionRoom', (push) => auctionRoom.roomAuctionSocketResponse(push)],
    ['heartbeat', (push) => heartbeat.roomHeartbeatSocketResponse(push)],
    ['order', (push) => order.orderRoomResponse(push)],
    ['ksong', (push) => ksong.ksongRoomResponse(push)],
  ]);
  return () => {
    detach();
    auctionRoom.dropPendingReset();
  };
}

/** The themed room kinds as a feature of the process. */
export class ThemedRooms extends RoomPushFeature {
  constructor(chain: RoomPushChain, targets: RoomFeatureTargets) {
    super(() => attachThemedRoomReceivers(chain, targets));
  }
}
