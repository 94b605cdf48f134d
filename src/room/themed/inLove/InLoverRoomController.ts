import { llToString, llToStringNotNull } from '../../../base/Utils';
import { decimalOf } from '../../../base/decimalOf';
import { parseRealStrict } from '../../../base/numbers';
import { logCenter } from '../../../bridge/logCenter';
import { userBalance } from '../../../bridge/UserBalance';
import type { JsonMap } from '../../../base/codec';
import type { RoomHeartbeatModel } from './RoomHeartbeatModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { specialSeatKey } from '../../model/seatKeys';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import type { SeatTakeover } from '../../screen/seats/SeatPlugins';
import { hostSeatIndex, seatHints, seatQuestions } from '../../screen/seats/MicSeatMixin';
import { GameTypeMenu } from '../../screen/GameTypeMenu';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { ThemedUpdate } from '../themedUpdateIds';
import { UserMicStatus } from '../../screen/UserMicStatus';
import { SendHeartbeat } from './SendHeartbeat';
import { hasUid, isSameUid } from '../../state/data/uids';
import { RoomType, roomTypeValues } from '../../state/manager/CheckRoomType';
import { heartbeatStep } from './inLoveSeatValues';
import { inLoveSettingTile } from '../themedRoomTiles';

export const heartbeatPaths = Object.freeze({
  start: '/pw/app/api/v3/heartbeatStart.json',
  trueLove: '/pw/app/api/v3/heartbeatTrueLove.json',
  end: '/pw/app/api/v3/heartbeatEnd.json',
  lightUp: '/pw/app/api/v3/heartbeatLightUp.json',
});

export const inLoveTexts = Object.freeze({
  queued: '您当前正在排麦中!',
  bossSeatTaken: '座位已经有人',
  noPrice: '发生异常',
  tooFewDiamonds: '您的钻石余额不足，请先充值！',
  noPlayers: '麦序上没有参与玩家',
});

/** The host's queue sheet waits this long for the queue sheet to close before the seat chooser. */
export const seatChooserDelayMs = 250;

/** The queue kinds the in-love sheets report: the guest area's, the heart area's, the own queue. */
export const inLoveQueueKinds = Object.freeze({ guests: '1', heart: '2', own: '3' });

/** The result of a witnessed run, by its status. */
export type InLoveResult = 'success' | 'failed';

/** The sheets and dialogs of the in-love room, over its room screen. */
export interface InLoveOutlets {
  /** The host's step sheet "流程切换"; `onStep` takes the requested step as text. */
  openStepSheet(room: InLoverRoomController, onStep: (step: string) => void): void;
  /** The host's sheet of both queues; "抱上麦" reports the queue kind ("1" or "2") and the uid. */
  openHostQueues(onPick: (kind: string, uid: string) => void): void;
  /**
   * The own mic sheet: queued, the own queue with "取消排麦" (reporting "3"); else both queues
   * with "申请上麦" (reporting the tab, "0" or "1"). It opens on the heart area.
   */
  openMicSheet(queued: boolean, onChoice: (kind: string, button: string) => void): void;
  /** The seat chooser over the six guest seats; reports the seat key. */
  chooseSeat(onPick: (seatKey: string) => void): void;
  /** A question with "取消" and a confirm button. */
  confirm(title: string, confirmLabel: string, onConfirm: () => void): void;
  /** The pairing result dialog; settles when it has closed. */
  showResult(result: InLoveResult): Promise<unknown>;
}

/** What the in-love room reads and reaches of its room controller. */
export type InLoveRoomHost = Pick<
  ChatRoomController,
  | 'roomId'
  | 'roomType'
  | 'currentGameType'
  | 'data'
  | 'own'
  | 'update'
  | 'services'
  | 'seatFeatures'
  | 'moreMenu'
  | 'isUidOnMic'
  | 'llsOnMicQueue'
  | 'llsOnMicHost'
  | 'showInfoView'
>;

/**
 * The in-love room (room kind "11"): its ready step fills the room state's in-love slots; it
 * takes the seat taps, the boss seat and the mic button of the room, and sends the heart flow's
 * steps, lamps and choices. It keeps no state: every outcome comes back as a push.
 */
export class InLoverRoomController {
  /**
   * The signed-in user's diamonds as a decimal text, the balance the gift sheet shows too. Read from
   * the service when nothing has read it yet: the room's gift layer comes in an idle moment after
   * the join, and a relight before it must not be refused for a balance never heard. Undefined when
   * the service could not tell it: the relight then goes, and the service refuses one it cannot pay.
   */
  diamondBalance: () => Promise<string | undefined> = () => userBalance().heardDiamond();
  /** Set by the room's close step: a balance that lands after it relights nothing. */
  private isClosed = false;
  /** Whether a result dialog shows. */
  #resultShown = false;

  constructor(
    private readonly room: InLoveRoomHost,
    private readonly outlets: InLoveOutlets,
    /** The room usage log of an action code. */
    private readonly log: (code: string) => void = (code) => logCenter().llLogChatRoomNormalAction(code),
  ) {}

  get roomloveModel(): RoomHeartbeatModel {
    return this.room.data.heartbeat.roomHeartbeatModel;
  }

  /** The flow's step as a number; 0 when missing. */
  get step(): number {
    return heartbeatStep(this.roomloveModel);
  }

  private get selfUid(): string {
    return this.room.data.selfUid;
  }

  private get socket() {
    return this.room.services.socket();
  }

  private get sheets() {
    return this.room.seatFeatures.sheets;
  }

  private toast(message: string): void {
    this.room.services.showToast(message);
  }

  /**
   * The in-love room's seat taps and mic button; while the room plays the auction game, the
   * game's seats take them.
   */
  readonly seats: SeatTakeover = {
    tapSeat: (index, user, kind) => {
      if (kind !== roomTypeValues.inLove || this.playsAuction()) return false;
      this.inLoveWheatClickHandle(index, user);
      return true;
    },
    tapMicButton: (status) => {
      if (this.room.roomType !== RoomType.inLove || this.playsAuction()) return false;
      this.inLovebottomMicBtnClickHandle(status);
      return true;
    },
  };

  private playsAuction(): boolean {
    return this.room.currentGameType === GameTypeMenu.auction;
  }

  onReady(): void {
    if (this.room.roomType !== RoomType.inLove) return;
    const own = this.room.own;
    own.take(() => (this.isClosed = true));
    own.take(this.room.seatFeatures.plugins.takeovers.attach(this.seats));
    own.take(
      this.room.moreMenu.plugins.attach(inLoveSettingTile.item.action, () =>
        this.outlets.openStepSheet(this, (step) => this.heartbeatUpdateStep(step)),
      ),
    );
    this.upMethod();
  }

  upMethod(): void {
    const own = this.room.own;
    const heartbeat = this.room.data.heartbeat;
    own.fillSlot(heartbeat, 'micHeartbeatBlock', () =>
      this.room.update([
        ThemedUpdate.upInLoveRoomStepChange,
        UpWidgetType.wheatInfo,
        UpWidgetType.upAuctionInfo,
      ]),
    );
    own.fillSlot(heartbeat, 'heartbeatShowResultBlock', () => {
      const status = llToString(this.roomloveModel.status);
      if (status === '1') this.showSuccessView();
      else if (status === '2') this.showFailedView();
    });
  }

  showSuccessView(): void {
    this.showResult('success');
  }

  showFailedView(): void {
    this.showResult('failed');
  }

  /**
   * One result dialog at a time: both play their effect in the host's one named view, which a
   * second dialog would open again over the first. A result pushed again while one shows is the
   * same run's.
   */
  private showResult(result: InLoveResult): void {
    if (this.#resultShown) return;
    this.#resultShown = true;
    void this.outlets.showResult(result).finally(() => (this.#resultShown = false));
  }

  /** Where the signed-in user stands; the boss seat counts as a seat. */
  private micStatus(): UserMicStatus {
    const own = this.selfUid;
    if (this.room.isUidOnMic(own)) {
      return isSameUid(this.room.data.presideInfo?.uid, own)
        ? UserMicStatus.onWheatInfoPreside
        : UserMicStatus.onWheatInfo;
    }
    return this.room.llsOnMicQueue() ? UserMicStatus.onQueue : UserMicStatus.noWheat;
  }

  // Seat taps.

  inLoveWheatClickHandle(index: number, user: RoomUserInfo | undefined): void {
    if (user !== undefined && hasUid(user.uid)) this.room.seatFeatures.micSeat.clickMicHaveUser(user);
    else this.loveMicNohaveUser(index);
  }

  loveMicNohaveUser(index: number): void {
    const status = this.micStatus();
    if (index === hostSeatIndex) {
      if (this.room.data.memberInfo.isPreside !== true) this.sheets.showTip(seatHints.notHost);
      else if (status === UserMicStatus.onWheatInfo) this.sheets.showTip(seatHints.onSeat);
      else if (status === UserMicStatus.onQueue) this.sheets.showTip(seatHints.queued);
      else this.sheets.showOnHostMicSheet(() => this.socket.hostUpMic(this.room.roomId));
      return;
    }
    this.emptySeatTap(status, index);
  }

  /** An empty guest or boss seat: the host closes or opens it, a free user applies for the mic. */
  private emptySeatTap(status: UserMicStatus, index: number): void {
    if (this.room.llsOnMicHost()) {
      this.loveShowSetOnWheatAndOverMic(this.room.data.check.llMicIsClosedByHost(String(index + 1)), index);
    } else if (status === UserMicStatus.onWheatInfo) {
      this.sheets.showTip(seatHints.onSeat);
    } else if (status === UserMicStatus.onQueue) {
      this.sheets.showTip(inLoveTexts.queued);
    } else {
      this.outlets.openMicSheet(false, (kind) => this.joinQueue(kind));
    }
  }

  loveShowSetOnWheatAndOverMic(closed: boolean, index: number): void {
    this.outlets.confirm('麦序管理', closed ? '打开闭麦位' : '设为闭麦位', () =>
      this.socket.hostChangeMicState(this.room.roomId, String(index + 1), closed),
    );
  }

  inLoveClickLBic(boss: RoomUserInfo | undefined): void {
    if (boss !== undefined && hasUid(boss.uid)) {
      this.room.showInfoView(boss);
      return;
    }
    // The boss seat's key "100" is index 99 plus one.
    this.emptySeatTap(this.micStatus(), Number(specialSeatKey) - 1);
  }

  /** Kind "0" (the guest area) joins the normal queue; any other kind the heart area's. */
  private joinQueue(kind: string): void {
    if (kind === '0') this.socket.joinNormalMicQueue(this.room.roomId);
    else this.socket.joinSpecialMicQueue(this.room.roomId);
  }

  private leaveQueue(): void {
    const check = this.room.data.check;
    if (check.llIsInMicQueue(this.selfUid)) this.socket.cancelNormalMicQueue(this.room.roomId);
    else if (check.llIsInMicWithSpecialQueue(this.selfUid))
      this.socket.cancelSpecialMicQueue(this.room.roomId);
  }

  inLovebottomMicBtnClickHandle(status: UserMicStatus): void {
    switch (status) {
      case UserMicStatus.onWheatInfoPreside:
        this.log('M4012');
        this.hostSetUserOnMic();
        return;
      case UserMicStatus.onWheatInfo:
        this.log('M4013');
        this.sheets.confirm(seatQuestions.leaveSeat, () => this.socket.userDownMic(this.room.roomId));
        return;
      case UserMicStatus.onQueue:
        this.log('M4012');
        this.outlets.openMicSheet(true, () => this.leaveQueue());
        return;
      case UserMicStatus.noWheat:
        this.log('M4011');
        this.outlets.openMicSheet(false, (kind) => this.joinQueue(kind));
        return;
    }
  }

  hostSetUserOnMic(): void {
    this.outlets.openHostQueues((kind, uid) => {
      if (kind === inLoveQueueKinds.heart) {
        if (this.bossSeated()) this.toast(inLoveTexts.bossSeatTaken);
        else this.socket.holdBossUpMic(uid, this.room.roomId);
        return;
      }
      this.room.own.later(seatChooserDelayMs, () =>
        this.outlets.chooseSeat((seatKey) => this.socket.holdUserUpMic(uid, this.room.roomId, seatKey)),
      );
    });
  }

  private bossSeated(): boolean {
    return hasUid(this.roomloveModel.lb_info?.uid);
  }

  // The heart flow.

  heartbeatUpdateStep(step: string): void {
    if (step === '1') this.starHeatXinDong();
    else if (step === '7') this.gongbuHeatXinDong();
    else SendHeartbeat.heartbeatUpdateStep(this.socket, step);
  }

  private post(path: string, params: JsonMap, done?: (message: string) => void): void {
    void this.room.services
      .roomRequests()
      .sendOrToast('normal', path, { room_id: this.room.roomId, ...params }, (message) => this.toast(message))
      .then((reply) => reply !== undefined && done?.(reply.message));
  }

  starHeatXinDong(): void {
    this.post(heartbeatPaths.start, {});
  }

  gongbuHeatXinDong(): void {
    this.post(heartbeatPaths.trueLove, {});
  }

  overXinDong(): void {
    this.post(heartbeatPaths.end, {}, (message) => {
      this.room.update([ThemedUpdate.upInLoveRoomStepChange]);
      if (message !== '') this.toast(message);
    });
  }

  liangdengXinDong(location: string): void {
    this.post(heartbeatPaths.lightUp, { location });
  }

  /** One button of a seat's action strip, by its label. */
  dengStatusChangehandle(action: string, argument: string): void {
    switch (action) {
      case '灭灯':
        this.mieDengHandle(argument);
        break;
      case '爆灯':
        this.baoDengHandle(argument);
        break;
      case '亮灯':
        this.liangDenghandle(argument);
        break;
      case '嘉宾反选':
        this.jbFanSelectHandle(argument);
        break;
      case '心动':
        this.selectHeartPeopleHandle(argument);
        break;
      case '选Ta':
        this.selectCPPeopleHandle(argument);
        break;
      default:
        break;
    }
  }

  /** Relighting costs diamonds: asked first, refused with too few. */
  liangDenghandle(location: string): void {
    const price = llToStringNotNull(this.roomloveModel.rooms_heartbeat?.light_up_diamond);
    if (parseRealStrict(price) === undefined) {
      this.toast(inLoveTexts.noPrice);
      return;
    }
    this.outlets.confirm(`亮灯需要花费${price}钻石,是否立即点亮?`, '点亮', () => {
      void this.diamondBalance().then((diamonds) => {
        if (this.isClosed) return;
        if (diamonds !== undefined && decimalOf(diamonds).minus(decimalOf(price)).isNegative()) {
          this.toast(inLoveTexts.tooFewDiamonds);
          return;
        }
        this.liangdengXinDong(location);
      });
    });
  }

  baoDengHandle(location: string): void {
    SendHeartbeat.heartbeatLightBoom(this.socket, location);
  }

  mieDengHandle(location: string): void {
    SendHeartbeat.heartbeatLightOff(this.socket, location);
  }

  jbFanSelectHandle(location: string): void {
    SendHeartbeat.heartbeatSelectInverse(this.socket, location);
  }

  selectHeartPeopleHandle(uid: string): void {
    SendHeartbeat.heartbeatSelectPw(this.socket, uid);
  }

  selectCPPeopleHandle(uid: string): void {
    SendHeartbeat.heartbeatSelectCp(this.socket, uid);
  }
}
