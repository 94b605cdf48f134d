import {
  moreMenuIcons,
  touchGlyph,
  type MoreMenuState,
  type MoreMenuTile,
} from '../sheets/more/moreMenuItems';
import { RoomType } from '../state/manager/CheckRoomType';

const switchModeIcon = 'assets/live_room/live_home/live_msqh.png';
const orderHost = ({ roomTypeText, host }: MoreMenuState): boolean => roomTypeText === '2' && host;
const dating = ({ roomKind }: MoreMenuState): boolean => roomKind === RoomType.dating;

/** "心动设置" of a dating room in blind dating; the blind date fills its action. */
export const heartSettingTile: MoreMenuTile = {
  rank: 2300,
  item: { title: '心动设置', icon: `${moreMenuIcons}bottom_room_cardiac.png`, action: '心动设置' },
  shown: (state) => dating(state) && state.roomMode === '1',
};

/** "团战设置" of a dating room in team war; the team war fills its action. */
export const teamWarSettingTile: MoreMenuTile = {
  rank: 2400,
  item: { title: '团战设置', icon: touchGlyph, action: '团战设置' },
  shown: (state) => dating(state) && state.roomMode !== '1',
};

/** "心动设置" of an in-love room, its heart flow; the in-love room fills its action. */
export const inLoveSettingTile: MoreMenuTile = {
  rank: 2500,
  item: { title: '心动设置', icon: `${moreMenuIcons}icon_love_setting.png`, action: '心动流程切换' },
  shown: ({ roomKind }) => roomKind === RoomType.inLove,
};

/**
 * The themed rooms' tiles. The order room's two and the dating room's "切换模式" show, but no
 * feature takes their actions: a tap closes the menu and does nothing more.
 */
export const themedRoomTiles: readonly MoreMenuTile[] = [
  {
    rank: 1500,
    item: { title: '发起派单', icon: 'assets/room/disroom/icon_more_order.png', action: '发起派单' },
    shown: orderHost,
  },
  {
    rank: 1600,
    item: { title: '切换模式', icon: switchModeIcon, action: '派单厅切换模式' },
    shown: orderHost,
  },
  { rank: 2200, item: { title: '切换模式', icon: switchModeIcon, action: '切换模式' }, shown: dating },
  heartSettingTile,
  teamWarSettingTile,
  inLoveSettingTile,
];
