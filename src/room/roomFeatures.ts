import { activitiesFeature } from './activities/activityScreenFeatures';
import { quickPhraseFeature } from './quickPhrases/quickPhraseScreenFeature';
import { seatGamesFeature } from './games/gameReceivers';
import { auctionFeature } from './auction/auctionFeature';
import { pkFeature } from './pk/RoomPkFeature';
import { planesFeature } from './planes/planesFeature';
import { freeGiftFeature } from './freeGift/freeGiftFeature';
import { playModesFeature } from './playmodes/RoomPlayModes';
import { redPacketFeature } from './packetgrab/redPacketScreenFeatures';
import {
  chatCellsOf,
  dataGroupsOf,
  joinLoadersOf,
  kindTraitsOf,
  moreMenuTilesOf,
  roomScreensOf,
  screenFeaturesOf,
  type RoomFeature,
} from './roomFeature';
import { bannersFeature } from './banners/bannerScreenFeature';
import { cpFeature } from './cp/cpScreenFeature';
import { screenMixinsFeature } from './screenMixins/screenMixinFeatures';
import { musicFeature } from './music/musicScreenFeature';
import { hostToolsFeature } from './hostTools/hostToolsScreenFeature';
import { themedRoomsFeature } from './themed/themedRoomReceivers';
import { voteFeature } from './vote/voteReceivers';
import { wishesFeature } from './wishes/wishesFeature';
import { plainRoomsFeature } from './plainRooms/plainRoomsFeature';
import { roomKinds } from './state/manager/roomKinds';
import type { RoomHubFeatures } from './state/AppRoomController';
import type { RoomScreenExtras } from './screen/controller/chatRoomServices';

/**
 * The room's features, in order: a push reaches their receivers in this order (after the main
 * receiver), leaving the room clears their state groups in this order, and each room screen runs
 * their parts' ready steps in this order and their close steps in the reverse one. Where two
 * receivers take the same push, the order is theirs: the room PK sees a host-seat change before
 * the auction room kind, and that before the auction game mode. A new feature is its folder,
 * which exports its `RoomFeature`, and one line here (and its join loaders' names in
 * `roomJoinLoaders`).
 */
export const roomFeatures: readonly RoomFeature[] = [
  plainRoomsFeature,
  quickPhraseFeature,
  planesFeature,
  redPacketFeature,
  bannersFeature,
  activitiesFeature,
  wishesFeature,
  freeGiftFeature,
  musicFeature,
  hostToolsFeature,
  cpFeature,
  screenMixinsFeature,
  playModesFeature,
  pkFeature,
  voteFeature,
  themedRoomsFeature,
  seatGamesFeature,
  auctionFeature,
];

/**
 * Fills the registry of room kinds (`roomKinds`) with the features' traits: start-up does, and so
 * does every test harness that drives the room's core.
 */
export function fillRoomKinds(): void {
  roomKinds.fill(kindTraitsOf(roomFeatures));
}

/** The room state's groups of every feature, as the room hub makes them. */
export const roomDataGroups = dataGroupsOf(roomFeatures);

/**
 * The features' join loaders, in the order their requests go out after the join data (followed
 * by the core's rank switches). This order is the loaders' own, not the list's: the seat games'
 * undercover and prop-gift loaders go between the PK's and the play modes', and the auction's
 * loader between the play modes' and the vote's. A new loader's name goes here too.
 */
export const roomJoinLoaders = joinLoadersOf(roomFeatures, [
  'roomPk',
  'groupPk',
  'undercover',
  'gameProps',
  'flowRocket',
  'recreationGame',
  'auction',
  'vote',
]);

/** What the room hub takes of the features: the room state's groups and the join loaders. */
export const roomHubFeatures: RoomHubFeatures = { dataGroups: roomDataGroups, joinLoaders: roomJoinLoaders };

/** The parts of every room screen, as each room screen's controller makes them. */
export const roomScreenFeatures = screenFeaturesOf(roomFeatures);

/**
 * What the features give every room screen beside its parts: the room kinds' screens, the more
 * menu's tiles and the chat's cells.
 */
export const roomScreenExtras: RoomScreenExtras = {
  roomScreens: roomScreensOf(roomFeatures),
  moreMenuTiles: moreMenuTilesOf(roomFeatures),
  chatCells: chatCellsOf(roomFeatures),
};
