import type { RoomScreenFeature } from './screen/controller/RoomScreenFeature';
import { quickPhraseBarScreenFeature } from './chat/quickPhraseScreenFeature';
import { treasureScreenFeature, weekChestScreenFeature } from './activities/activityScreenFeatures';
import {
  auctionModeScreenFeature,
  gameEntryScreenFeature,
  paintGuessScreenFeature,
  undercoverScreenFeature,
  webGamesScreenFeature,
} from './games/gameScreenFeatures';
import { officialPkScreenFeature, pkScreenFeature } from './pk/pkScreenFeatures';
import {
  bigRichManScreenFeature,
  flowRocketScreenFeature,
  runnerScreenFeature,
  wishingLightsScreenFeature,
} from './playmodes/playModeScreenFeatures';
import { redPacketScreenFeature, redRainScreenFeature } from './redpacket/redPacketScreenFeatures';
import { bannersScreenFeature } from './screen/banner/bannerScreenFeature';
import { cpScreenFeature } from './screen/cp/cpScreenFeature';
import {
  controllerMixinsScreenFeature,
  enterShowScreenFeature,
  gamesScreenFeature,
  magicScreenFeature,
  randomGiftScreenFeature,
} from './screen/mixins/screenMixinFeatures';
import { musicScreenFeature } from './screen/music/musicScreenFeature';
import { hostToolsScreenFeature } from './settings/hostToolsScreenFeature';
import { auctionRoomScreenFeature } from './themed/auction/auctionRoomScreenFeature';
import { blindRoomScreenFeature } from './themed/blindDate/blindDateScreenFeature';
import { inLoveScreenFeature } from './themed/inLove/inLoveScreenFeature';
import { warScreenFeature } from './themed/teamWar/teamWarScreenFeature';
import { voteScreenFeature } from './vote/voteScreenFeature';

/**
 * The room features every room screen makes, in the order their ready steps run (after the
 * screen's own bars and seats); their close steps run in the reverse order.
 */
export const roomScreenFeatures: readonly RoomScreenFeature[] = [
  quickPhraseBarScreenFeature,
  redPacketScreenFeature,
  redRainScreenFeature,
  warScreenFeature,
  blindRoomScreenFeature,
  voteScreenFeature,
  bannersScreenFeature,
  treasureScreenFeature,
  weekChestScreenFeature,
  musicScreenFeature,
  wishingLightsScreenFeature,
  hostToolsScreenFeature,
  cpScreenFeature,
  magicScreenFeature,
  randomGiftScreenFeature,
  gamesScreenFeature,
  enterShowScreenFeature,
  controllerMixinsScreenFeature,
  pkScreenFeature,
  officialPkScreenFeature,
  auctionRoomScreenFeature,
  auctionModeScreenFeature,
  undercoverScreenFeature,
  paintGuessScreenFeature,
  gameEntryScreenFeature,
  webGamesScreenFeature,
  inLoveScreenFeature,
  flowRocketScreenFeature,
  runnerScreenFeature,
  bigRichManScreenFeature,
];
