import { ToastCenter } from '../../base/ToastCenter';
import { Observable } from '../../platform/services/Observable';
import { llToStringNotNull } from '../../base/Utils';
import { channelManager } from '../../bridge/AppChannelController';
import { logCenter } from '../../bridge/logCenter';
import type { ServerReply } from '../../bridge/serverReply';
import { logError } from '../../platform/trace';
import type { RoomExtensionModel } from '../model/RoomExtensionModel';
import type { RoomMessageModel } from '../model/RoomMessageModel';
import type { RoomMessageType } from '../model/RoomMessageType';
import { RoomUserInfo } from '../model/RoomUserInfo';
import { roomCenter } from '../state/AppRoomController';
import { CheckRoomType, type RoomType } from '../state/manager/CheckRoomType';
import { roomKinds } from '../state/manager/roomKinds';
import { roomServer, type RoomRequests } from '../state/manager/RoomRequests';
import { fieldText, plainText } from './cells/lineFields';
import type { ChatLineCell, ChatLineCells } from './chatLineCells';

/**
 * What the welcome answer needs of the room's gift panel and its send queue; the gift panel
 * fills `PublicChatController.welcomeGiftPanel` with it.
 */
export interface WelcomeGiftPanel {
  /** Free gifts used of the current allowance. */
  readonly freeGiftCount: number;
  /** The free-gift cool-down is over. */
  readonly canSendGift: boolean;
  /** The diamond balance, as the panel keeps it. */
  readonly diamondBalance: string;
  sendFreeGiftWithParams(receiverUid: string, giftId: string): void;
  sendGiftWithParams(
    receiverUid: string,
    giftId: string,
    options?: { giftNum?: string; isPage?: boolean },
  ): void;
  /**
   * Opens the panel aimed at `user` (no recipient chosen when there is none) and selects
   * `defaultSelectGiftId` when its list loads.
   */
  showGiftMbView(user: RoomUserInfo | undefined, defaultSelectGiftId: string): void;
}

/** Turns a dress-up bubble alias into the address of its picture. */
export type BubbleImageResolver = (alias: string) => Promise<string>;

/** What the public chat reads of the room and asks of the host, looked up at each call. */
export interface PublicChatPort {
  messageList(): readonly RoomMessageModel[];
  dsMessageList(): readonly RoomMessageModel[];
  roomType(): RoomType;
  /** The signed-in user's uid in the room, as text. */
  viewerUid(): string;
  isShowPinPaiIcon(): boolean;
  llIsRoomOwner(): boolean;
  llIsRoomManager(): boolean;
  llIsOfficialManager(): boolean;
  /** The signed-in user sits on the host seat. */
  llsOnMicHost(): boolean;
  presideInfo(): RoomUserInfo | undefined;
  extensionModel(): RoomExtensionModel | undefined;
  logRoomAction(code: string): void;
  getAppDomain(): Promise<string>;
  openWebView(url: string, title: string): void;
  /** Goes to another room, or tells the user why not. */
  enterRoom(roomId: string): Promise<void>;
  /** Asks the server to clear the room's public chat. */
  clearMessages(roomId: string): Promise<ServerReply>;
  showToast(message: string): void;
}

/** The port over the room hub and the host channels of the process, asking through `requests`. */
export function hubPublicChatPort(
  requests: () => Pick<RoomRequests, 'send' | 'sendLoading'>,
): PublicChatPort {
  const kindOf = new CheckRoomType();
  const server = roomServer(requests);
  const data = () => roomCenter().dataManager;
  const viewerUid = () => llToStringNotNull(data().memberInfo.uid);
  return {
    messageList: () => data().messageList,
    dsMessageList: () => data().dsMessageList,
    roomType: () => kindOf.roomTypeWithString(roomCenter().roomManager.roomType),
    viewerUid,
    isShowPinPaiIcon: () => data().check.llUserIsBDuanManager(),
    llIsRoomOwner: () => data().check.llIsRoomOwner(),
    llIsRoomManager: () => data().check.llIsRoomManager(),
    llIsOfficialManager: () => data().check.llIsOfficialManager(),
    llsOnMicHost: () => data().check.llsOnMicHost(viewerUid()),
    presideInfo: () => data().presideInfo,
    extensionModel: () => data().extensionModel,
    logRoomAction: (code) => logCenter().llLogChatRoomNormalAction(code),
    getAppDomain: () => channelManager().appConfigHelper.getAppDomain(),
    openWebView: (url, title) => channelManager().chatRoomHelper.openWebView(url, title),
    enterRoom: (roomId) => roomCenter().roomManager.llCheckChatRoomWithRoomId(roomId, ''),
    clearMessages: (roomId) => server.request('/pw/app/api/v4/clearMessage.json', { room_id: roomId }),
    showToast: (message) => void ToastCenter.llShowToast(message),
  };
}

/** The usage-log code of a user card opened from the public chat. */
export const chatUserCardLogCode = 'M4008';
/** The scene under which the public chat opens a user card. */
export const chatUserCardScene = '5';

const reportPath = '/mobile/app/pages/page/complaintfeedback?report_uid=-1&complaint_id=3&entrance=0';
const reportTitle = '举报反馈';

/**
 * The public chat's side of the room controller: the two lists it shows, what the cells ask
 * about the viewer, the taps that leave the chat, and the slots through which the room screen
 * and the features plug in. The room screen makes one per room and closes it with the room.
 */
export class PublicChatController {
  /** Opens the room user card; filled by the room screen. */
  handleCommitInfo: ((user: RoomUserInfo, scene: string) => void) | undefined = undefined;
  /** The gift panel behind the welcome answer; filled by the gift panel. */
  welcomeGiftPanel: WelcomeGiftPanel | undefined = undefined;
  /** Resolves dress-up bubbles; without it those lines keep their plain fill. */
  parseBubbleImage: BubbleImageResolver | undefined = undefined;
  /** Counts the changes of the shown lines; the lists rebuild on each. */
  readonly linesChanged = new Observable(0);
  /** The cells the screen's parts plugged in while the screen is open, over the features' own. */
  private readonly attachedCells = new Map<RoomMessageType, ChatLineCell>();
  private shownCells: ChatLineCells;

  /** @param featureCells the cells the room's features give, by line kind. */
  constructor(
    private readonly port: PublicChatPort,
    private readonly featureCells: ChatLineCells = {},
  ) {
    this.shownCells = featureCells;
  }

  /** The shown lines changed, or the shown list did: the lists rebuild. */
  announceLines(): void {
    this.linesChanged.set(this.linesChanged.value + 1);
  }

  get messageList(): readonly RoomMessageModel[] {
    return this.port.messageList();
  }

  get dsMessageList(): readonly RoomMessageModel[] {
    return this.port.dsMessageList();
  }

  get roomType(): RoomType {
    return this.port.roomType();
  }

  get isLiveRoom(): boolean {
    return roomKinds.has(this.roomType, 'liveShow');
  }

  get viewerUid(): string {
    return this.port.viewerUid();
  }

  /** The field names the viewer: its text is the viewer's uid, and the viewer has one. */
  isViewer(value: unknown): boolean {
    const uid = this.viewerUid;
    return uid !== '' && plainText(value) === uid;
  }

  get isShowPinPaiIcon(): boolean {
    return this.port.isShowPinPaiIcon();
  }

  /** The viewer owns, hosts or manages the room. */
  get isRoomStaff(): boolean {
    return (
      this.port.llIsRoomOwner() ||
      this.port.llsOnMicHost() ||
      this.port.llIsRoomManager() ||
      this.port.llIsOfficialManager()
    );
  }

  get presideInfo(): RoomUserInfo | undefined {
    return this.port.presideInfo();
  }

  get extensionModel(): RoomExtensionModel | undefined {
    return this.port.extensionModel();
  }

  showToast(message: string): void {
    this.port.showToast(message);
  }

  /** Opens the card of the line's sender. */
  clickUserInfoCar(line: RoomMessageModel): void {
    this.openUserCard(fieldText(line.avatar), fieldText(line.uid), fieldText(line.nickname));
  }

  /** Opens the card of another user the line names: its receiver unless told otherwise. */
  clickUserInfoCar2(line: RoomMessageModel, named: { uid?: string; nickname?: string } = {}): void {
    this.openUserCard(
      '',
      named.uid ?? fieldText(line.receiveUid),
      named.nickname ?? fieldText(line.relate_name),
    );
  }

  /** Takes the viewer to the room in which a full-server red packet was sent. */
  clickOpenOtherRoom(line: RoomMessageModel): void {
    const roomId = plainText(line.roomId);
    if (roomId === '') return;
    this.port.enterRoom(roomId).catch((error: unknown) => logError('red-packet room not entered', error));
  }

  /** Asks the host to open the report page in its own web view. */
  async clickOnTapJbao(): Promise<void> {
    // Without a domain the host still gets the path, as it does when it knows none.
    const domain = await this.port.getAppDomain().catch((error: unknown) => {
      logError('content domain not received', error);
      return '';
    });
    this.port.openWebView(`${domain}${reportPath}`, reportTitle);
  }

  /**
   * Plugs in a cell for a kind while the room screen is open (one that draws with what a screen
   * part holds); the returned function takes exactly that cell out.
   */
  attachCell(kind: RoomMessageType, cell: ChatLineCell): () => void {
    this.attachedCells.set(kind, cell);
    this.joinCells();
    return () => {
      if (this.attachedCells.get(kind) !== cell) return;
      this.attachedCells.delete(kind);
      this.joinCells();
    };
  }

  /** The cells the features give, by kind: one plugged in by the screen, else the descriptors'. */
  get cells(): ChatLineCells {
    return this.shownCells;
  }

  /** Asks the server to clear the room's public chat; the cleared chat arrives as a push. */
  cleanChatMessage(roomId: string): void {
    void this.port.clearMessages(roomId).then((reply) => {
      if (!reply.ok) this.port.showToast(reply.message);
    });
  }

  /** The room screen's close step: the slots and the plugged-in cells are let go. */
  close(): void {
    this.handleCommitInfo = undefined;
    this.welcomeGiftPanel = undefined;
    this.parseBubbleImage = undefined;
    this.attachedCells.clear();
    this.joinCells();
  }

  private joinCells(): void {
    this.shownCells = { ...this.featureCells, ...Object.fromEntries(this.attachedCells) };
  }

  private openUserCard(avatar: string, uid: string, nickname: string): void {
    this.port.logRoomAction(chatUserCardLogCode);
    const user = new RoomUserInfo();
    user.avatar = avatar;
    user.uid = uid;
    user.nickname = nickname;
    user.location = '';
    this.handleCommitInfo?.(user, chatUserCardScene);
  }
}
