import { llToStringNotNull } from '../base/Utils';
import { moreMenuIcons, type MoreMenuTile } from '../room/sheets/more/moreMenuItems';

/** "发红包", while the join data has the new red packets on; `redPacketPlugin` fills its action. */
export const redPacketTile: MoreMenuTile = {
  rank: 1200,
  item: { title: '发红包', icon: `${moreMenuIcons}bottom_send_red.png`, action: '发红包', code: 'M3001' },
  shown: ({ joinData }) => llToStringNotNull(joinData?.redpacketNewEditionSwitch) === '1',
};
