import type Decimal from 'decimal.js';
import type { JsonMap } from '../../base/codec';
import { isJsonMap } from '../../base/codec';
import { decimalOf } from '../../base/decimalOf';
import { parseIntegerStrict } from '../../base/numbers';
import { llToStringNotNull } from '../../base/Utils';
import type { GiftInfoModel } from '../model/GiftInfoModel';
import {
  comboEntry,
  entryWithParams,
  interactionEntry,
  recipientCount,
  sendButtonEntry,
  type SheetSendEntry,
} from './giftEntries';
import { GiftSendQueue, type ServerFailure } from './GiftSendQueue';
import type { ServerReply } from '../../bridge/serverReply';
import { DoubleHitType, GiftTab, recipientsOf, type GiftSendState } from './giftSendState';
import { animaChange } from '../animation/ComboBanners';

/** The room and the screens the send road reaches. */
export interface GiftSendPorts {
  request(path: string, params: JsonMap): Promise<ServerReply>;
  toast(text: string): void;
  dismissToast(): void;
  closeSheet(): void;
  isUidOnMic(uid: string): boolean;
  /** Reports a send's heat on the room socket. */
  reportHeat(hotScore: string): void;
  /** A usage record of the send road ("M1006", "M1008"). */
  record(code: 'M1006' | 'M1008'): void;
  /** The real-name, under-age or face-verification dialog of a risk code. */
  riskDialog(code: number): void;
  reloadBanner(gift: GiftInfoModel): void;
  /** The in-place recharge sheet. */
  openRecharge(): void;
  /** The combo count changed: the combo count views restart. */
  comboChanged(): void;
  /** The special sends the send button hands on to. */
  special: GiftSpecialRoutes;
}

export interface GiftSpecialRoutes {
  sendMagicGift(): void;
  sendGameHuDongGiftToUser(): void;
  sendRandGiftToUser(): void;
  sendOldRandGiftToUser(): void;
  sendFeeGiftToUser(): void;
  aucClickDoubleHitMethod(): void;
}

/** The codes whose refusal opens a dialog in place of a toast. */
export const riskCodes: ReadonlySet<number> = new Set([-101, -102, -103, -23]);

/**
 * The cost of one recipient's gifts: the discount price while one is set above 0, else the price;
 * undefined when the gift has no discount price at all ("null"), which the server then judges.
 */
export function giftCost(gift: GiftInfoModel, number: number): Decimal | undefined {
  if (gift.discountPrice === 'null') return undefined;
  const discount = decimalOf(gift.discountPrice);
  return (discount.greaterThan(0) ? discount : decimalOf(gift.price)).times(number);
}

/** The send button, the queue and the combo of the room's gift sheet. */
export class GiftSendRoad {
  readonly state: GiftSendState;
  private readonly ports: GiftSendPorts;
  readonly queue: GiftSendQueue<SheetSendEntry>;
  /** Installed by the combo button: show it and restart its animation. */
  doubleHitShow: (() => void) | undefined;
  /** Installed by the combo button: hide it. */
  doubleHitHide: (() => void) | undefined;

  constructor(state: GiftSendState, ports: GiftSendPorts) {
    this.state = state;
    this.ports = ports;
    this.queue = new GiftSendQueue<SheetSendEntry>({
      post: (entry) => ports.request(entry.path, entry.params),
      refusal: (entry) => entry.refusal,
      refused: (_entry, toast) => ports.toast(toast),
      succeeded: (entry, data, isFirst) => this.sent(entry, data, isFirst),
      failed: (_entry, failure) => this.sendFailed(failure),
    });
  }

  /** Installs the combo button's show and hide; answers what takes exactly them out again. */
  installDoubleHit(show: () => void, hide: () => void): () => void {
    this.doubleHitShow = show;
    this.doubleHitHide = hide;
    return () => {
      if (this.doubleHitShow === show) this.doubleHitShow = undefined;
      if (this.doubleHitHide === hide) this.doubleHitHide = undefined;
    };
  }

  /** The send button. */
  sendGiftMethod(): void {
    const state = this.state;
    const { ports } = this;
    state.doubleHitType = DoubleHitType.gift;
    const gift = state.giftModel;
    if (gift?.giftType === 'magic2') {
      ports.dismissToast();
      ports.special.sendMagicGift();
      return;
    }
    if (state.isAppointUser) state.pwUid = state.appointUid;
    if (state.pwUid === '') return ports.toast('请选择赠送人');
    if (!this.hasSelection()) return ports.toast('请选择礼物');
    const recipients = recipientsOf(state.pwUid);
    if (state.tabSelectIndex === GiftTab.teamUp) {
      if (recipients.length > 1) return ports.toast('游戏组队只能同时向一名用户发起互动申请');
      if (state.number > 23) return ports.toast('订单数量不能超过23');
      ports.dismissToast();
      ports.closeSheet();
      ports.special.sendGameHuDongGiftToUser();
      return;
    }
    if (state.tabSelectIndex === GiftTab.interaction) {
      if (!state.isLiveRoom && recipients.some((uid) => !ports.isUidOnMic(uid))) {
        return ports.toast('互动礼物不能赠送给麦下用户');
      }
      ports.dismissToast();
      ports.closeSheet();
      this.queue.enqueue(interactionEntry(state));
      return;
    }
    if (gift === undefined) return ports.toast('请选择礼物');
    if ((gift.gType === '8' && state.number > 1) || (gift.gType === '12' && recipients.length > 1)) {
      return ports.toast('本礼物每次只可赠送一个');
    }
    if (!state.isPage && this.remainingBalance(gift)?.isNegative() === true) {
      ports.toast('钻石不足，请先充值！');
      ports.closeSheet();
      this.diamondRemove();
      return;
    }
    if (gift.gType === '19' || gift.gType === '8') {
      ports.dismissToast();
      if (gift.gType === '19') ports.special.sendRandGiftToUser();
      else ports.special.sendOldRandGiftToUser();
      return;
    }
    const free = gift.isFree === '1';
    if (free && !state.isPage) {
      if (state.freeGiftNum >= 5) return ports.toast('今天的免费礼物次数用完啦,试试送其他礼物吧~');
      if (!state.canSendGift()) return ports.toast('倒计时结束后可以领取');
      if (state.number > 1) return ports.toast('礼物数量不足');
      if (recipients.length > 1) return ports.toast('免费礼物不能送给多个人');
    }
    if (free) {
      ports.dismissToast();
      ports.special.sendFeeGiftToUser();
      return;
    }
    ports.dismissToast();
    ports.closeSheet();
    this.queue.enqueue(sendButtonEntry(state));
  }

  /** One tap on the combo button. */
  clickDoubleHitMethod(): void {
    const state = this.state;
    const { ports } = this;
    if (state.doubleHitType === DoubleHitType.auction) {
      ports.special.aucClickDoubleHitMethod();
      return;
    }
    const gift = state.giftModel;
    if (gift === undefined) return ports.toast('请选择礼物');
    if (gift.isFree === '1' && !state.isPage) return ports.toast('没有免费礼物啦,试试送其他礼物吧~');
    const remaining = state.isPage ? undefined : this.remainingBalance(gift);
    if (remaining?.isNegative() === true) {
      ports.toast('钻石不足，请先充值！');
      this.diamondRemove();
      return;
    }
    if (state.isPage) {
      const held = parseIntegerStrict(gift.num) ?? 0;
      if (held - state.number * (state.doubleHitNum + 1) < 0) return ports.toast('礼物数量不足');
    }
    if (gift.id === '' || gift.id === 'null') return ports.toast('请选择礼物');
    // The shown balance drops at once, by the exact cost: a part of a diamond stays shown.
    if (remaining !== undefined) state.balance.reading().take({ diamond: remaining.toFixed() });
    state.doubleHitNum += 1;
    ports.comboChanged();
    animaChange();
    this.queue.enqueue(comboEntry(state));
  }

  /** A paid gift from outside the sheet; it goes through the queue and never starts a combo. */
  sendGiftWithParams(pwUid: string, giftId: string, giftNum = '1', isPage = false): void {
    this.state.doubleHitNum = 1;
    this.queue.enqueue(entryWithParams(this.state, pwUid, giftId, giftNum, isPage));
  }

  /** Opens the recharge sheet after a failed balance test. */
  diamondRemove(): void {
    this.ports.record('M1006');
    this.ports.openRecharge();
  }

  /** The shared refusal of every send: a dialog for the risk codes, else the server's message. */
  showFailure(failure: ServerFailure): void {
    if (!this.openRiskDialog(failure.code)) this.ports.toast(failure.message);
  }

  /** Opens the dialog of a risk code; false for any other code. */
  openRiskDialog(code: number): boolean {
    if (!riskCodes.has(code)) return false;
    this.ports.riskDialog(code);
    return true;
  }

  /** Reports the heat of a reply; a reply without one reports none. */
  reportHeatOf(data: unknown): void {
    if (!isJsonMap(data) || data.hotScore === undefined || data.hotScore === null) return;
    this.ports.reportHeat(llToStringNotNull(data.hotScore));
  }

  /** Releases the sheet's sends: nothing waiting goes out, no late reply acts. */
  close(): void {
    this.queue.close();
    this.doubleHitShow = undefined;
    this.doubleHitHide = undefined;
  }

  private hasSelection(): boolean {
    const state = this.state;
    if (state.isLiveRoom) return state.giftModel !== undefined;
    if (state.tabSelectIndex === GiftTab.teamUp) return state.zdHuDongCurrentGiftInfo !== undefined;
    if (state.tabSelectIndex === GiftTab.interaction) return state.huDongCurrentGiftInfo !== undefined;
    return state.giftModel !== undefined;
  }

  private remainingBalance(gift: GiftInfoModel): Decimal | undefined {
    const cost = giftCost(gift, this.state.number);
    return cost === undefined ? undefined : decimalOf(this.state.diamond).minus(cost);
  }

  private sent(entry: SheetSendEntry, reply: unknown, isFirst: boolean): void {
    const state = this.state;
    const data = isJsonMap(reply) ? reply : {};
    this.reportHeatOf(data);
    this.ports.record('M1008');
    if (isFirst) {
      state.doubleHitNum = 1;
      state.comboOrderId = llToStringNotNull(data.orderid);
    }
    if ('graffiti_img_id' in entry.params) return;
    if (isFirst && recipientCount(entry.params) === 1) this.doubleHitShow?.();
    const gift = entry.gift;
    if (gift === undefined) return;
    if (gift.entitle === '冠名' || gift.entitle === '皮肤') this.ports.reloadBanner(gift);
    if (gift.giftType === 'ordinary') this.handleZheKouInfo(gift, entry.number);
  }

  private sendFailed(failure: ServerFailure): void {
    this.doubleHitHide?.();
    this.state.comboOrderId = '';
    this.showFailure(failure);
  }

  /** The coupon bookkeeping after an ordinary send: coupons are used one per gift. */
  handleZheKouInfo(gift: GiftInfoModel, number: number): void {
    const coupons = parseIntegerStrict(gift.couponsNum) ?? 0;
    const discount = decimalOf(gift.discountNum);
    if (coupons <= 0 || discount.lessThanOrEqualTo(0)) return;
    const left = coupons - number;
    if (left < 1) {
      gift.couponsNum = '0';
      gift.discountNum = '0';
    } else {
      gift.couponsNum = String(left);
    }
    const listed = this.state.ordinaryGifts.find((each) => each.giftId === gift.giftId);
    if (listed === undefined || listed === gift) return;
    listed.couponsNum = gift.couponsNum;
    listed.discountNum = gift.discountNum;
  }
}
