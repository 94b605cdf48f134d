import type { AppChannelController } from '../../bridge/AppChannelController';
import { RoomReceivers } from '../../room/socket/chain/RoomReceivers';
import { AppRoomController } from '../../room/state/AppRoomController';
import {
  currentRoomKind,
  roomHubPorts,
  silentRoomOutlets,
  type RoomHubOutlets,
} from '../../room/state/roomHubPorts';
import { fillRoomKinds, roomFeatures, roomHubFeatures } from '../../room/roomFeatures';
import { put } from '../../platform/services';
import { wireRoomFeatures } from './wireRoom';

/**
 * Creates the room hub, puts its push chain over the socket's and attaches the room's features.
 * This code loads after the first frame (`LazyRoom`), before any room can be entered.
 */
export function createRoomHub(channels: AppChannelController): AppRoomController {
  // The features' animations exist once they are wired, after the hub they play for.
  let outlets: RoomHubOutlets = silentRoomOutlets;
  fillRoomKinds();
  const room = put(
    AppRoomController,
    new AppRoomController(
      roomHubPorts(
        {
          entrances: () => outlets.entrances(),
          giftAnimations: () => outlets.giftAnimations(),
          clearAnimations: () => outlets.clearAnimations(),
        },
        roomHubFeatures,
      ),
    ),
  );
  const chain = put(RoomReceivers, new RoomReceivers(channels.socketHelper, currentRoomKind, roomFeatures));
  chain.attachMainReceiver(room.socketReceive.receive);
  outlets = wireRoomFeatures(room, chain, channels);
  return room;
}
