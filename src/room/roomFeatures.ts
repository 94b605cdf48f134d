import { activitiesFeature } from './activities/activityScreenFeatures';
import { quickPhraseFeature } from './chat/quickPhraseScreenFeature';
import { seatGamesFeature } from './games/gameReceivers';
import { pkFeature } from './pk/RoomPkFeature';
import { planesFeature } from './planes/planesFeature';
import { freeGiftFeature } from './freeGift/freeGiftFeature';
import { playModesFeature } from './playmodes/RoomPlayModes';
import { redPacketFeature } from './redpacket/redPacketScreenFeatures';
import { dataGroupsOf, screenFeaturesOf, type RoomFeature } from './roomFeature';
import { bannersFeature } from './screen/banner/bannerScreenFeature';
import { cpFeature } from './screen/cp/cpScreenFeature';
import { screenMixinsFeature } from './screen/mixins/screenMixinFeatures';
import { musicFeature } from './screen/music/musicScreenFeature';
import { hostToolsFeature } from './settings/hostToolsScreenFeature';
import { themedRoomsFeature } from './themed/themedRoomReceivers';
import { voteFeature } from './vote/voteReceivers';
import { wishesFeature } from './wishes/wishesFeature';

/**
 * The room's features, in order: a push reaches their receivers in this order (after the main
 * receiver), leaving the room clears their state groups in this order, and each room screen runs
 * their parts' ready steps in this order and their close steps in the reverse one. Where two
 * receivers take the same push, the order is theirs: the room PK sees a host-seat change before
 * the auction room kind, and that before the auction game mode. A new feature is its folder,
 * which exports its `RoomFeature`, and one line here.
 */
export const roomFeatures: readonly RoomFeature[] = [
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
];

/** The room state's groups of every feature, as the room hub makes them. */
export const roomDataGroups = dataGroupsOf(roomFeatures);

/** The parts of every room screen, as each room screen's controller makes them. */
export const roomScreenFeatures = screenFeaturesOf(roomFeatures);
