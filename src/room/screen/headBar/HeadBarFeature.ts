import { llToStringNotNull } from '../../../base/Utils';
import { logCenter } from '../../../bridge/logCenter';
import { ToastCenter } from '../../../base/ToastCenter';
import { logError } from '../../../platform/trace';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { roomKinds } from '../../state/manager/roomKinds';
import type { LoadingIndicator } from '../../state/manager/RoomRequests';
import type { ReactNode } from 'react';
import type { ChatRoomController, ChatRoomFeature } from '../ChatRoomController';
import { PluginSlots } from '../seats/SeatPlugins';
import { heatText, memberCountText } from './headTexts';

declare module '../ChatRoomController' {
  interface ChatRoomController {
    /** The head bar: the room's name, its members and its entries. */
    readonly headBar: HeadBarFeature;
  }
}

export const headBarTexts = Object.freeze({ collect: '收藏', notice: '公告', rank: '排行榜' });

/** Usage-log codes of the bar's taps. */
export const headBarLogCodes = Object.freeze({
  collect: 'M4002',
  more: 'M4004',
  notice: 'M4005',
  members: 'M4018',
  ranks: 'M4019',
});

interface CollectReply {
  message: string;
  collected: boolean;
}

export const collectRoomPath = '/pw/app/api/v2/collectionRoom.json';

/** Rank list tabs of the rank sheet: friendship, honour and charm. */
export const RankTab = Object.freeze({ friendship: 1, honour: 2, charm: 3 });

/** What the bar asks of the overlays, the usage log and the user card. */
export interface HeadBarPort {
  log(code: string): void;
  showLoading(): void;
  dismissLoading(): void;
  showToast(message: string): void;
  /** The user card of a top-three user. */
  openUserCard(user: RoomUserInfo): void;
  /** The room notice sheet. */
  openNotice(): void;
  /** The room's member list. */
  openMembers(): void;
  /** The rank sheet with the room's enabled boards. */
  openRanks(kinds: readonly number[]): void;
}

/** The port over the process's usage log and the toast overlay; the user card comes from the room. */
export function hubHeadBarPort(
  openUserCard: (user: RoomUserInfo) => void,
  sheets: Pick<HeadBarPort, 'openNotice' | 'openMembers' | 'openRanks'>,
): HeadBarPort {
  return {
    log: (code) => logCenter().llLogChatRoomNormalAction(code),
    showLoading: () => ToastCenter.llShow(),
    dismissLoading: () => ToastCenter.llDismiss(),
    showToast: (message) => {
      ToastCenter.llShowToast(message).catch((error: unknown) => logError('head bar toast not shown', error));
    },
    openUserCard,
    openNotice: () => sheets.openNotice(),
    openMembers: () => sheets.openMembers(),
    openRanks: (kinds) => sheets.openRanks(kinds),
  };
}

/** The room ID line: the pretty number with its badge when there is one, else the room id. */
export interface RoomIdLine {
  pretty: boolean;
  text: string;
}

/**
 * The head bar's side of the room controller. The bar copies nothing: every query reads the room
 * data at the call, and the screen rebuilds the bar on the top-room-info update.
 */
/** Entries that features put into the bar's second row, by their place in it. */
export interface HeadBarEntries {
  /** After "排行榜". */
  afterRanks?: () => ReactNode;
  /** At the row's end, after the heat. */
  last?: () => ReactNode;
}

/** Sheets of a room kind that the bar opens in place of the room's own. */
export interface HeadBarSheets {
  members?: () => void;
}

export class HeadBarFeature implements ChatRoomFeature {
  readonly entries = new PluginSlots<HeadBarEntries>();
  readonly sheets = new PluginSlots<HeadBarSheets>();
  private closed = false;

  constructor(
    private readonly controller: Pick<ChatRoomController, 'roomId' | 'roomType' | 'services'>,
    private readonly port: HeadBarPort,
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

  /** The room's avatar: as the room's edits keep it, else as the room information gave it. */
  get thumb(): string {
    const edited = llToStringNotNull(this.data.roomModel?.thumbPath);
    return edited !== '' ? edited : llToStringNotNull(this.data.roomInfoModel?.thumb);
  }

  /** The room name, as the room's edits keep it; empty before the room information arrives. */
  get roomName(): string {
    const edited = llToStringNotNull(this.data.roomModel?.roomName);
    return edited !== '' ? edited : llToStringNotNull(this.data.roomInfoModel?.room_name);
  }

  get roomIdLine(): RoomIdLine {
    const info = this.data.roomInfoModel;
    const coolId = llToStringNotNull(info?.cool_id);
    if (coolId !== '' && coolId !== '0') return { pretty: true, text: `ID:${coolId}` };
    return { pretty: false, text: `ID:${llToStringNotNull(info?.room_id)}` };
  }

  /** The collect button shows once the room information is there and until the room is collected. */
  get showsCollect(): boolean {
    return this.data.roomInfoModel !== undefined && !this.data.isCollect;
  }

  get isCollected(): boolean {
    return this.data.isCollect;
  }

  get topThree(): readonly (RoomUserInfo | null)[] {
    return this.data.topThree ?? [];
  }

  get memberCount(): string {
    return memberCountText(this.data.roomModel?.roomNumber);
  }

  get heat(): string {
    return heatText(this.data.hotScoreRooms);
  }

  /** The tabs the rank sheet offers, by the room's switches and kind. */
  rankTabs(): number[] {
    const switches = this.data.rankSwitchModel;
    const tabs: number[] = [];
    if (switches?.in_room_plute_switch === 1) tabs.push(RankTab.honour);
    if (switches?.in_room_charm_switch === 1) tabs.push(RankTab.charm);
    if (roomKinds.has(this.controller.roomType, 'friendshipRank')) tabs.unshift(RankTab.friendship);
    return tabs;
  }

  tapTopThree(user: RoomUserInfo | null): void {
    if (user !== null) this.port.openUserCard(user);
  }

  tapNotice(): void {
    this.port.log(headBarLogCodes.notice);
    this.port.openNotice();
  }

  tapMembers(): void {
    this.port.log(headBarLogCodes.members);
    const own = this.sheets.get('members');
    if (own !== undefined) own();
    else this.port.openMembers();
  }

  tapRanks(): void {
    this.port.log(headBarLogCodes.ranks);
    this.port.openRanks(this.rankTabs());
  }

  tapMore(onMore: (() => void) | undefined): void {
    this.port.log(headBarLogCodes.more);
    onMore?.();
  }

  /**
   * Collects the room; the loading indicator blocks touches until the reply lands, or until the
   * room drops it (the user left first).
   */
  async tapCollect(): Promise<void> {
    this.port.log(headBarLogCodes.collect);
    this.takeCollection(
      await this.requestCollection({
        show: () => this.port.showLoading(),
        dismiss: () => this.port.dismissLoading(),
      }),
    );
  }

  /** Collects or uncollects the room: the server flips it, and the room's flag follows its answer. */
  async collectionRoom(): Promise<void> {
    this.takeCollection(await this.requestCollection());
  }

  private async requestCollection(loading?: LoadingIndicator): Promise<CollectReply> {
    const requests = this.controller.services.roomRequests();
    const params = { room_id: this.controller.roomId };
    const reply = await (loading === undefined
      ? requests.send('normal', collectRoomPath, params)
      : requests.sendLoading('normal', collectRoomPath, params, loading));
    return { message: reply.message, collected: reply.ok };
  }

  private takeCollection({ message, collected }: CollectReply): void {
    if (this.closed) return;
    if (collected) {
      this.data.isCollect = !this.data.isCollect;
      this.data.llUpdateTopRoomInfoInvoke();
    }
    if (message !== '') this.port.showToast(message);
  }
}
