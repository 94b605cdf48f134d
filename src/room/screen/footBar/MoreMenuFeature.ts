import { llToStringNotNull } from '../../../base/Utils';
import { logCenter } from '../../../bridge/logCenter';
import { find, isRegistered, put, remove } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { RoomMoreMenuView } from '../../../widgets/sheet/RoomMenuHandle';
import type { MoreMenuRoom } from '../../sheets/more/RoomHandleMenuView';
import { moreMenuItems, roomMoreMenuTiles, type MoreMenuState } from '../../sheets/more/moreMenuItems';
import type { ChatRoomController, ChatRoomFeature } from '../ChatRoomController';
import { PluginSlots } from '../seats/SeatPlugins';

declare module '../ChatRoomController' {
  interface ChatRoomController {
    /** The foot bar's more button and the menu's room operations. */
    readonly moreMenu: MoreMenuFeature;
  }
}

/** Usage codes of the more button and the menu's own records. */
export const moreMenuLogCodes = Object.freeze({ button: 'M4017', opened: 'M3000', roomSettings: 'M3009' });

/**
 * The more-menu actions that belong to features, by action name; each feature fills its point in
 * its ready step. A pick whose point is empty does nothing.
 */
export type MoreMenuPlugins = Record<string, () => void>;

/** The sheets and dialogs the menu's picks open. */
export interface MoreMenuOutlets {
  /** The more menu, whose tiles call `onPick` with their action name. */
  openMenu(onPick: (key: string) => void): void;
  /** Asks "重置魅力值"; `onConfirm` runs on "确认". */
  confirmResetCharm(onConfirm: () => void): void;
  /** The play-mode list "编辑玩法" of the room. */
  openPlayModes(roomId: string): void;
  /** Writes a usage record of the more menu. */
  logMore(code: string): void;
}

/** What the more menu reads and reaches of its room controller. */
export type MoreMenuController = Pick<
  ChatRoomController,
  | 'roomId'
  | 'roomType'
  | 'roomModeType'
  | 'currentGameType'
  | 'services'
  | 'data'
  | 'own'
  | 'llCheckUserPhone'
  | 'llsOnMicHost'
  | 'chatLayer'
  | 'headBar'
>;

/**
 * The foot bar's more button: it opens the room's more menu and turns the picked action name
 * into the room operation. The menu itself is registered for the room page's lifetime, so that
 * the sheet presenters show it when given no view.
 */
export class MoreMenuFeature implements ChatRoomFeature {
  readonly plugins = new PluginSlots<MoreMenuPlugins>();
  private menu: RoomMoreMenuView | undefined;

  constructor(
    private readonly controller: MoreMenuController,
    private readonly outlets: MoreMenuOutlets,
    private readonly menuView: (room: MoreMenuRoom) => RoomMoreMenuView,
  ) {}

  onReady(): void {
    this.menu = this.menuView(this.menuRoom());
    put(RoomMoreMenuView, this.menu);
  }

  onClose(): void {
    // A newer room page may have put its own menu in the meantime.
    if (this.menu !== undefined && isRegistered(RoomMoreMenuView) && find(RoomMoreMenuView) === this.menu) {
      remove(RoomMoreMenuView);
    }
    this.menu = undefined;
  }

  /** What the menu sheet reads of the room, at each build. */
  menuRoom(): MoreMenuRoom {
    const controller = this.controller;
    const tiles = [...roomMoreMenuTiles, ...controller.services.moreMenuTiles];
    return {
      items: () => moreMenuItems(this.menuState(), tiles),
      logMore: (code) => this.outlets.logMore(code),
      checkPhone: () => controller.llCheckUserPhone(),
      later: (ms, step) => controller.own.later(ms, step),
    };
  }

  /** Who opens the menu, and the room as it is now. */
  menuState(): MoreMenuState {
    const controller = this.controller;
    const data = controller.data;
    const check = data.check;
    return {
      owner: check.llIsRoomOwner(),
      manager: check.llIsRoomManager(),
      official: check.llIsOfficialManager(),
      host: controller.llsOnMicHost(data.selfUid),
      roomKind: controller.roomType,
      roomMode: controller.roomModeType,
      roomTypeText: controller.services.joinedRoom().roomType,
      currentGameType: controller.currentGameType,
      collected: data.isCollect,
      room: data.roomModel,
      joinData: data.joinPushData,
      joinBody: data.joinPushBody,
    };
  }

  /** The more button: its records, the bound-phone test, then the menu. */
  async tapMore(): Promise<void> {
    logCenter().llLogChatRoomNormalAction(moreMenuLogCodes.button);
    this.outlets.logMore(moreMenuLogCodes.opened);
    if (!(await this.controller.llCheckUserPhone())) return;
    // The room page closed while the phone was checked.
    if (this.menu === undefined) return;
    this.handleMenuClickMethod();
  }

  handleMenuClickMethod(): void {
    this.outlets.openMenu((key) => this.pick(key));
  }

  /** Runs the operation of an action name; a name outside the table does nothing. */
  pick(key: string): void {
    const plugin = this.plugins.get(key);
    if (plugin !== undefined) plugin();
    else this.actions()[key]?.();
  }

  private actions(): Readonly<Record<string, () => void>> {
    const controller = this.controller;
    const socket = () => controller.services.socket();
    // The current room, as the room information names it.
    const currentRoomId = (): string => llToStringNotNull(controller.data.roomModel?.roomId);
    return {
      举报: () => this.openPage('report', { isHiddenNavi: true, source: 3, roomId: currentRoomId() }),
      房间设置: () => {
        this.outlets.logMore(moreMenuLogCodes.roomSettings);
        this.openPage('roomSetPage');
      },
      清除公屏: () => controller.chatLayer.chat.cleanChatMessage(controller.roomId),
      主持助手: () => this.openPage('roomHostAssistantPage'),
      下麦: () => socket().userDownMic(currentRoomId()),
      重置魅力值: () => this.outlets.confirmResetCharm(() => socket().clearNewUsercp()),
      取消收藏房间: () => {
        controller.headBar.collectionRoom().catch((error: unknown) => logError('uncollect failed', error));
      },
      装扮: () => this.openPage('personalizedDressUpPage'),
      游戏管理: () => this.outlets.openPlayModes(controller.roomId),
    };
  }

  private openPage(name: string, args?: Record<string, unknown>): void {
    this.controller.services
      .navigation()
      .push(name, args === undefined ? {} : { arguments: args })
      .catch((error: unknown) => logError(`${name} not opened`, error));
  }
}
