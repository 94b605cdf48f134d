import { put } from '../../platform/services';
import type { AppChannelController } from '../../bridge/AppChannelController';
import { SeatGames } from '../../room/games/gameReceivers';
import { RoomPkFeature } from '../../room/pk/RoomPkFeature';
import { RoomPlayModes } from '../../room/playmodes/RoomPlayModes';
import { RoomReceivers } from '../../room/socket/chain/RoomReceivers';
import { AppRoomController } from '../../room/state/AppRoomController';
import { ThemedRooms } from '../../room/themed/themedRoomReceivers';
import { RoomVotes } from '../../room/vote/voteReceivers';
import { currentRoomKind, featureTargets, pkPushTargets, playModeRoom, roomHubPorts } from './roomPorts';

/** Registers the room hub. It comes before the host channels, whose handlers reach it. */
export function putRoomHub(): AppRoomController {
  return put(AppRoomController, new AppRoomController(roomHubPorts()));
}

/**
 * Sets up the room's push chain over the socket channel: the main receiver first, then every
 * room feature, each of which puts its receivers into their places in its ready step.
 */
export function wireRoomFeatures(room: AppRoomController, channels: AppChannelController): void {
  const chain = put(RoomReceivers, new RoomReceivers(channels.socketHelper, currentRoomKind));
  chain.attachMainReceiver(room.socketReceive.receive);
  const targets = featureTargets();
  put(RoomPlayModes, new RoomPlayModes(chain, playModeRoom()));
  put(RoomPkFeature, new RoomPkFeature(chain, pkPushTargets()));
  put(RoomVotes, new RoomVotes(chain, targets));
  put(ThemedRooms, new ThemedRooms(chain, targets));
  put(SeatGames, new SeatGames(chain, targets));
}
