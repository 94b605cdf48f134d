import { llToStringNotNull } from '../base/Utils';
import { moreMenuIcons, type MoreMenuTile } from '../room/sheets/more/moreMenuItems';

/** "扭蛋机", while the room has the egg machine open; `eggMachinePlugin` fills its action. */
export const eggMachineTile: MoreMenuTile = {
  rank: 1400,
  item: { title: '扭蛋机', icon: `${moreMenuIcons}bottom_gashapon.png`, action: 'gashapon' },
  shown: ({ room }) => llToStringNotNull(room?.gashaponStatus) === '1',
};
