import type { JsonMap } from '../../../base/codec';
import type { RoomInfo } from '../../model/RoomInfo';
import type { RoomJoinPushData } from '../../model/RoomJoinPushData';
import type { GameTypeMenu } from '../../screen/GameTypeMenu';
import type { RoomType } from '../../state/manager/CheckRoomType';

/** Who opens the more menu, and the room as it is at that moment. */
export interface MoreMenuState {
  owner: boolean;
  manager: boolean;
  official: boolean;
  /** Sits on the host seat. */
  host: boolean;
  roomKind: RoomType;
  /** The room's play mode; in a dating room "1" blind dating, "2" team war. */
  roomMode: string;
  /** The joined room's type text; "2" in an order room. */
  roomTypeText: string;
  /** The game the room screen plays now. */
  currentGameType: GameTypeMenu;
  collected: boolean;
  /** The room's settings of the join, with the switches that the room information and the join data set. */
  room: RoomInfo | undefined;
  /** The join data push, with the features' switches. */
  joinData: RoomJoinPushData | undefined;
  /** That push's body as it came, for a feature's tile that decodes its own switch. */
  joinBody: Readonly<JsonMap> | undefined;
}

/** One tile of the more menu: what it shows and the action name its tap hands on. */
export interface MoreMenuItem {
  title: string;
  /** An asset path, or the touch glyph. */
  icon: string;
  action: string;
  /** The usage code its tap writes first. */
  code?: string;
}

/**
 * A tile and when it shows. The tiles stand in the order of their ranks: the room's own at the
 * hundreds, a feature's where its rank puts it among them. A feature's tile hands its action
 * name to the plug-in point its feature fills (`MoreMenuFeature.plugins`).
 */
export interface MoreMenuTile {
  readonly rank: number;
  readonly item: MoreMenuItem;
  shown(state: MoreMenuState): boolean;
  /** The title for the room as it is now, where it changes with the room. */
  title?(state: MoreMenuState): string;
}

/** A tile's icon drawn as the touch glyph rather than a picture (a feature's tile may use it). */
export const touchGlyph = 'glyph:touch_app';

/** The folder of the menu's own icons. */
export const moreMenuIcons = 'assets/room/bottom_more/';

/** The room's owner, a room manager or an official manager. */
export function isStaff({ owner, manager, official }: MoreMenuState): boolean {
  return owner || manager || official;
}

/** The room's own tiles, in the order of their ranks. */
export const roomMoreMenuTiles: readonly MoreMenuTile[] = [
  {
    rank: 300,
    item: { title: '装扮', icon: `${moreMenuIcons}bottom_room_dress.png`, action: '装扮', code: 'M3007' },
    shown: () => true,
  },
  {
    rank: 500,
    item: { title: '房间设置', icon: `${moreMenuIcons}bottom_room_set.png`, action: '房间设置' },
    shown: isStaff,
  },
  {
    rank: 600,
    item: { title: '清除公屏', icon: `${moreMenuIcons}bottom_remove_screen.png`, action: '清除公屏' },
    shown: (state) => isStaff(state) || state.host,
  },
  {
    rank: 800,
    item: { title: '主持助手', icon: `${moreMenuIcons}host_assistant.png`, action: '主持助手' },
    shown: ({ host }) => host,
  },
  {
    rank: 900,
    item: { title: '下麦', icon: `${moreMenuIcons}bottom_wheat.png`, action: '下麦' },
    shown: ({ host }) => host,
  },
  {
    rank: 1100,
    item: {
      title: '取消收藏',
      icon: `${moreMenuIcons}bottom_cancel_collect.png`,
      action: '取消收藏房间',
      code: 'M3004',
    },
    shown: ({ collected }) => collected,
  },
  {
    rank: 1800,
    item: { title: '举报', icon: `${moreMenuIcons}bottom_room_report.png`, action: '举报', code: 'M3003' },
    shown: () => true,
  },
  {
    rank: 2000,
    item: { title: '游戏管理', icon: `${moreMenuIcons}more_game_icon.png`, action: '游戏管理' },
    // A room manager alone does not manage the play modes.
    shown: ({ host, official, owner }) => host || official || owner,
  },
  {
    rank: 2100,
    item: { title: '重置魅力值', icon: `${moreMenuIcons}bottom_resetting.png`, action: '重置魅力值' },
    shown: ({ host }) => host,
  },
];

/** The tiles that show for one state, in the order of their ranks. */
export function moreMenuItems(state: MoreMenuState, tiles: readonly MoreMenuTile[]): MoreMenuItem[] {
  return [...tiles]
    .sort((one, other) => one.rank - other.rank)
    .filter((tile) => tile.shown(state))
    .map((tile) => (tile.title === undefined ? tile.item : { ...tile.item, title: tile.title(state) }));
}
