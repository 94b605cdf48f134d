import { ToastCenter } from '../../../base/ToastCenter';
import { logCenter } from '../../../bridge/logCenter';
import { logError } from '../../../platform/trace';
import { RoomInputContent } from '../../chat/input/RoomInputContent';
import type { ChatInputCallback } from '../../chat/input/RoomInputPage';
import { PermissionUtils } from '../../../base/PermissionUtils';
import { isSameUid } from '../../state/data/uids';
import { hex, type ArgbColor } from '../../../base/colors';
import { llToStringNotNull } from '../../../base/Utils';
import { roomKinds } from '../../state/manager/roomKinds';
import type { ChatRoomController, ChatRoomFeature } from '../ChatRoomController';
import { seatHints, type MicSeatMixin } from '../seats/MicSeatMixin';
import { PluginSlots } from '../seats/SeatPlugins';
import { UserMicStatus } from '../UserMicStatus';

declare module '../ChatRoomController' {
  interface ChatRoomController {
    /** The foot bar: the mic, the chat input, the gifts. */
    readonly footBar: FootBarFeature;
  }
}

export const footBarTexts = Object.freeze({
  leaveSeat: '下麦',
  hostQueue: '排麦',
  takeSeat: '上麦',
  canChat: '聊聊…',
  muted: '禁言中',
  noMicrophone: seatHints.noMicrophone,
  emptyChat: '请输入评论内容',
});

/** Usage-log codes of the bar's taps. */
export const footBarLogCodes = Object.freeze({ messages: 'M4016', gift: 'M4015' });

/** What the bar asks of the device and the host. */
export interface FootBarPort {
  log(code: string): void;
  requestMicrophone(): Promise<boolean>;
  showToast(message: string): void;
  openChatInput(onSend: ChatInputCallback, options: { isLiveRoom: boolean }): Promise<void>;
}

/** The port over the process's usage log, the device's microphone and the toast overlay. */
export function hubFootBarPort(): FootBarPort {
  return {
    log: (code) => logCenter().llLogChatRoomNormalAction(code),
    requestMicrophone: () => PermissionUtils.checkMicrophonePermission(),
    showToast: (message) => {
      ToastCenter.llShowToast(message).catch((error: unknown) => logError('foot bar toast not shown', error));
    },
    openChatInput: (onSend, options) => RoomInputContent.showInputContentView(onSend, options),
  };
}

const roomKindIcons = Object.freeze({
  man: 'assets/room/base/icon_tab_man.png',
  woman: 'assets/room/base/icon_tab_woman.png',
  cartoon: 'assets/room/base/icon_tab_cartoon.png',
  game: 'assets/room/base/icon_tab_game.png',
});

/** What a room kind plugs into the bar while its room is shown. */
export interface FootBarPlugins {
  /** The room kind's own icon on the play button, in place of the one the bar picks. */
  kindIcon?: string;
}

/** Light blue and pink, both at 30 % opacity. */
const playRoomIconBackground = hex('A8BDFF', 77 / 255);
const otherRoomIconBackground = hex('FFA8F4', 77 / 255);

/** What the bar reads and reaches of its room controller. */
export type FootBarRoom = Pick<
  ChatRoomController,
  'services' | 'roomId' | 'roomType' | 'isUidOnMic' | 'getRoomTypeIsLive' | 'llCheckUserPhone'
>;

/** The mic button as one build of the bar shows it; its tap hands on this `status`. */
export interface MicButtonState {
  status: UserMicStatus;
  label: string;
  /** The queue badge's count; undefined when the button shows none. */
  queueBadge: number | undefined;
}

/**
 * The foot bar's side of the room controller. It keeps no room state: every query reads the
 * room at the call, and the bar is rebuilt by the controller's updates. Its taps are short
 * asynchronous sequences; one still waiting when the room closes ends without acting.
 */
export class FootBarFeature implements ChatRoomFeature {
  private closed = false;
  /** Filled by the gift panel: opens the gift sheet on its default tab. */
  openGiftPanel: (() => void) | undefined = undefined;
  readonly plugins = new PluginSlots<FootBarPlugins>();

  constructor(
    private readonly controller: FootBarRoom,
    private readonly micSeat: MicSeatMixin,
    private readonly port: FootBarPort,
  ) {}

  onReady(): void {
    this.closed = false;
  }

  onClose(): void {
    this.closed = true;
  }

  private get data() {
    return this.controller.services.roomState();
  }

  /** The user sits on a seat that counts in this room; the mic switch shows only then. */
  get isOnSeat(): boolean {
    return this.controller.isUidOnMic(this.data.selfUid);
  }

  /** The own seat record's microphone is open. */
  get ownMicOpen(): boolean {
    return this.data.memberInfo.micOpen;
  }

  /** The unread private messages the host last reported. */
  get unreadCount(): number {
    return this.data.imUnreadCount;
  }

  get canChat(): boolean {
    return this.data.check.llCanChat();
  }

  /** The room-kind icon of the bar. */
  get ziyuanString(): string {
    const own = this.plugins.get('kindIcon');
    if (own !== undefined) return own;
    if (!roomKinds.has(this.controller.roomType, 'taggedIcon')) return roomKindIcons.game;
    const tag = llToStringNotNull(this.data.roomModel?.tagNote);
    if (tag.includes('蓝颜')) return roomKindIcons.man;
    if (tag.includes('红颜')) return roomKindIcons.woman;
    return roomKindIcons.cartoon;
  }

  /** The colour behind that icon. */
  get ziyuanBkColorString(): ArgbColor {
    return roomKinds.has(this.controller.roomType, 'playRoomIcon')
      ? playRoomIconBackground
      : otherRoomIconBackground;
  }

  micButton(): MicButtonState {
    const waiting = this.micSeat.getOnMicQueueAllNum();
    if (this.isOnSeat) {
      const host = this.data.presideInfo;
      if (host !== undefined && isSameUid(host.uid, this.data.selfUid)) {
        return {
          status: UserMicStatus.onWheatInfoPreside,
          label: footBarTexts.hostQueue,
          queueBadge: waiting > 0 ? waiting : undefined,
        };
      }
      return { status: UserMicStatus.onWheatInfo, label: footBarTexts.leaveSeat, queueBadge: undefined };
    }
    if (this.micSeat.llsOnMicQueue()) {
      return { status: UserMicStatus.onQueue, label: String(waiting), queueBadge: undefined };
    }
    return { status: UserMicStatus.noWheat, label: footBarTexts.takeSeat, queueBadge: undefined };
  }

  /** The chat entry: a banned user's tap does nothing; a sent text goes out untrimmed. */
  async tapChatEntry(): Promise<void> {
    if (!this.canChat) return;
    if (!(await this.phoneBound())) return;
    await this.port.openChatInput(
      (text, kind) => {
        if (this.closed) return;
        if (text.trim() === '') {
          this.port.showToast(footBarTexts.emptyChat);
          return;
        }
        this.sendChatMessageMethod(text, kind);
      },
      { isLiveRoom: this.controller.getRoomTypeIsLive() },
    );
  }

  /** The mic button, with the seat state of the build that showed it. */
  async tapMicButton(status: UserMicStatus): Promise<void> {
    if (!(await this.phoneBound())) return;
    const granted = await this.port.requestMicrophone();
    if (this.closed) return;
    if (!granted) {
      this.port.showToast(footBarTexts.noMicrophone);
      return;
    }
    this.micSeat.handleOnWheat(status);
  }

  tapMicSwitch(): Promise<void> {
    return this.micSeat.handleMicStatusChange();
  }

  /** The gift button: the gift sheet, once the user has a bound mobile number. */
  async tapGift(): Promise<void> {
    this.port.log(footBarLogCodes.gift);
    if (await this.phoneBound()) this.openGiftPanel?.();
  }

  tapMessages(): Promise<void> {
    this.port.log(footBarLogCodes.messages);
    return this.handleMessageChat();
  }

  /** Sends a public-chat line. */
  sendChatMessageMethod(message: string, type: string): void {
    const { services, roomId } = this.controller;
    services.socket().roomChat(roomId, message, { type, fansClubFontColor: '' });
  }

  /** Opens the host's private messages, once the user has a bound mobile number. */
  async handleMessageChat(): Promise<void> {
    if (!(await this.controller.llCheckUserPhone())) return;
    this.controller.services
      .channels()
      .chatRoomHelper.sendEvent('oneChat')
      .catch((error: unknown) => logError('room event "oneChat" failed', error));
  }

  private async phoneBound(): Promise<boolean> {
    const bound = await this.controller.llCheckUserPhone();
    return bound && !this.closed;
  }
}
