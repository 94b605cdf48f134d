import { put } from '../../platform/services';
import type { AppChannelController } from '../../bridge/AppChannelController';
import {
  AnimationDataManager,
  AnimationManagerMount,
  AnimationManagerVip,
} from '../../gift/animation/AnimationManager';
import { animationCenter } from '../../gift/animation/AppAnimationController';
import { GiftPushes } from '../../gift/giftPushes';
import { SeatGames } from '../../room/games/gameReceivers';
import { RoomPkFeature } from '../../room/pk/RoomPkFeature';
import { RoomPlayModes } from '../../room/playmodes/RoomPlayModes';
import { RoomReceivers } from '../../room/socket/chain/RoomReceivers';
import { AppRoomController, roomCenter } from '../../room/state/AppRoomController';
import {
  currentRoomKind,
  featureTargets,
  pkPushTargets,
  playModeRoom,
  roomHubPorts,
  type RoomHubOutlets,
} from '../../room/state/roomHubPorts';
import { ThemedRooms } from '../../room/themed/themedRoomReceivers';
import { RoomVotes } from '../../room/vote/voteReceivers';

/** The gift animations, which the room's joins, VIP openings and gifts play. */
const giftOutlets: RoomHubOutlets = {
  entrances: () => {
    const manager = animationCenter().animationManager;
    return {
      llMountAnimation: (user) =>
        AnimationManagerMount.llMountAnimation(manager, user, roomCenter().roomManager.isInRoom),
      llVipAnimation: (alias, videoPath) => AnimationManagerVip.llVipAnimation(manager, alias, videoPath),
    };
  },
  giftAnimations: () => {
    const manager = animationCenter().animationManager;
    return {
      llRecieveGift: (model) => AnimationDataManager.llRecieveGift(manager, model),
      llRecieveRandGift: (model) => AnimationDataManager.llRecieveRandGift(manager, model),
    };
  },
  clearAnimations: () => animationCenter().animationManager.clearData(),
};

/** Registers the room hub. It comes before the host channels, whose handlers reach it. */
export function putRoomHub(): AppRoomController {
  return put(AppRoomController, new AppRoomController(roomHubPorts(giftOutlets)));
}

/**
 * Sets up the room's push chain over the socket channel: the main receiver first, then every
 * room feature, each of which puts its receivers into their places in its ready step.
 */
export function wireRoomFeatures(room: AppRoomController, channels: AppChannelController): void {
  const chain = put(RoomReceivers, new RoomReceivers(channels.socketHelper, currentRoomKind));
  chain.attachMainReceiver(room.socketReceive.receive);
  const targets = featureTargets();
  put(GiftPushes, new GiftPushes(room.socketReceive.userDefined));
  put(RoomPlayModes, new RoomPlayModes(chain, playModeRoom()));
  put(RoomPkFeature, new RoomPkFeature(chain, pkPushTargets()));
  put(RoomVotes, new RoomVotes(chain, targets));
  put(ThemedRooms, new ThemedRooms(chain, targets));
  put(SeatGames, new SeatGames(chain, targets));
}
