import { llToIntNotNull, llToStringNotNull } from '../../../base/Utils';
import { logError, trace } from '../../../platform/trace';
import type { JsonMap } from '../../../bridge/hostAnswer';
import type { RoomEnterModel } from '../../model/RoomEnterModel';
import { RoomInfoModel } from '../../model/RoomInfoModel';
import type { RoomSocketResponse } from '../../model/RoomSocketResponse';
import type { ManagedRoom } from './managedRoom';
import { RoomType } from './CheckRoomType';
import { roomKinds } from './roomKinds';
import { llConvertJumpActionAndType } from './EnterRoomOpenHelper';
import { LoadingStatus } from './loadingStatus';
import { decodeReply } from './RoomRequests';
import { roomNotConnectedText, type RoomEntryRequest } from './roomEntry';
import { roomEntryHandOff } from '../roomEntryAhead';

export type { RoomEntryRequest };

const alreadyInRoomText = '您已经在该房间';
const upgradeText = '更新版本可解锁更多聊天室玩法哦';
const otherDeviceText = '您已经在其他设备进入聊天室，是否确认在此手机端进入，并将其他设备踢出？';
const wrongPasswordText = '密码错误';

/** The delays that order a join against the room page's first frames. */
export const joinDelays = Object.freeze({
  showRoomMs: 350,
  passwordPromptMs: 500,
  upgradeFailureMs: 500,
  otherDevicePromptMs: 500,
  removeReplacedPagesMs: 100,
  recordRoomPageMs: 1000,
  afterRoomShownMs: 1000,
  /**
   * How long the room page waits for the join's answer after asking for the room information;
   * without a bound a lost answer would leave it loading for ever.
   */
  joinAnswerMs: 10_000,
});

const text = llToStringNotNull;

/** The room check that is waiting for its answer: the room asked about, in the join that asked. */
interface AwaitedCheck {
  readonly roomId: string;
  readonly session: number;
}

/** The road from "enter this room" to a room whose screen is up and whose voice is joined. */
export class ChatRoomManager {
  private cancelJoinAnswerWait: (() => void) | undefined;
  private awaitedCheck: AwaitedCheck | undefined;

  constructor(private readonly manager: ManagedRoom) {}

  /**
   * `checkSent` is the room's check when the entry sent it before the room's code had loaded,
   * having offered the entry to the main web view and found the socket connected already.
   */
  async llCheckChatRoomWithRoomId(
    roomId: string,
    roomType: string,
    request: RoomEntryRequest = {},
    checkSent?: Promise<void>,
  ): Promise<void> {
    const manager = this.manager;
    const { services } = manager;
    if (checkSent === undefined) {
      if (await this.handedToMainView(roomId, roomType, request)) return;
      if (!(await manager.checkSocketConnect())) {
        services.showToast(roomNotConnectedText, { userInteractions: false });
        return;
      }
    }
    if (roomId === manager.roomId && manager.isInRoom) {
      services.showToast(alreadyInRoomText);
      return;
    }
    // A room is still held: its pages make way for the new room page.
    const pushReplacement = llToIntNotNull(manager.roomId) > 0 || (request.pushReplacement ?? false);
    services.newSession();
    manager.lastLoadingReport = undefined;
    manager.guard.endRoom();
    manager.roomId = roomId;
    manager.roomType = roomType;
    manager.roomFrom1 = request.roomFrom1 ?? '其它';
    manager.roomFrom2 = request.roomFrom2 ?? '其它';
    manager.followUid = request.followUid ?? '';
    manager.followType = request.followType ?? 'pw_page';
    manager.enterRoomOpenType = llConvertJumpActionAndType(request.jumpAction ?? '', request.jumpType ?? '');
    this.llCheckRoomStatus(false, checkSent);
    services.channels().chatRoomHelper.dismissSuspend();
    this.llPushRoom(roomId, roomType, { pushReplacement });
  }

  /**
   * A web view opened over the main one hands the entry to the host, which enters the room in the
   * main web view: its module holds the room, and the floating window returns there.
   */
  private handedToMainView(roomId: string, roomType: string, request: RoomEntryRequest): Promise<boolean> {
    return this.manager.services
      .navigation()
      .handRoomEntryToMainView(roomEntryHandOff(roomId, roomType, request));
  }

  /**
   * Asks the server where the user is (unless the entry sent the check already, `sent`); the
   * watchdog ends the room if it never answers.
   */
  llCheckRoomStatus(reCheck = false, sent?: Promise<void>): void {
    const manager = this.manager;
    const { services } = manager;
    manager.checkRoomResponse = undefined;
    const check: AwaitedCheck = { roomId: manager.roomId, session: services.session() };
    this.awaitedCheck = check;
    // The watchdog counts from the host's answer to the send, which comes once the check is on a
    // connected socket: a socket still opening, or a busy phone, is not taken for a lost room.
    void (sent ?? services.roomSocket().llCheckRoomStatus(check.roomId)).then(() => {
      if (this.isAwaited(check)) services.roomTimer().armSocketWatchdog();
    });
    if (reCheck) manager.updateLoadingViewInvoke(LoadingStatus.loadingAgain, this.currentRoomType());
  }

  llPushRoom(
    roomId: string,
    roomType: string,
    options: { pushReplacement?: boolean; showLoading?: boolean } = {},
  ): void {
    const manager = this.manager;
    const { services, guard } = manager;
    services.roomTimer().initRoomTimers();
    manager.isSmallRoom = false;
    const route = roomKinds.has(manager.roomTypeWithString(roomType), 'liveShow')
      ? 'liveSwiperPage'
      : 'chatRoom';
    const navigation = services.navigation();
    const previousTopId = navigation.topUniqueId();
    navigation
      .push(route, {
        arguments: { roomId, roomType, showLoading: options.showLoading ?? true, disablePopGesture: true },
      })
      .catch((error: unknown) => logError(`room page "${route}" failed`, error));
    // Taken now rather than a second later, when another page may already cover the room page;
    // a room page the host shows for us has no id here and is not recorded.
    const topId = navigation.topUniqueId();
    const roomPageId = topId !== previousTopId && topId?.endsWith(route) === true ? topId : undefined;
    const record = (): void => {
      if (roomPageId !== undefined) manager.pageUniqueIds.push(roomPageId);
    };
    if (options.pushReplacement !== true) {
      guard.later(joinDelays.recordRoomPageMs, record);
      return;
    }
    guard.later(joinDelays.removeReplacedPagesMs, () => {
      // The new room page is not recorded yet, so it survives the removal.
      manager.removeRoomAllPages();
      guard.later(joinDelays.recordRoomPageMs, record);
    });
  }

  /**
   * Acts on the answer only while its check is awaited: an answer that comes after the room was
   * released or left, or after another room was asked about, is dropped. `heldMs` is how long the
   * answer waited for the room's code after it came (a cold entry): the room screen's pause counts
   * from the answer's coming, not from the end of that wait.
   */
  llCheckChatRoomSucc(reply: RoomSocketResponse, heldMs = 0): void {
    const manager = this.manager;
    const { services, guard } = manager;
    const check = this.awaitedCheck;
    if (check === undefined || !this.isAwaited(check)) {
      trace('room check answer no longer awaited, dropped; room', manager.roomId);
      return;
    }
    this.awaitedCheck = undefined;
    manager.checkRoomResponse = reply;
    services.roomTimer().timerSocketStart = false;
    const roomType = text(reply.roomType);
    if (!roomKinds.codeHas(roomType, 'openable')) {
      services.showToast(upgradeText);
      this.llNeedUpgrade();
      return;
    }
    manager.roomType = roomType;
    const heldRoomId = text(reply.roomId);
    if (heldRoomId === '0') {
      void this.llCheckNeedPassword(heldMs);
      return;
    }
    if (text(reply.roomTermtyp) !== 'android') {
      guard.later(joinDelays.otherDevicePromptMs, () => this.askToTakeOverOtherDevice());
      return;
    }
    if (heldRoomId === manager.roomId) {
      // The server still holds the user here, for example in the floating window.
      if (services.roomState().roomInfoModel === undefined) {
        void this.llCheckNeedPassword(heldMs);
      } else {
        this.llUpdateRoomUI(true);
      }
      return;
    }
    // The user is still in another room on this device: that room is quit first, and its quit
    // success resumes this join.
    manager.isSwitchRoom = true;
    manager.isQuitWithoutPop = true;
    manager.isSmallRoom = false;
    manager.quitChatRoom(heldRoomId);
  }

  private isAwaited(check: AwaitedCheck): boolean {
    const manager = this.manager;
    return (
      this.awaitedCheck === check &&
      check.roomId !== '' &&
      check.roomId === manager.roomId &&
      check.session === manager.services.session()
    );
  }

  llNeedUpgrade(): void {
    this.manager.guard.later(joinDelays.upgradeFailureMs, () =>
      this.manager.updateLoadingViewInvoke(LoadingStatus.failed, RoomType.unkown, { message: upgradeText }),
    );
  }

  /** `heldMs`: the time the check's answer waited for the room's code, which the room's pause takes in. */
  async llCheckNeedPassword(heldMs = 0): Promise<void> {
    const manager = this.manager;
    const reply = manager.checkRoomResponse;
    if (reply === undefined) {
      manager.services.dismissLoading();
      return;
    }
    if (text(reply.isPassword) === '1') {
      manager.guard.later(joinDelays.passwordPromptMs, () =>
        manager.updateLoadingViewInvoke(LoadingStatus.needsPassword, this.currentRoomType()),
      );
      return;
    }
    await this.llChatRoomWillShowUI(heldMs);
  }

  llCheckPassword(password: string): void {
    const manager = this.manager;
    manager.requests
      .send('poseidon', '/room/room/checkRoomPasswd', { room_id: manager.roomId, passwd: password })
      .then(async (reply) => {
        if (reply.ok) {
          await this.llChatRoomWillShowUI();
          return;
        }
        manager.services.showToast(reply.message);
        manager.updateLoadingViewInvoke(LoadingStatus.failed, this.currentRoomType(), {
          message: wrongPasswordText,
        });
      })
      .catch((error: unknown) => logError('room password not checked', error));
  }

  async llChatRoomWillShowUI(heldMs = 0): Promise<void> {
    if (await this.llShowChatRoomUI(heldMs))
      this.llChatRoomGetInfo(this.manager.followType, this.manager.followUid);
  }

  /**
   * Shows the room screen 350 ms after the step that asked, or after the check's answer came when
   * that answer waited `heldMs` for the room's code; false when the room changed meanwhile.
   */
  async llShowChatRoomUI(heldMs = 0): Promise<boolean> {
    const pauseMs = Math.max(0, joinDelays.showRoomMs - heldMs);
    if (!(await this.manager.guard.delay(pauseMs))) return false;
    this.manager.updateLoadingViewInvoke(LoadingStatus.showRoom, this.currentRoomType());
    return true;
  }

  llChatRoomGetInfo(followType: string, followUid: string): void {
    const manager = this.manager;
    const path = '/room/room/getInfo';
    const params: JsonMap = { room_id: manager.roomId, termtyp: 'app', refresh: 0 };
    if (followUid !== '') params['follow_uid'] = followUid;
    if (followType !== '') params['follow_type'] = followType;
    this.stopJoinAnswerWait();
    this.cancelJoinAnswerWait = manager.guard.later(joinDelays.joinAnswerMs, () => {
      trace('no join answer for room', manager.roomId);
      manager.updateLoadingViewInvoke(LoadingStatus.failed, this.currentRoomType());
    });
    const failed = (): void => manager.updateLoadingViewInvoke(LoadingStatus.failed, this.currentRoomType());
    manager.requests
      .send('poseidon', path, params)
      .then((reply) => {
        if (!reply.ok) {
          manager.services.showToast(reply.message);
          failed();
          return;
        }
        const info = decodeReply(RoomInfoModel, reply.data, path);
        if (info === undefined) {
          failed();
          return;
        }
        const dataManager = manager.services.roomState();
        dataManager.llCacheChatRoomGetInfoData(info);
        dataManager.llUpdateTopRoomInfoInvoke();
      })
      .catch((error: unknown) => logError(`room ${path} not taken`, error));
  }

  /** The join has its answer or has failed: the bound on the wait is no longer needed. */
  stopJoinAnswerWait(): void {
    this.cancelJoinAnswerWait?.();
    this.cancelJoinAnswerWait = undefined;
  }

  llNewJoinRoomSucc(model: RoomEnterModel, isRefresh = false): void {
    const manager = this.manager;
    const { services } = manager;
    const state = services.roomState();
    const channels = services.channels();
    this.stopJoinAnswerWait();
    services.roomTimer().timerSocketStart = false;
    manager.roomType = text(model.roomInfo?.roomType);
    channels.socketHelper
      .invokeMethod('enterRoomSucc', { roomId: text(model.roomId) })
      .catch((error: unknown) => logError('enterRoomSucc not delivered', error));
    manager.llRoomExtensionConfig();
    state.llDealJoinRoomSuccData(model, isRefresh);
    this.llUpdateRoomUI(isRefresh);
    manager.isInRoom = true;
    state.micUseInfo.forgetToldVoice();
    channels.audioHelper
      .invokeMethod('joinAudio', {
        params: {
          channel_id: manager.roomId,
          uid: text(state.memberInfo.uid),
          source: 'chatroom',
          source_des: 'chatroom',
        },
        failedCallback: (_code, message) => services.showToast(message),
      })
      .catch((error: unknown) => logError('joinAudio failed', error));
    // The join carries the seats as they are now: they show at once, without waiting for a seat
    // push, and the voice role follows the own seat once the voice channel is asked for.
    state.llDealMicMember(model, { welcome: !isRefresh });
  }

  llUpdateRoomUI(isRefresh: boolean): void {
    const manager = this.manager;
    const { services } = manager;
    const roomModel = services.roomState().roomModel;
    const roomType = manager.roomTypeWithString(roomModel === undefined ? '0' : text(roomModel.roomType));
    if (roomType === RoomType.unkown) {
      manager.updateLoadingViewInvoke(LoadingStatus.failed, RoomType.unkown);
      return;
    }
    if (isRefresh) {
      manager.updateLoadingViewInvoke(LoadingStatus.showRoom, roomType);
      services.roomTimer().messageTimerEnabled = true;
    } else {
      services.roomTimer().initRoomTimers();
    }
    manager.llChatRoomRequestAfterJoinRoomSucc();
    if (!isRefresh) {
      manager.guard.later(joinDelays.afterRoomShownMs, () => {
        const data = services.roomState();
        data.roomShown();
        // The user sees their own entrance as the others in the room do.
        services.playOwnEntrance(data.memberInfo);
      });
    }
  }

  private askToTakeOverOtherDevice(): void {
    const manager = this.manager;
    const ticket = manager.guard.ticket();
    // An answer given after the user has gone on to another room is meant for none.
    const ifCurrent = (step: () => void) => (): void => {
      if (manager.guard.isCurrent(ticket)) step();
    };
    manager.services.confirm({
      title: otherDeviceText,
      sureBtn: '确定',
      cancelStr: '取消',
      sureHandle: ifCurrent(() => void this.llCheckNeedPassword()),
      cancelHandle: ifCurrent(() => manager.popRoom()),
    });
  }

  private currentRoomType(): RoomType {
    return this.manager.roomTypeWithString(this.manager.roomType);
  }
}
