import { llToStringNotNull } from '../base/Utils';
import { moreMenuIcons, type MoreMenuTile } from '../room/sheets/more/moreMenuItems';

/** "幸运宝箱", while the room has the luck box open; `luckBoxPlugin` fills its action. */
export const luckBoxTile: MoreMenuTile = {
  rank: 1300,
  item: { title: '幸运宝箱', icon: `${moreMenuIcons}bottom_luck_box.png`, action: 'turntable' },
  shown: ({ room }) => llToStringNotNull(room?.newTurntableStatus) === '1',
};
