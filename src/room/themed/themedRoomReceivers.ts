import { ReceiveAuctionRoom } from './ReceiveAuctionRoom';
import { ReceiveDate } from './ReceiveDate';
import { ReceiveHeartbeat } from './ReceiveHeartbeat';
import { ReceiveKsong } from './ReceiveKsong';
import { ReceiveOrder } from './ReceiveOrder';
import { ReceiveTeamFight } from './ReceiveTeamFight';
import {
  attachAll,
  hubFeatureTargets,
  RoomPushFeature,
  type ReceiverChain,
  type RoomFeatureTargets,
} from './roomFeaturePush';

/**
 * Puts the receivers of the themed room kinds (dating room in both modes, auction room, in-love
 * room, order room, K-song room) into their slots of the push chain. The returned function takes
 * out exactly these and drops the auction room's pending reset.
 */
export function attachThemedRoomReceivers(
  socket: ReceiverChain,
  targets: RoomFeatureTargets = hubFeatureTargets(),
): () => void {
  const date = new ReceiveDate(targets);
  const teamFight = new ReceiveTeamFight(targets);
  const auctionRoom = new ReceiveAuctionRoom(targets);
  const heartbeat = new ReceiveHeartbeat(targets);
  const order = new ReceiveOrder(targets);
  const ksong = new ReceiveKsong(targets);
  const detach = attachAll(socket, [
    ['date', (call) => date.roomDateSocketResponse(call)],
    ['teamFight', (call) => teamFight.roomTeamFightSocketResponse(call)],
    ['auctionRoom', (call) => auctionRoom.roomAuctionSocketResponse(call)],
    ['heartbeat', (call) => heartbeat.roomHeartbeatSocketResponse(call)],
    ['order', (call) => order.orderRoomResponse(call)],
    ['ksong', (call) => ksong.ksongRoomResponse(call)],
  ]);
  return () => {
    detach();
    auctionRoom.dropPendingReset();
  };
}

/** The themed room kinds as a feature of the process. */
export class ThemedRooms extends RoomPushFeature {
  constructor(chain?: () => ReceiverChain, targets?: RoomFeatureTargets) {
    super((socket) => attachThemedRoomReceivers(socket, targets), chain);
  }
}
