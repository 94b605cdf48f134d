import { limitGraphemes } from '../../base/graphemes';
import { isJsonInteger } from '../../base/numbers';
import { llToInt, llToStringNotNull } from '../../base/Utils';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { calculateTime } from './calculateTime';
import type { RoomRequest } from './packetRequests';
import type { RedPacketInfoMixin } from './RedPacketInfoMixin';
import type { RedPacketCheckModel, RedPacketDetailModel, RedPacketTakeModel } from './redPacketModels';
import { followPath } from '../../bridge/serverPaths';

/** The dialog's statuses: which body shows and which control the grab card holds. */
export const CheckStatus = Object.freeze({
  noStep: 0,
  detailGot: 1,
  detailMissed: 2,
  dailyLimit: 3,
  countingDown: 4,
  sendLine: 5,
  followHost: 6,
  followUser: 7,
  taken: 51,
  missed: 52,
  ready: 100,
});

/** The public-chat line of a packet's condition: text only, as long as a sender may type it. */
export const conditionLineLimit = 15;

export const checkTexts = Object.freeze({
  dailyLimit: '今日领取红包已达上限,明天再来吧!',
  lineSent: '已发送公屏消息',
  afterCountdown: ',倒计时结束开抢',
  sending: '正在发送公屏消息',
  takeFailed: '抢红包失败,请点击重试',
  realNameTitle: '实名认证',
  realNameContent: '未实名认证用户,不可抢红包',
  realNameCancel: '知道了',
  realNameConfirm: '去实名认证',
});

/** The packets' operations the dialog calls. */
export type CheckPackets = Pick<
  RedPacketInfoMixin,
  | 'removePacket'
  | 'closeStatusChange'
  | 'checkRedAttentionPacket'
  | 'roomRedPacketTakenReq'
  | 'roomRedPacketDetailReq'
  | 'openNext'
>;

/** What the dialog asks of the room, the server and the overlays. */
export interface CheckDialogPort {
  packets: CheckPackets;
  roomId: string;
  isLiveRoom: boolean;
  request: RoomRequest;
  roomChat(roomId: string, message: string, pickRedpacketOrderId: string): void;
  showToast(message: string): void;
  /** The real-name alert; `onVerify` runs on its confirm button. */
  showRealNameAlert(onVerify: () => void): void;
  openAuthPage(): void;
  openRules(): void;
  /** Closes the dialog. */
  close(): void;
  later(ms: number, step: () => void): void;
  every(ms: number, step: () => void): () => void;
}

const text = llToStringNotNull;

/** The seconds of a whole-second value; anything else counts as none. */
const wholeSeconds = (value: unknown): number => (isJsonInteger(value) ? value : 0);

/**
 * The grab dialog of one packet: the condition step, the countdown, the grab and the outcome.
 * The view rebuilds on every `update()`; a step whose reply arrives after the dialog closed
 * still changes the room's packet list, but nothing that is shown.
 */
export class RedPacketCheckState extends Controller {
  viewStatus: number = CheckStatus.noStep;
  tipText = '';
  countdownText = '';
  progress = 1;
  elapsedSeconds = 0;
  isRequesting = 0;
  takeModel: RedPacketTakeModel | undefined = undefined;
  detailModel: RedPacketDetailModel | undefined = undefined;
  /** Grows with each tick of the flip timer while a request runs; the view turns on it. */
  flipTurns = 0;
  private countdownStarted = false;
  private stopCountdown: (() => void) | undefined = undefined;
  private stopFlip: (() => void) | undefined = undefined;
  private mounted = true;

  constructor(
    readonly orderId: string,
    readonly checkModel: RedPacketCheckModel,
    private readonly port: CheckDialogPort,
  ) {
    super();
    this.logicTree();
  }

  /** The dialog has closed: its timers stop and later replies change nothing shown. */
  dispose(): void {
    this.mounted = false;
    this.stopCountdown?.();
    this.stopFlip?.();
  }

  /** The condition's kind, description and parameter as the check reply gives them. */
  get condition(): { kind: string; desc: string; param: string; met: boolean } {
    const data = this.checkModel.condition_data;
    return {
      kind: text(data?.condition_id),
      desc: text(data?.condition_desc),
      param: text(data?.condition_param),
      met: text(data?.condition_status) === '1',
    };
  }

  /** The line the grabber sends for condition 2, cut to what a sender can type. */
  get conditionLine(): string {
    return limitGraphemes(this.condition.param, conditionLineLimit);
  }

  private logicTree(): void {
    this.stopFlip = this.port.every(1000, () => {
      if (this.isRequesting === 1) this.rebuild(() => (this.flipTurns += 1));
    });
    this.conditionJudge();
  }

  private rebuild(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.update();
  }

  private metTip(kind: string, desc: string, counting: boolean): string | undefined {
    const tail = counting ? checkTexts.afterCountdown : '';
    if (kind === '2') return `${checkTexts.lineSent}${tail}`;
    if (kind === '3' || kind === '4') return `已关注${desc}${tail}`;
    return undefined;
  }

  conditionJudge(): void {
    const model = this.checkModel;
    const isPick = text(model.is_pick);
    if (isPick === '1') {
      this.viewStatus = CheckStatus.detailGot;
      this.port.packets.removePacket(this.orderId);
      this.rebuild();
      this.requestDetail();
      return;
    }
    if (text(model.is_over) === '1') {
      if (isPick === '0') {
        model.is_over = '0';
        this.conditionJudge();
        return;
      }
      this.viewStatus = CheckStatus.detailMissed;
      this.port.packets.removePacket(this.orderId);
      this.rebuild();
      this.requestDetail();
      return;
    }
    if (text(model.pick_limit) === '1') {
      this.viewStatus = CheckStatus.dailyLimit;
      this.tipText = checkTexts.dailyLimit;
      this.rebuild();
      return;
    }
    const { kind, desc, met } = this.condition;
    const timeLeft = wholeSeconds(model.time_left);
    if (met) {
      this.tipText = this.metTip(kind, desc, timeLeft > 0) ?? this.tipText;
      if (timeLeft > 0) {
        this.viewStatus = CheckStatus.countingDown;
        this.initTimer();
      } else {
        this.viewStatus = CheckStatus.ready;
      }
      this.rebuild();
      return;
    }
    if (timeLeft > 0) this.initTimer();
    if (kind === '2') {
      this.viewStatus = CheckStatus.sendLine;
      this.tipText = `发送公屏消息:${this.conditionLine}`;
    } else if (kind === '3') {
      this.viewStatus = CheckStatus.followHost;
      this.tipText = `关注${desc}即可瓜分红包`;
    } else if (kind === '4') {
      this.viewStatus = CheckStatus.followUser;
      this.tipText = `关注'${desc}'即可瓜分红包`;
    }
    this.rebuild();
  }

  /** Starts the packet countdown once per dialog. */
  initTimer(): void {
    if (this.countdownStarted) return;
    this.countdownStarted = true;
    const model = this.checkModel;
    const start = wholeSeconds(model.time_left);
    const total = wholeSeconds(model.countdown);
    const fraction = (left: number): number => (total > 0 ? (total - left) / total : 1);
    this.countdownText = calculateTime(start);
    this.progress = fraction(start);
    this.stopCountdown = this.port.every(1000, () => {
      this.elapsedSeconds += 1;
      const remaining = start - this.elapsedSeconds;
      model.time_left = remaining;
      if (remaining > 0) {
        this.rebuild(() => {
          this.countdownText = calculateTime(remaining);
          this.progress = fraction(remaining);
        });
        return;
      }
      this.stopCountdown?.();
      this.rebuild(() => {
        this.countdownText = '';
        const pendingStep: number[] = [CheckStatus.sendLine, CheckStatus.followHost, CheckStatus.followUser];
        if (!pendingStep.includes(this.viewStatus)) this.viewStatus = CheckStatus.ready;
      });
    });
  }

  reqTakeSwitch(flag: boolean): void {
    if (!this.mounted) return;
    const next = flag ? 1 : 0;
    if (this.isRequesting === next) return;
    this.isRequesting = next;
    this.update();
  }

  /** The step after a met condition: the countdown when time is left, else the grab button. */
  private conditionDone(tip: (counting: boolean) => string): void {
    const counting = llToInt(this.checkModel.time_left, true) !== 0;
    if (counting) {
      this.viewStatus = CheckStatus.countingDown;
      this.initTimer();
    } else {
      this.viewStatus = CheckStatus.ready;
    }
    this.tipText = tip(counting);
  }

  attentionUser(uid: string): void {
    this.reqTakeSwitch(true);
    this.port.later(1000, () => {
      const params = { followuid: uid, position: this.port.isLiveRoom ? '5' : '4' };
      this.port
        .request(followPath, params)
        .then((reply) => {
          if (!reply.ok) {
            this.port.showToast(reply.message);
            this.reqTakeSwitch(false);
            this.rebuild();
            return;
          }
          this.reqTakeSwitch(false);
          const desc = this.condition.desc;
          if (this.mounted)
            this.conditionDone((counting) => `已关注${desc}${counting ? checkTexts.afterCountdown : ''}`);
          this.port.packets.checkRedAttentionPacket(uid);
          this.rebuild();
        })
        .catch((error: unknown) => logError('follow failed', error));
    });
  }

  sendMsg(): void {
    this.port.showToast(checkTexts.sending);
    this.reqTakeSwitch(true);
    this.port.later(500, () => {
      this.port.roomChat(this.port.roomId, this.conditionLine, text(this.checkModel.order_id));
      if (this.mounted) {
        this.conditionDone(
          (counting) => `${checkTexts.lineSent}${counting ? checkTexts.afterCountdown : ''}`,
        );
      }
      this.reqTakeSwitch(false);
      this.rebuild();
    });
  }

  takeRedPacket(): void {
    if (this.isRequesting === 1) return;
    this.reqTakeSwitch(true);
    this.port.later(1100, () => {
      this.port.packets
        .roomRedPacketTakenReq(this.orderId)
        .then((reply) => this.takeAnswered(reply.code, reply.model))
        .catch((error: unknown) => logError('red packet grab failed', error));
    });
  }

  private takeAnswered(code: number, model: RedPacketTakeModel | undefined): void {
    if (code === 1 || code === 2) this.port.packets.removePacket(this.orderId);
    if (this.mounted) {
      if (code === 1) {
        this.takeModel = model;
        if (model === undefined) this.port.showToast(checkTexts.takeFailed);
        else this.viewStatus = CheckStatus.taken;
      } else if (code === 2) {
        this.viewStatus = CheckStatus.missed;
      } else if (code === -2) {
        this.port.showRealNameAlert(() => this.port.openAuthPage());
      }
    }
    this.reqTakeSwitch(false);
    this.rebuild();
  }

  jumpRule(): void {
    this.port.openRules();
  }

  /** The grab card's close icon and a tap outside it: the packet may open again later. */
  closeWithoutOutcome(): void {
    this.port.close();
    this.port.packets.closeStatusChange(text(this.checkModel.order_id));
  }

  /** Whether a tap outside the body closes the dialog: only on the grab card. */
  get outsideTapCloses(): boolean {
    const outcome: number[] = [
      CheckStatus.detailGot,
      CheckStatus.detailMissed,
      CheckStatus.taken,
      CheckStatus.missed,
    ];
    return !outcome.includes(this.viewStatus);
  }

  /** "查看详情": asks for the detail, then shows it in the got or missed state. */
  checkRPDetail(): void {
    this.requestDetail(() => {
      const taken = this.takeModel !== undefined ? this.takeModel.money : this.checkModel.money;
      this.viewStatus = llToInt(taken, true) !== 0 ? CheckStatus.detailGot : CheckStatus.detailMissed;
    });
  }

  /**
   * The detail request; a failure keeps the detail there was, and `then` runs either way. A dialog
   * that opens straight on the detail (the packet was taken or is used up) asks for it at once, so
   * that the card shows the sender, the user's share, the totals and the takers.
   */
  private requestDetail(then?: () => void): void {
    this.port.packets
      .roomRedPacketDetailReq(this.orderId)
      .then((reply) => {
        if (reply.code === 1 && reply.model !== undefined) this.detailModel = reply.model;
        this.rebuild(then);
      })
      .catch((error: unknown) => logError('red packet detail failed', error));
  }

  /** The result's and the detail's close icon: the room then offers its next packet. */
  closeResult(): void {
    this.port.close();
    this.port.later(500, () => this.port.packets.openNext());
  }
}

/** The totals line of the detail view; empty without a detail. */
export function detailTotalsLine(detail: RedPacketDetailModel | undefined): string {
  if (detail === undefined) return '';
  return `${text(detail.red_num)}个红包共${text(detail.money)}钻石,还剩${text(detail.remain_num)}个`;
}
