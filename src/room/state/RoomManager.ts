import type { JsonMap } from '../../base/codec';
import { logError } from '../../platform/trace';
import type { RoomEnterModel } from '../model/RoomEnterModel';
import type { RoomSocketResponse } from '../model/RoomSocketResponse';
import { ChatRoomManager, type RoomEntryRequest } from './manager/ChatRoomManager';
import { CheckRoomType, type RoomType } from './manager/CheckRoomType';
import { EnterRoomOpenType, llConvertJumpActionAndType } from './manager/EnterRoomOpenHelper';
import { LoadingStatus, type LoadingViewInvoke } from './manager/loadingStatus';
import { RoomHttpAfterGetRoomInfo } from './manager/RoomHttpAfterGetRoomInfo';
import type { RoomJoinLoader } from './manager/joinLoader';
import type { ManagedRoom } from './manager/managedRoom';
import { RoomLeaving } from './manager/RoomLeaving';
import type { RoomManagerServices } from './manager/roomManagerServices';
import { RoomPushClock } from './manager/RoomPushClock';
import { RoomRequests } from './manager/RoomRequests';
import { RoomSessionGuard } from './manager/RoomSessionGuard';
import { RouteMixin } from './manager/RouteMixin';

export type { RoomEntryRequest } from './manager/ChatRoomManager';

/**
 * Which room is being entered or is open, how the user came there, whether it is minimised into
 * the host's floating window, and the flows that enter, load, leave and track it. The flows live
 * in the parts under `manager/`; this class holds the room's fields and is the one entry to them.
 */
export class RoomManager implements ManagedRoom {
  private readonly checkRoomType = new CheckRoomType();
  /** The last reply to "check_the_room"; cleared each time the check is sent. */
  checkRoomResponse: RoomSocketResponse | undefined = undefined;
  /** Id of the room being entered or open; empty before the first room and after leaving one. */
  roomId = '';
  /** Kind text of that room: first the one asked for, then the one the server reports. */
  roomType = '';
  /** Unique ids of the room page and of the pages opened over it, oldest first. */
  readonly pageUniqueIds: string[] = [];
  followUid = '';
  followType = '';
  /** Entry sources written into the room usage logs. */
  roomFrom1 = '';
  roomFrom2 = '';
  /** A quit of the previously joined room is under way; the join of `roomId` continues after it. */
  isSwitchRoom = false;
  /** The room runs minimised in the host's floating window. */
  isSmallRoom = false;
  /** The next quit success must not pop a room page. */
  isQuitWithoutPop = false;
  /** The room screen of the current room is up and shown. */
  isInRoom = false;
  enterRoomOpenType: EnterRoomOpenType = EnterRoomOpenType.none;
  /** Installed by the room-entry page to be told the join's progress. */
  loadingViewInvoke: LoadingViewInvoke | undefined = undefined;
  /**
   * The join's last reported progress. The entry page is loaded lazily and may mount after the
   * join has moved on, so it starts from this instead of waiting for a report that was already made.
   */
  lastLoadingReport: { status: LoadingStatus; roomType: RoomType; message: string } | undefined = undefined;

  /** @internal the parts' shared state: which room replies and delayed steps belong to. */
  readonly guard: RoomSessionGuard;
  /** @internal the parts' requests, each dropped when its room is gone. */
  readonly requests: RoomRequests;
  /** @internal when the room's pushes landed, for the replies that must not overwrite them. */
  readonly pushes = new RoomPushClock();
  private readonly join: ChatRoomManager;
  private readonly loaders: RoomHttpAfterGetRoomInfo;
  private readonly leaving: RoomLeaving;
  private readonly route: RouteMixin;

  /** `joinLoaders` are the features' loaders after the join data, in the order they are sent. */
  constructor(
    readonly services: RoomManagerServices,
    joinLoaders: readonly RoomJoinLoader[],
  ) {
    this.guard = new RoomSessionGuard(() => services.session());
    this.requests = new RoomRequests(() => services.server(), this.guard, this.pushes);
    this.join = new ChatRoomManager(this);
    this.loaders = new RoomHttpAfterGetRoomInfo(this, joinLoaders);
    this.leaving = new RoomLeaving(this);
    this.route = new RouteMixin(this);
  }

  get roomTypeMap(): ReadonlyMap<string, RoomType> {
    return this.checkRoomType.roomTypeMap;
  }

  roomTypeWithString(text: string | null | undefined): RoomType {
    return this.checkRoomType.roomTypeWithString(text);
  }

  llConvertJumpActionAndType(jumpAction: string, jumpType: string): EnterRoomOpenType {
    return llConvertJumpActionAndType(jumpAction, jumpType);
  }

  /** A host that cannot answer counts as not connected. */
  checkSocketConnect(): Promise<boolean> {
    return this.services.channels().chatRoomHelper.socketConnected();
  }

  updateLoadingViewInvoke(
    status: LoadingStatus,
    roomType: RoomType,
    options: { message?: string } = {},
  ): void {
    // A failed or refused join has its answer: nothing is waited for any more.
    if (status === LoadingStatus.failed || status === LoadingStatus.refused) this.join.stopJoinAnswerWait();
    const message = options.message ?? '';
    this.lastLoadingReport = { status, roomType, message };
    this.loadingViewInvoke?.(status, roomType, message);
  }

  clearManagerCache(): void {
    this.roomId = '';
    this.roomType = '';
    this.roomFrom1 = '';
    this.roomFrom2 = '';
    this.enterRoomOpenType = EnterRoomOpenType.none;
    this.loadingViewInvoke = undefined;
    this.lastLoadingReport = undefined;
  }

  refreshIMUnreadCount(count: number): void {
    const dataManager = this.services.roomState();
    dataManager.imUnreadCount = count;
    dataManager.llUpdateBottomRoomInfoInvoke();
  }

  /**
   * True when the signed-in user has a bound mobile number; otherwise the phone-binding dialog
   * opens and the answer is false at once. A profile the host does not give answers false: the
   * tap that asked does nothing.
   */
  async llCheckUserPhone(): Promise<boolean> {
    const profile = await this.services
      .channels()
      .userInfoHelper.allUserInfo()
      .catch((error: unknown) => logError('the signed-in user was not read', error));
    if (profile === undefined) return false;
    if (profile.hasMobile) return true;
    this.services.showBindMobileDialog();
    return false;
  }

  // The join (see ChatRoomManager).

  /** `checkSent`: the room's check, when the entry sent it before the room's code had loaded. */
  llCheckChatRoomWithRoomId(
    roomId: string,
    roomType: string,
    request: RoomEntryRequest = {},
    checkSent?: Promise<void>,
  ): Promise<void> {
    return this.join.llCheckChatRoomWithRoomId(roomId, roomType, request, checkSent);
  }

  llCheckRoomStatus(options: { reCheck?: boolean } = {}): void {
    this.join.llCheckRoomStatus(options.reCheck ?? false);
  }

  /** The failure view's "重新加载": the check again, within the same join. */
  reloadRoom(): void {
    this.join.llCheckRoomStatus(true);
  }

  llPushRoom(
    roomId: string,
    roomType: string,
    options: { pushReplacement?: boolean; showLoading?: boolean } = {},
  ): void {
    this.join.llPushRoom(roomId, roomType, options);
  }

  llCheckChatRoomSucc(reply: RoomSocketResponse, heldMs = 0): void {
    this.join.llCheckChatRoomSucc(reply, heldMs);
  }

  llNeedUpgrade(): void {
    this.join.llNeedUpgrade();
  }

  llCheckNeedPassword(): Promise<void> {
    return this.join.llCheckNeedPassword();
  }

  llCheckPassword(password: string): void {
    this.join.llCheckPassword(password);
  }

  llChatRoomWillShowUI(): Promise<void> {
    return this.join.llChatRoomWillShowUI();
  }

  llShowChatRoomUI(): Promise<boolean> {
    return this.join.llShowChatRoomUI();
  }

  llChatRoomGetInfo(followType: string, followUid: string): void {
    this.join.llChatRoomGetInfo(followType, followUid);
  }

  llNewJoinRoomSucc(model: RoomEnterModel, options: { isRefresh?: boolean } = {}): void {
    this.join.llNewJoinRoomSucc(model, options.isRefresh ?? false);
  }

  llUpdateRoomUI(isRefresh: boolean): void {
    this.join.llUpdateRoomUI(isRefresh);
  }

  // What follows the join (see RoomHttpAfterGetRoomInfo).

  llChatRoomRequestAfterJoinRoomSucc(): void {
    this.loaders.llChatRoomRequestAfterJoinRoomSucc();
  }

  llHttpGetPendant(): void {
    this.loaders.llHttpGetPendant();
  }

  llHttpGetPendantTwo(): void {
    this.loaders.llHttpGetPendantTwo();
  }

  llHttpGetPendantThree(): void {
    this.loaders.llHttpGetPendantThree();
  }

  llRoomExtensionConfig(): void {
    this.loaders.llRoomExtensionConfig();
  }

  llHttpRankSwitch(): void {
    this.loaders.llHttpRankSwitch();
  }

  llDealJoinRoomDataPush(body: Readonly<JsonMap>): void {
    this.loaders.llDealJoinRoomDataPush(body);
  }

  llChatRoomRequestAfterJoinDataPush(options: { isRefresh?: boolean } = {}): void {
    this.loaders.llChatRoomRequestAfterJoinDataPush(options);
  }

  // Leaving (see RoomLeaving).

  quitChatRoom(roomId = ''): void {
    this.leaving.quitChatRoom(roomId);
  }

  quitChatRoomWithNotice(message: string): void {
    this.leaving.quitChatRoomWithNotice(message);
  }

  llQuitRoomSucc(): void {
    this.leaving.llQuitRoomSucc();
  }

  /** The socket watchdog ran out: the room is released as if its quit had succeeded. */
  forcePopRoom(): void {
    this.leaving.forcePopRoom();
  }

  popRoom(): void {
    this.leaving.popRoom();
  }

  popPage(): void {
    this.leaving.popPage();
  }

  clearData(): void {
    this.leaving.clearData();
  }

  llSmallRoom(): Promise<boolean> {
    return this.leaving.llSmallRoom();
  }

  quitRoomFromSuspendStatus(): void {
    this.leaving.quitRoomFromSuspendStatus();
  }

  enterRoomUnderSuspend(): void {
    this.leaving.enterRoomUnderSuspend();
  }

  llQuitChatRoomFromLogout(): Promise<void> {
    return this.leaving.llQuitChatRoomFromLogout();
  }

  // Pages over the room (see RouteMixin).

  llCachePageUniqueId(): void {
    this.route.llCachePageUniqueId();
  }

  llRemoveTopPageUniqueId(): void {
    this.route.llRemoveTopPageUniqueId();
  }

  removeRoomAllPages(): void {
    this.route.removeRoomAllPages();
  }
}
