import { parseRealStrict } from '../../../base/numbers';
import { PluginSlots } from '../seats/SeatPlugins';
import { SmartDialogCenter } from '../../../base/SmartDialogCenter';
import { ToastCenter } from '../../../base/ToastCenter';
import { llToStringNotNull } from '../../../base/Utils';
import { AppSwitchManager } from '../../../base/AppSwitchManager';
import { find, isRegistered, Observable } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { PagedList } from '../../../widgets/refresh/PagedList';
import { isJsonMap } from '../../../base/codec';
import type { ChatRoomController, ChatRoomFeature } from '../ChatRoomController';
import type { DrawerPort } from './drawerPort';
import { RoomIntroductionModel, type IntroductionDataList } from './RoomIntroductionModel';
import { roomKinds } from '../../state/manager/roomKinds';

declare module '../ChatRoomController' {
  interface ChatRoomController {
    /** The end-of-room drawer. */
    readonly drawer: RoomDrawerFeature;
  }
}

export const drawerTexts = Object.freeze({
  small: '收起房间',
  quit: '退出房间',
  report: '举报房间',
  loading: '加载中...',
  failed: '加载失败,点击重试',
  recommended: '房间推荐',
  guess: '猜你喜欢',
  playing: '人在玩',
});

export interface DrawerMenuEntry {
  icon: string;
  title: string;
}

export const drawerMenu: readonly DrawerMenuEntry[] = Object.freeze([
  { icon: 'assets/room/handleRoomSmall.png', title: drawerTexts.small },
  { icon: 'assets/room/handleRoomQuit.png', title: drawerTexts.quit },
  { icon: 'assets/room/handleRoomJubao.png', title: drawerTexts.report },
]);

export const recommendedRoomsPath = '/pw/app/api/v5/tumo/rec_room.json';
const pageSize = 20;
/** Taps on the action cells count only once the drawer has settled. */
export const drawerTapDelayMs = 500;
/** The room switch waits for the dismissed dialogs to leave. */
export const roomSwitchDelayMs = 200;

const tagColors = ['#FF6B81', '#7B61FF', '#2ED3B7', '#FFA940', '#36A3FF'];

export function hubDrawerPort(): DrawerPort {
  return {
    dismissDialogs: () => SmartDialogCenter.llDismissAll(),
    showToast: (message) => {
      ToastCenter.llShowToast(message).catch((error: unknown) => logError('drawer toast not shown', error));
    },
    personalRecommendation: () =>
      isRegistered(AppSwitchManager) && find(AppSwitchManager).llGetPersonRecommendState(),
    random: Math.random,
  };
}

/** A recommended room as the drawer shows it. */
export interface DrawerRoom {
  room: IntroductionDataList;
  /** The tag label's background: the server's colour when it is a full hex colour, else a random one. */
  tagColor: string;
  /** "12人在玩", or empty when the room has no count. */
  playing: string;
}

const hexColor = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i;

function playingText(value: unknown): string {
  const count =
    typeof value === 'number' ? value : typeof value === 'string' ? parseRealStrict(value) : undefined;
  return count === undefined ? '' : `${Math.round(count)}${drawerTexts.playing}`;
}

/** A request failure, carried to the paged list so that it shows its failed state. */
class DrawerRequestError extends Error {}

/**
 * One opening of the drawer: its recommended rooms and the settling delay of its action cells.
 * Made when the drawer opens, with its first page on the way, and disposed when it closes.
 */
export class EndDrawerSession {
  /** The last successful reply; none until the first one. */
  readonly model = new Observable<RoomIntroductionModel | undefined>(undefined);
  /** Set by the first reply, success or failure. */
  readonly answered = new Observable(false);
  readonly tapsEnabled = new Observable(false);
  readonly list: PagedList<DrawerRoom>;
  private readonly settleTimer: ReturnType<typeof setTimeout>;
  private disposed = false;

  constructor(
    private readonly feature: RoomDrawerFeature,
    private readonly roomId: string,
    private readonly port: DrawerPort,
  ) {
    this.list = new PagedList((request) => this.req(request.page));
    this.settleTimer = setTimeout(() => this.tapsEnabled.set(true), drawerTapDelayMs);
    this.reFreshMethod().catch((error: unknown) => logError('recommended rooms failed', error));
  }

  get title(): string {
    return this.port.personalRecommendation() ? drawerTexts.recommended : drawerTexts.guess;
  }

  /** The first page, again after a pull or a tap on the failure text. */
  reFreshMethod(): Promise<void> {
    return this.list.refresh();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.settleTimer);
    this.list.close();
  }

  async tapAction(entry: DrawerMenuEntry): Promise<void> {
    if (!this.tapsEnabled.value || this.disposed) return;
    this.port.dismissDialogs();
    await this.feature.runAction(entry.title);
  }

  tapRoom(room: IntroductionDataList): void {
    this.port.dismissDialogs();
    this.feature.switchRoom(llToStringNotNull(room.roomId), llToStringNotNull(room.roomType));
  }

  private async req(page: number): Promise<{ items: DrawerRoom[]; hasMore: boolean }> {
    let failure: string | undefined;
    let reply: RoomIntroductionModel | undefined;
    const answer = await this.feature.requests.send('normal', recommendedRoomsPath, {
      page,
      page_size: pageSize,
    });
    if (answer.ok) {
      try {
        reply = RoomIntroductionModel.fromJson(isJsonMap(answer.data) ? answer.data : {});
      } catch (error) {
        logError('recommended rooms not decoded', error);
        failure = '';
      }
    } else {
      failure = answer.message;
    }
    if (this.disposed) return { items: [], hasMore: false };
    this.answered.set(true);
    if (reply === undefined) {
      if (failure !== undefined && failure !== '') this.port.showToast(failure);
      throw new DrawerRequestError(failure ?? '');
    }
    this.model.set(reply);
    const items = (reply.data ?? [])
      .filter((room) => roomKinds.codeHas(llToStringNotNull(room.roomType), 'offeredInDrawer'))
      .filter((room) => llToStringNotNull(room.roomId) !== this.roomId)
      .map((room) => this.drawerRoom(room));
    // A later page whose rooms are all filtered out ends the list; the first page never does.
    return { items, hasMore: page === 1 || items.length > 0 };
  }

  private drawerRoom(room: IntroductionDataList): DrawerRoom {
    const color = typeof room.color === 'string' && hexColor.test(room.color) ? room.color : undefined;
    const tagColor =
      color === undefined
        ? (tagColors[Math.floor(this.port.random() * tagColors.length)] ?? '#7B61FF')
        : color.startsWith('#')
          ? color
          : `#${color}`;
    return { room, tagColor, playing: playingText(room.roomNumber) };
  }
}

/**
 * The room screen's side drawer: whether it is open, and the room actions it offers. The room
 * switch waits a moment after the tap; the wait is dropped when the room closes.
 */
/** What a feature plugs into the drawer while its room is shown. */
export interface DrawerPlugins {
  /**
   * Asked when the user leaves the room from the drawer: answers true when it takes the leave in
   * hand (it asks first, and calls `leave` if the user goes on), false to let the room be left.
   */
  holdLeave?: (leave: () => void) => boolean;
}

export class RoomDrawerFeature implements ChatRoomFeature {
  readonly plugins = new PluginSlots<DrawerPlugins>();
  /** The open drawer's session; none while the drawer is closed. */
  readonly session = new Observable<EndDrawerSession | undefined>(undefined);
  private switchTimer: ReturnType<typeof setTimeout> | undefined;
  private actionRunning = false;

  constructor(
    private readonly controller: Pick<
      ChatRoomController,
      'isClosed' | 'llCheckUserPhone' | 'roomId' | 'services'
    >,
    private readonly port: DrawerPort,
  ) {}

  onReady(): void {}

  onClose(): void {
    clearTimeout(this.switchTimer);
    this.switchTimer = undefined;
    this.closeEndDrawer();
  }

  get isOpen(): boolean {
    return this.session.value !== undefined;
  }

  /** Opens the drawer and asks for its first page; the head bar's more button calls this. */
  opEndDrawer(): void {
    if (this.isOpen || this.controller.isClosed) return;
    this.session.set(new EndDrawerSession(this, this.controller.roomId, this.port));
  }

  closeEndDrawer(): void {
    this.session.value?.dispose();
    this.session.set(undefined);
  }

  private get roomActions() {
    return this.controller.services.roomActions();
  }

  /** Leaves the room, unless a feature takes the leave in hand (a running team PK asks first). */
  private quit(): void {
    const leave = (): void => this.roomActions.quitChatRoom(this.controller.roomId);
    if (this.plugins.get('holdLeave')?.(leave) !== true) leave();
  }

  /** Runs an action cell's step; a second tap while one runs is ignored. */
  async runAction(title: string): Promise<void> {
    if (this.actionRunning) return;
    this.actionRunning = true;
    try {
      if (title === drawerTexts.small) await this.roomActions.llSmallRoom();
      else if (title === drawerTexts.quit) this.quit();
      else if (title === drawerTexts.report && (await this.controller.llCheckUserPhone())) {
        await this.controller.services.navigation().push('report', {
          arguments: { isHiddenNavi: true, source: 3, roomId: this.controller.roomId },
        });
      }
    } finally {
      this.actionRunning = false;
    }
  }

  switchRoom(roomId: string, roomType: string): void {
    this.closeEndDrawer();
    clearTimeout(this.switchTimer);
    this.switchTimer = setTimeout(() => {
      this.switchTimer = undefined;
      this.roomActions
        .llCheckChatRoomWithRoomId(roomId, roomType)
        .catch((error: unknown) => logError('room switch failed', error));
    }, roomSwitchDelayMs);
  }

  /** The drawer's requests go through the room screen's own requests. */
  get requests() {
    return this.controller.services.roomRequests();
  }
}
