import { eggMachineTile } from '../../eggmachine/eggMachineTile';
import { giftWishTile } from '../../giftwish/giftWishTile';
import { luckBoxTile } from '../../luckbox/luckBoxTile';
import { redPacketTile } from '../../redpacketsend/redPacketTile';
import { roomScreenExtras } from '../../room/roomFeatures';
import type { MoreMenuTile } from '../../room/sheets/more/moreMenuItems';

/**
 * The more menu's tiles beside the room's own: the room features' and those of the room-page
 * plug-ins above the room, which fill their actions' points when a room screen is ready.
 */
export const moreMenuTiles: readonly MoreMenuTile[] = [
  ...(roomScreenExtras.moreMenuTiles ?? []),
  redPacketTile,
  luckBoxTile,
  eggMachineTile,
  giftWishTile,
];
