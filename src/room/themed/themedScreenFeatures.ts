import { auctionRoomScreenFeature } from './auction/auctionRoomScreenFeature';
import { blindRoomScreenFeature } from './blindDate/blindDateScreenFeature';
import { inLoveScreenFeature } from './inLove/inLoveScreenFeature';
import { ksongScreenFeature } from './ksong/ksongScreenFeature';
import { warScreenFeature } from './teamWar/teamWarScreenFeature';

/** The themed room kinds' parts of every room screen, in one chunk: the room page loads them together. */
export const themedScreenFeatures = [
  warScreenFeature,
  blindRoomScreenFeature,
  auctionRoomScreenFeature,
  inLoveScreenFeature,
  ksongScreenFeature,
] as const;
