import { moreMenuIcons, type MoreMenuTile } from '../sheets/more/moreMenuItems';

/** "背景音乐", the host's player, for the host. */
export const musicTile: MoreMenuTile = {
  rank: 1000,
  item: { title: '背景音乐', icon: `${moreMenuIcons}bottom_bgm.png`, action: '背景音乐' },
  shown: ({ host }) => host,
};
