import type { JsonMap } from '../../base/codec';
import { isJsonMap } from '../../base/codec';
import { decimalOf } from '../../base/decimalOf';
import { isJsonInteger } from '../../base/numbers';
import { trace } from '../../platform/trace';
import type { ServerReply } from '../../bridge/serverReply';
import type { GiftInfoModel } from '../model/GiftInfoModel';
import type { GiftSendRoad } from './GiftSendRoad';
import { GiftSendQueue, type GiftSendEntry } from './GiftSendQueue';
import { DoubleHitType, type GiftSendState } from './giftSendState';
import { animaChange } from '../animation/ComboBanners';
import { roomKinds } from '../../room/state/manager/roomKinds';

export const specialSendPaths = Object.freeze({
  free: '/pw/app/api/v3/sendFreeGift.json',
  oldRandom: '/pw/app/api/v4/sendRandGift.json',
  newRandom: '/pw/app/api/v5/sendRandGift.json',
  teamUp: '/pw/app/api/v4/send_game_prop.json',
  magic: '/pw/app/api/v4/send_gift_magic.json',
  auction: '/room/auction/grab',
});

/** What the special sends reach beyond the send road. */
export interface GiftSpecialPorts {
  request(path: string, params: JsonMap): Promise<ServerReply>;
  poseidonRequest(path: string, params: JsonMap): Promise<ServerReply>;
  toast(text: string): void;
  closeSheet(): void;
  record(code: 'M1008'): void;
  /** The host's one-to-one chat with a user. */
  openOneChat(uid: string): void;
  /** The in-place recharge sheet, its reported balance not used. */
  openRecharge(): void;
  comboChanged(): void;
  /** A second of the free-gift cool-down passed: the gift grid shows what is left. */
  freeGiftTicked(): void;
}

interface AuctionBid extends GiftSendEntry {
  readonly gift: GiftInfoModel;
}

/** The room's free-gift record: today's count and the cool-down between two free gifts. */
export interface FreeGiftRecord {
  readonly num: unknown;
  readonly time_interval: unknown;
}

/**
 * The gifts that do not go through the sheet's queue: free, random, team-up and magic gifts, the
 * welcome line's free gift, and the auction's bids with their own queue.
 */
export class GiftSpecialSends {
  private readonly state: GiftSendState;
  private readonly road: GiftSendRoad;
  private readonly ports: GiftSpecialPorts;
  private freeGiftTimer: ReturnType<typeof setInterval> | undefined;
  private released = false;
  /** The gift of the last auction bid, repeated by the combo button. */
  aucGiftInfo: GiftInfoModel | undefined;
  readonly aucGiftQueue: GiftSendQueue<AuctionBid>;

  constructor(state: GiftSendState, road: GiftSendRoad, ports: GiftSpecialPorts) {
    this.state = state;
    this.road = road;
    this.ports = ports;
    this.aucGiftQueue = new GiftSendQueue<AuctionBid>({
      post: (bid) => ports.poseidonRequest(bid.path, bid.params),
      refusal: (bid, isFirst) => (isFirst ? undefined : this.auctionBalanceRefusal(bid.gift)),
      refused: (_bid, toast) => {
        ports.toast(toast);
        this.aucGiftQueue.clear();
        ports.openRecharge();
      },
      succeeded: (_bid, _data, isFirst) => {
        if (!isFirst) return;
        state.doubleHitNum = 1;
        ports.closeSheet();
        road.doubleHitShow?.();
      },
      failed: (_bid, failure) => {
        ports.toast(failure.message);
        road.doubleHitHide?.();
        state.comboOrderId = '';
        road.openRiskDialog(failure.code);
      },
    });
  }

  /** Reads the room's free-gift record; without one, free gifts count as used up in the room. */
  upFreeGiftInfo(record: FreeGiftRecord | undefined): void {
    const state = this.state;
    if (record === undefined) {
      state.freeGiftNum = 5;
      return;
    }
    state.freeGiftNum = isJsonInteger(record.num) ? record.num : 0;
    state.serverTime = isJsonInteger(record.time_interval) ? record.time_interval : 0;
    if (!state.canSendGift()) this.startTimer();
  }

  startTimer(): void {
    this.stopTimer();
    if (this.released) return;
    this.freeGiftTimer = setInterval(() => {
      if (this.released) return this.stopTimer();
      this.state.locaTime += 1;
      this.ports.freeGiftTicked();
      if (this.state.locaTime >= this.state.serverTime) this.stopTimer();
    }, 1000);
  }

  stopTimer(): void {
    if (this.freeGiftTimer !== undefined) clearInterval(this.freeGiftTimer);
    this.freeGiftTimer = undefined;
  }

  /** The send button's free gift. */
  async sendFeeGiftToUser(): Promise<void> {
    const state = this.state;
    const gift = state.giftModel;
    if (state.freeGiftNum >= 5) return this.ports.toast('今天的免费礼物次数用完啦,试试送其他礼物吧~');
    if (!state.canSendGift()) return this.ports.toast('倒计时结束后可以领取');
    if (state.number >= 2) return this.ports.toast('礼物数量不足');
    if (gift === undefined || gift.id === '' || gift.id === 'null') return this.ports.toast('请选择礼物');
    const reply = await this.ports.request(specialSendPaths.free, {
      gift_id: gift.id,
      pw_uid: state.pwUid,
      number: state.number,
      room_id: state.roomId,
      source: '5',
    });
    if (this.released) return;
    if (!reply.ok) return this.road.showFailure(reply);
    this.ports.closeSheet();
    this.road.reportHeatOf(reply.data);
    this.ports.record('M1008');
    this.freeGiftSent(reply.data);
  }

  /** The welcome line's free gift: no local checks, any refusal as a toast. */
  async sendFreeGiftWithParams(pwUid: string, giftId: string): Promise<void> {
    const params: JsonMap = {
      gift_id: giftId,
      pw_uid: pwUid,
      number: '1',
      room_id: this.state.roomId,
      source: '5',
    };
    if (roomKinds.has(this.state.roomType, 'loveGifts')) params.show_love = '1';
    const reply = await this.ports.request(specialSendPaths.free, params);
    if (this.released) return;
    if (!reply.ok) return this.ports.toast(reply.message);
    this.road.reportHeatOf(reply.data);
    this.freeGiftSent(reply.data);
  }

  sendOldRandGiftToUser(): Promise<void> {
    return this.sendRandom(specialSendPaths.oldRandom, false);
  }

  sendRandGiftToUser(): Promise<void> {
    return this.sendRandom(specialSendPaths.newRandom, true);
  }

  /** A team-up application; its success opens the one-to-one chat with the recipient. */
  async sendGameHuDongGiftToUser(): Promise<void> {
    const state = this.state;
    const reply = await this.ports.request(specialSendPaths.teamUp, {
      prop_id: state.zdHuDongCurrentGiftInfo?.propId ?? '',
      pw_uid: state.pwUid,
      room_id: state.roomId,
      order_num: String(state.number),
      source: '5',
    });
    if (this.released) return;
    if (!reply.ok) return this.road.showFailure(reply);
    this.ports.record('M1008');
    this.ports.openOneChat(state.pwUid);
  }

  /** A magic gift: it has no recipient, and a short balance only shows its toast. */
  async sendMagicGift(): Promise<void> {
    const state = this.state;
    const gift = state.giftModel;
    const id = gift === undefined || gift.id === 'null' ? '' : gift.id;
    if (gift === undefined || id === '') return this.ports.toast('请选择魔法礼物');
    const discount = decimalOf(gift.discountPrice);
    const cost = (discount.greaterThan(0) ? discount : decimalOf(gift.price)).times(state.number);
    if (decimalOf(state.diamond).minus(cost).isNegative()) return this.ports.toast('钻石不足，请先充值！');
    const reply = await this.ports.request(specialSendPaths.magic, {
      room_id: state.roomId,
      magic_id: id,
      number: String(state.number),
    });
    if (this.released) return;
    if (!reply.ok) return this.road.showFailure(reply);
    this.road.reportHeatOf(reply.data);
    this.ports.closeSheet();
  }

  /** A bid of the auction's bidding sheet; the combo button now repeats bids. */
  sendAuctionGift(gift: GiftInfoModel): void {
    this.state.doubleHitType = DoubleHitType.auction;
    this.aucGiftInfo = gift;
    this.aucGiftQueue.enqueue(this.bidOf(gift, true));
  }

  /** A combo tap while the combo repeats bids. */
  aucClickDoubleHitMethod(): void {
    const gift = this.aucGiftInfo;
    if (gift === undefined) return this.ports.toast('请选择礼物');
    this.state.doubleHitNum += 1;
    this.ports.comboChanged();
    animaChange();
    this.aucGiftQueue.enqueue(this.bidOf(gift, false));
  }

  close(): void {
    this.released = true;
    this.stopTimer();
    this.aucGiftQueue.close();
  }

  private bidOf(gift: GiftInfoModel, isFirst: boolean): AuctionBid {
    return {
      gift,
      isFirst,
      path: specialSendPaths.auction,
      leavesAtPost: false,
      params: { gift_id: gift.giftId, num: String(this.state.number) },
    };
  }

  private auctionBalanceRefusal(gift: GiftInfoModel): string | undefined {
    const cost = decimalOf(gift.price).times(this.state.number);
    return decimalOf(this.state.diamond).lessThan(cost) ? '钻石不足，请先充值！' : undefined;
  }

  private async sendRandom(path: string, counted: boolean): Promise<void> {
    const state = this.state;
    const params: JsonMap = {
      gift_id: state.giftModel?.giftId ?? '',
      pw_uid: state.pwUid,
      room_id: state.roomId,
      source: '5',
    };
    if (counted) params.number = state.number;
    if (roomKinds.has(state.roomType, 'loveGifts')) params.show_love = '1';
    const reply = await this.ports.request(path, params);
    if (this.released) return;
    if (!reply.ok) return this.road.showFailure(reply);
    this.ports.record('M1008');
    // One entry per gift the draw gave, each with the heat it brought.
    for (const drawn of Array.isArray(reply.data) ? (reply.data as unknown[]) : [])
      this.road.reportHeatOf(drawn);
    this.ports.closeSheet();
  }

  private freeGiftSent(data: unknown): void {
    const state = this.state;
    const reply = isJsonMap(data) ? data : {};
    if (!isJsonInteger(reply.num) || !isJsonInteger(reply.timeInterval)) {
      trace('free gift reply without its count or cool-down');
    } else {
      state.freeGiftNum = reply.num;
      state.serverTime = reply.timeInterval;
      state.locaTime = 0;
      if (state.freeGiftNum < 5 && !state.canSendGift()) this.startTimer();
    }
    state.doubleHitNum = 1;
  }
}
