import type { RoomDataGroup } from './state/data/RoomDataGroup';
import { auctionGroup } from './themed/auction/DataManagerAuction';
import { auctionModeGroup } from './games/auction/DataManagerAuctionMode';
import { bannerGroup } from './screen/banner/DataManagerBanner';
import { bigRichManGroup } from './playmodes/bigRichMan/DataManagerBigRichMan';
import { dateGroup } from './themed/blindDate/DataManagerDate';
import { groupPkGroup } from './pk/team/DataManagerGroupPk';
import { heartbeatGroup } from './themed/inLove/DataManagerHeartbeat';
import { officialPkGroup } from './pk/DataManagerOfficialPk';
import { orderGroup } from './themed/DataManagerOrder';
import { paintGuessGroup } from './games/paint/DataManagerPaintGuess';
import { roomPkGroup } from './pk/DataManagerRoomPk';
import { runnerGroup } from './playmodes/runner/DataManagerRunner';
import { teamFightGroup } from './themed/teamWar/DataManagerTeamFight';
import { undercoverGroup } from './games/undercover/DataManagerUndercover';
import { voteGroup } from './vote/DataManagerVote';
import { weekTreasureGroup } from './activities/DataManagerWeekTreasureMixin';

/**
 * The groups of the room state that the room kinds and features define, in the order leaving
 * the room clears them. Where two groups answer the same question (the special seat), the
 * earlier one wins: the auction game's seat comes before the seat of the room kind.
 */
export const roomDataGroups: readonly RoomDataGroup[] = [
  dateGroup,
  teamFightGroup,
  auctionGroup,
  auctionModeGroup,
  heartbeatGroup,
  orderGroup,
  voteGroup,
  bannerGroup,
  officialPkGroup,
  runnerGroup,
  bigRichManGroup,
  roomPkGroup,
  groupPkGroup,
  undercoverGroup,
  paintGuessGroup,
  weekTreasureGroup,
];
