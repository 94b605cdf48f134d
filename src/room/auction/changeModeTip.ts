import { GameTypeMenu } from '../screen/GameTypeMenu';
import type { MoreMenuTile } from '../sheets/more/moreMenuItems';
import { RoomType } from '../state/manager/CheckRoomType';

/** The mode a room returns to from the auction mode, by room kind. */
const ownModeNames: Partial<Record<RoomType, string>> = {
  [RoomType.order]: '派单',
  [RoomType.recreation]: '情感',
  [RoomType.radio]: '电台',
  [RoomType.inLove]: '心动',
  [RoomType.playMate]: '玩伴',
  [RoomType.game]: '游戏',
};

/**
 * The mode a switch of template leads to: "拍卖" while the room does not play the auction mode,
 * otherwise the room kind's own mode ("相亲" or "团战" for a dating room by its mode).
 */
export function getChangeModeTipStr(room: {
  currentGameType: GameTypeMenu;
  roomType: RoomType;
  roomModeType: string;
}): string {
  if (room.currentGameType !== GameTypeMenu.auction) return '拍卖';
  if (room.roomType === RoomType.dating) return room.roomModeType === '1' ? '相亲' : '团战';
  return ownModeNames[room.roomType] ?? '点唱';
}

/** The template switch ("拍卖切换", titled by the mode it leads to), for the host outside a team war. */
export const auctionSwitchTile: MoreMenuTile = {
  rank: 100,
  item: { title: '拍卖切换', icon: 'assets/room/auction_mode/icon_more_modechange.png', action: '拍卖切换' },
  shown: ({ host, roomKind, roomMode }) => host && !(roomKind === RoomType.dating && roomMode === '2'),
  title: ({ currentGameType, roomKind, roomMode }) =>
    `${getChangeModeTipStr({ currentGameType, roomType: roomKind, roomModeType: roomMode })}切换`,
};
