import type { RoomDataGroup } from './state/data/RoomDataGroup';
import { auctionGroup } from './state/data/DataManagerAuction';
import { auctionModeGroup } from './state/data/DataManagerAuctionMode';
import { bannerGroup } from './state/data/DataManagerBanner';
import { bigRichManGroup } from './state/data/DataManagerBigRichMan';
import { dateGroup } from './state/data/DataManagerDate';
import { groupPkGroup } from './state/data/DataManagerGroupPk';
import { heartbeatGroup } from './state/data/DataManagerHeartbeat';
import { officialPkGroup } from './state/data/DataManagerOfficialPk';
import { orderGroup } from './state/data/DataManagerOrder';
import { paintGuessGroup } from './state/data/DataManagerPaintGuess';
import { roomPkGroup } from './state/data/DataManagerRoomPk';
import { runnerGroup } from './state/data/DataManagerRunner';
import { teamFightGroup } from './state/data/DataManagerTeamFight';
import { undercoverGroup } from './state/data/DataManagerUndercover';
import { voteGroup } from './state/data/DataManagerVote';
import { weekTreasureGroup } from './state/data/DataManagerWeekTreasureMixin';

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
