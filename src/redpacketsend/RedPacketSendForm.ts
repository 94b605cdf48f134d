import Decimal from 'decimal.js';
import { ConfirmGuard } from '../base/ConfirmGuard';
import { decimalOf } from '../base/decimalOf';
import type { ServerReply } from '../bridge/serverReply';
import type { UserBalance } from '../bridge/UserBalance';
import { Controller } from '../platform/services';
import { logError } from '../platform/trace';
import type { Condition_list, RedPacketConfigModel } from './RedPacketConfigModel';

export const sendPacketPath = '/pw/app/api/v4/redPacket/pushNewEditionRedPacket.json';

/** The form's two kinds: the index of its tab. */
export const PacketKind = Object.freeze({ lucky: 0, equal: 1 });

export const sendTexts = Object.freeze({
  setCount: '请设置红包数量',
  setAmount: '请设置红包金额',
  setShare: '请设置单个红包金额',
  countRange: '红包个数最少1个,最多999个',
  countOverAmount: '红包数量不能大于红包金额',
  setCondition: '请设置抢红包条件',
  setLine: '请设置指定公屏消息内容',
  noHost: '当前无主持',
});

/** The condition of a public-chat line, and the one of following the host. */
export const lineCondition = 2;
export const hostCondition = 3;

/** The user on the host seat, as the form names them. */
export interface SeatHost {
  nickname: string;
  uid: string;
}

/** What the form asks of the room, the server and the overlays. */
export interface SendFormPort {
  host(): SeatHost | undefined;
  /** The user's balances, which the form shows and tests before a send. */
  balance: UserBalance;
  request(path: string, params: Record<string, unknown>): Promise<ServerReply>;
  showToast(message: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** Closes the send sheet. */
  close(): void;
  /** Closes the send sheet and opens the diamond recharge. */
  recharge(): void;
  later(ms: number, step: () => void): void;
}

const zero = new Decimal(0);

/** The whole number a digits field holds; pasted digits of any length stay exact. */
function fieldNumber(value: string): Decimal {
  const digits = value.trim();
  return /^\d+$/.test(digits) ? new Decimal(digits) : zero;
}

/** Whole diamonds as the form prints them ("53", never "53.0"). */
export function diamondsText(value: Decimal): string {
  return value.toFixed(0);
}

/**
 * An exact cost in diamonds: its fraction as far as it goes ("31.5", "35.31"), a whole cost as a
 * whole number ("105"), as the balance beside it reads.
 */
function diamondsOf(value: Decimal): string {
  return value.toFixed();
}

/** The countdown choice's label. */
export function nameTransform(seconds: number): string {
  if (seconds === 0) return '无';
  if (seconds < 60) return `${seconds}秒`;
  if (seconds < 3600) return `${Math.trunc(seconds / 60)}分钟`;
  return `${Math.trunc(seconds / 3600)}小时`;
}

/**
 * One form of the send sheet, lucky or equal: the entries, the cost with its fee and the send
 * checks. Amounts are exact (decimal.js): the fee is base × rate, the cost base + base × rate,
 * both shown as they are, and the balance and the equal cap are compared with that exact cost.
 */
export class RedPacketSendForm extends Controller {
  readonly reqParams: Record<string, number | string> = {};
  amountText = '';
  countText = '';
  messageText = '';
  enteredAmount: Decimal = zero;
  noticeOn = false;
  enteredCount: Decimal = zero;
  countdownSeconds = 0;
  countdownName = '无';
  chosenConditionId: number | undefined = undefined;
  hostUidParam = '';
  baseCost: Decimal = zero;
  readonly feeRate: Decimal;
  totalCost: Decimal = zero;
  lastCountText = '';
  /** What the amount and the count fields take, while each shows a text it refused. */
  private amountRefusal: string | undefined = undefined;
  private countRefusal: string | undefined = undefined;
  private focusAmount: (() => void) | undefined = undefined;
  private readonly sending = new ConfirmGuard();

  constructor(
    readonly kindIndex: number,
    readonly config: RedPacketConfigModel,
    private readonly port: SendFormPort,
  ) {
    super();
    this.reqParams.redpacket_type = kindIndex + 6;
    this.reqParams.notify_all_room = 0;
    this.feeRate = new Decimal(config.rate ?? 0);
    // The first tile is the one that reads as the default, so it is the chosen condition until
    // the sender picks another.
    const first = config.condition_list?.[0];
    if (first !== undefined) this.chooseCondition(first);
  }

  /** The view's way of putting the focus into the amount field; answers what forgets it. */
  holdAmountFocus(focus: () => void): () => void {
    this.focusAmount = focus;
    return () => {
      if (this.focusAmount === focus) this.focusAmount = undefined;
    };
  }

  get isLucky(): boolean {
    return this.kindIndex === PacketKind.lucky;
  }

  private get bounds(): { min: number; max: number } {
    const limit =
      this.reqParams.redpacket_type === 6 ? this.config.lucky_diamond_limit : this.config.equal_diamond_limit;
    return { min: limit?.diamond_min ?? 0, max: limit?.diamond_max ?? 0 };
  }

  private get equalCap(): number {
    return this.config.equal_diamond_limit?.diamond_total ?? 0;
  }

  /** The fee line: the exact fee the cost includes, and the rate in per cent, a half going up. */
  get feeLine(): string {
    const fee = this.baseCost.times(this.feeRate);
    const percent = this.feeRate.times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
    return `红包需额外支付${diamondsOf(fee)}钻石服务费(费率${diamondsText(percent)}%)`;
  }

  /** The cost shown: exactly what the packet takes, fee included, as the balance is tested with. */
  get totalText(): string {
    return diamondsOf(this.totalCost);
  }

  get noticeText(): string {
    return `发送红包金额大于等于${this.config.room_push_need_diamond ?? 0}钻石可触发全服通知`;
  }

  private rebuild(): void {
    this.update();
  }

  private computeCost(): void {
    this.baseCost = this.isLucky ? this.enteredAmount : this.enteredAmount.times(this.enteredCount);
    this.totalCost = this.baseCost.plus(this.baseCost.times(this.feeRate));
    if (!this.isLucky && this.totalCost.greaterThan(this.equalCap)) {
      this.port.showToast(`等额红包单笔总额不能大于${this.equalCap}钻`);
    }
  }

  /** The amount field's accepted text (whole diamonds), or "" with what it takes when it refused one. */
  moneyChanging(value: string, refusal?: string): void {
    this.paramChanging();
    this.amountRefusal = refusal;
    this.enteredAmount = fieldNumber(value);
    this.noticeOn = this.enteredAmount.greaterThanOrEqualTo(this.config.room_push_need_diamond ?? 0);
    this.reqParams.notify_all_room = this.noticeOn ? 1 : 0;
    const { min, max } = this.bounds;
    let text = value;
    if (this.enteredAmount.greaterThanOrEqualTo(min) && this.enteredAmount.greaterThan(max)) {
      text = String(max);
      this.port.showToast(`${this.isLucky ? '红包金额' : '单个红包金额'}最多仅可设置${max}钻`);
    }
    this.enteredAmount = fieldNumber(text);
    // A typed 0 stays in view, so that what is typed after it is shown after it.
    this.amountText = text === '' ? '' : diamondsText(this.enteredAmount);
    this.reqParams.redpacket_diamond = this.enteredAmount.toNumber();
    this.computeCost();
    this.rebuild();
  }

  /** The count field's accepted text (whole packets), or "" with what it takes when it refused one. */
  packetNumChanging(value: string, refusal?: string): void {
    this.paramChanging();
    this.countRefusal = refusal;
    this.countText = value;
    this.enteredCount = fieldNumber(value);
    const peopleMin = this.config.people_min ?? 0;
    const peopleMax = this.config.people_max ?? 0;
    if (this.enteredCount.greaterThanOrEqualTo(peopleMin) && this.enteredCount.greaterThan(peopleMax)) {
      this.countText = String(peopleMax);
      this.port.showToast(`红包最多仅可设置${peopleMax}个`);
    }
    const reread = fieldNumber(this.countText);
    if (reread.greaterThan(1) || value.length >= this.lastCountText.length) {
      this.enteredCount = reread;
      this.countText = diamondsText(reread);
    } else {
      this.countText = '';
    }
    this.reqParams.redpacket_num = this.enteredCount.toNumber();
    this.lastCountText = value;
    if (!this.isLucky) this.computeCost();
    this.rebuild();
  }

  /** The message field's text becomes the condition's parameter, except while following the host. */
  paramChanging(): void {
    if (this.chosenConditionId === hostCondition) return;
    this.reqParams.condition_param = this.messageText;
  }

  messageChanging(value: string): void {
    this.messageText = Array.from(value).slice(0, 15).join('');
    this.rebuild();
  }

  countdownChanging(choice: { second: number; name: string }): void {
    this.countdownName = choice.name;
    this.countdownSeconds = choice.second;
    this.reqParams.countdown = choice.second;
    this.rebuild();
  }

  conditionChanging(entry: Condition_list): void {
    this.chooseCondition(entry);
    this.rebuild();
  }

  private chooseCondition(entry: Condition_list): void {
    const id = entry.id ?? 0;
    this.reqParams.condition_id = id;
    this.chosenConditionId = id;
    if (id === hostCondition) this.reqParams.condition_param = this.hostUidParam;
    if (id === lineCondition) this.reqParams.condition_param = this.messageText;
  }

  /**
   * The second line of a condition's tile, read at each build: the host condition names the host
   * seat user and carries their uid.
   */
  conditionInfo(entry: Condition_list): string {
    const host = this.port.host();
    if (entry.id === hostCondition) {
      entry.info = host?.nickname ?? '';
      this.hostUidParam = host?.uid ?? '';
      if (this.reqParams.condition_id === hostCondition) this.reqParams.condition_param = this.hostUidParam;
    }
    const info = entry.info ?? '';
    if (info !== '') return info;
    return host !== undefined && host.nickname !== '' ? host.nickname : sendTexts.noHost;
  }

  /** The first send check that refuses, as its toast; none when the form may be sent. */
  private refusal(): { text: string; focusAmount?: boolean } | undefined {
    const params = this.reqParams;
    const amount = params.redpacket_diamond;
    const count = params.redpacket_num;
    if (count === undefined) return { text: sendTexts.setCount };
    if (amount === undefined)
      return { text: this.isLucky ? sendTexts.setAmount : sendTexts.setShare, focusAmount: true };
    const { min } = this.bounds;
    if (this.enteredAmount.lessThan(min)) {
      const below = this.isLucky ? `手气红包金额不能小于${min}钻` : `等额单个红包金额不能小于${min}钻`;
      const empty = this.amountRefusal ?? sendTexts.setAmount;
      return { text: this.enteredAmount.isZero() ? empty : below, focusAmount: true };
    }
    if (!this.isLucky && this.totalCost.greaterThan(this.equalCap)) {
      return { text: `等额红包单笔总额不能大于${this.equalCap}钻` };
    }
    if (this.enteredCount.isZero()) return { text: this.countRefusal ?? sendTexts.countRange };
    if (this.enteredCount.greaterThan(this.enteredAmount)) return { text: sendTexts.countOverAmount };
    if (params.condition_id === undefined) return { text: sendTexts.setCondition };
    if (params.condition_id === lineCondition && (params.condition_param ?? '') === '') {
      return { text: sendTexts.setLine };
    }
    if (params.condition_id === hostCondition) {
      const host = this.port.host();
      if (host === undefined || host.nickname === '') return { text: sendTexts.noHost };
    }
    return undefined;
  }

  async sendRedPacketReq(): Promise<void> {
    this.port.showLoading();
    this.paramChanging();
    this.reqParams.redpacket_type ??= this.kindIndex + 6;
    this.reqParams.notify_all_room ??= 0;
    this.reqParams.countdown ??= 0;
    const refused = this.refusal();
    if (refused !== undefined) {
      this.port.dismissLoading();
      this.port.showToast(refused.text);
      if (refused.focusAmount === true) this.port.later(300, () => this.focusAmount?.());
      return;
    }
    if (this.totalCost.greaterThan(decimalOf(this.port.balance.diamond))) {
      this.port.dismissLoading();
      this.port.recharge();
      return;
    }
    const reply = await this.port.request(sendPacketPath, { ...this.reqParams });
    // Sent or refused, the diamonds the service holds are read again.
    this.port.balance.refreshLater();
    this.port.dismissLoading();
    if (reply.ok) this.port.close();
    else if (reply.message !== '') this.port.showToast(reply.message);
  }

  /** "发送红包"; a failure to reach the host ends the loading indicator. */
  send(): void {
    // The loading indicator blocks touches, but a second tap may land before it shows.
    this.sending
      .run(() => this.sendRedPacketReq())
      ?.catch((error: unknown) => {
        this.port.dismissLoading();
        logError('red packet not sent', error);
      });
  }
}
