import { llToStringNotNull } from '../../../base/Utils';
import { RoomType } from '../../state/manager/CheckRoomType';

/** Who opens the more menu, and what the room allows at that moment. */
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
  collected: boolean;
  /** The join data's "redpacket_new_edition_switch". */
  redPacketSwitch: unknown;
  /** The room information's "new_turntable_status": the luck box is open in the room. */
  turntableSwitch?: unknown;
  /** The room information's "gashapon_status": the egg machine is open in the room. */
  gashaponSwitch?: unknown;
  /** The join data's "qmrt_vote_switch_status". */
  voteSwitch: unknown;
  /** The room information's "room_notice_status". */
  noticeStatus: unknown;
  /** The mode a template switch leads to ("拍卖" outside the auction mode). */
  changeModeTip: string;
  /** The join data allow a room PK ("hall_launch_pk_manage_show") or a team PK ("launch_pk_manage_show"). */
  pkAllowed?: boolean;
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

/** The icon of the team-war setting, drawn as a glyph rather than a picture. */
export const touchGlyph = 'glyph:touch_app';

const more = 'assets/room/bottom_more/';

/**
 * The more menu's tiles for one state, in their order; each only where its condition holds.
 * The tiles of the room kind (the last four) carry no role condition.
 */
export function moreMenuItems(state: MoreMenuState): MoreMenuItem[] {
  const { owner, manager, official, host, roomKind, roomMode } = state;
  const staff = owner || manager || official;
  const isOn = (value: unknown): boolean => llToStringNotNull(value) === '1';
  const orderHost = state.roomTypeText === '2' && host;
  const dating = roomKind === RoomType.dating;
  const rows: [boolean, MoreMenuItem][] = [
    [
      host && !(dating && roomMode === '2'),
      {
        title: `${state.changeModeTip}切换`,
        icon: 'assets/room/auction_mode/icon_more_modechange.png',
        action: '拍卖切换',
      },
    ],
    [
      (host || staff) && state.pkAllowed === true,
      { title: 'PK', icon: 'assets/room/pk/room_pk_icon.png', action: 'room_pk' },
    ],
    [true, { title: '装扮', icon: `${more}bottom_room_dress.png`, action: '装扮', code: 'M3007' }],
    [
      staff || host,
      { title: '礼物记录', icon: `${more}room_gift_record.png`, action: '礼物记录', code: 'M3005' },
    ],
    [staff, { title: '房间设置', icon: `${more}bottom_room_set.png`, action: '房间设置' }],
    [staff || host, { title: '清除公屏', icon: `${more}bottom_remove_screen.png`, action: '清除公屏' }],
    [
      official && isOn(state.noticeStatus),
      { title: '警告通知', icon: `${more}bottom_warming_notice.png`, action: '警告通知' },
    ],
    [host, { title: '主持助手', icon: `${more}host_assistant.png`, action: '主持助手' }],
    [host, { title: '下麦', icon: `${more}bottom_wheat.png`, action: '下麦' }],
    [host, { title: '背景音乐', icon: `${more}bottom_bgm.png`, action: '背景音乐' }],
    [
      state.collected,
      { title: '取消收藏', icon: `${more}bottom_cancel_collect.png`, action: '取消收藏房间', code: 'M3004' },
    ],
    [
      isOn(state.redPacketSwitch),
      { title: '发红包', icon: `${more}bottom_send_red.png`, action: '发红包', code: 'M3001' },
    ],
    [
      isOn(state.turntableSwitch),
      { title: '幸运宝箱', icon: `${more}bottom_luck_box.png`, action: 'turntable' },
    ],
    [isOn(state.gashaponSwitch), { title: '扭蛋机', icon: `${more}bottom_gashapon.png`, action: 'gashapon' }],
    [orderHost, { title: '发起派单', icon: 'assets/room/disroom/icon_more_order.png', action: '发起派单' }],
    [
      orderHost,
      { title: '切换模式', icon: 'assets/live_room/live_home/live_msqh.png', action: '派单厅切换模式' },
    ],
    [
      isOn(state.voteSwitch) && (host || staff),
      { title: '互动投票', icon: `${more}bottom_send_vote.png`, action: '互动投票' },
    ],
    [true, { title: '举报', icon: `${more}bottom_room_report.png`, action: '举报', code: 'M3003' }],
    [host, { title: '礼物心愿', icon: 'assets/room/giftwish/gift_wish_icon.png', action: '礼物心愿' }],
    // A room manager alone does not manage the play modes.
    [host || official || owner, { title: '游戏管理', icon: `${more}more_game_icon.png`, action: '游戏管理' }],
    [host, { title: '重置魅力值', icon: `${more}bottom_resetting.png`, action: '重置魅力值' }],
    [dating, { title: '切换模式', icon: 'assets/live_room/live_home/live_msqh.png', action: '切换模式' }],
    [
      dating && roomMode === '1',
      { title: '心动设置', icon: `${more}bottom_room_cardiac.png`, action: '心动设置' },
    ],
    [dating && roomMode !== '1', { title: '团战设置', icon: touchGlyph, action: '团战设置' }],
    [
      roomKind === RoomType.inLove,
      { title: '心动设置', icon: `${more}icon_love_setting.png`, action: '心动流程切换' },
    ],
  ];
  return rows.filter(([shown]) => shown).map(([, item]) => item);
}
