import type { MoreMenuTile } from '../room/sheets/more/moreMenuItems';

/** "礼物心愿", for the host; `giftWishPlugin` fills its action. */
export const giftWishTile: MoreMenuTile = {
  rank: 1900,
  item: { title: '礼物心愿', icon: 'assets/room/giftwish/gift_wish_icon.png', action: '礼物心愿' },
  shown: ({ host }) => host,
};
