import { wholeNumberOf } from '../base/numbers';
import type { JsonMap } from '../bridge/hostAnswer';
import { VipSpendInfoModel } from '../me/wallet/model/VipSpendInfoModel';
import { request, type WalletServices } from '../me/wallet/walletServices';
import { Controller } from '../platform/services';
import { logError } from '../platform/trace';
import { VipListModel, type VipModel } from './model/VipListModel';
import { offerOf } from './vipOffer';
import { openInfoParams, openingLevel, vipConfigListPath, vipOpenInfoPath } from './vipRequests';

export interface Offer {
  /** The reply's data as sent, for its coupon list. */
  reply: JsonMap;
  model: VipSpendInfoModel;
}

/** A tab's offer: none yet (1), loaded or reloading (2), or failed (0). */
export interface OfferSlot {
  offer: Offer | null;
  state: 0 | 1 | 2;
}

/** An integer of the offer's "info"; 0 when it is absent or no integer. */
export const infoInt = (offer: Offer, key: string): number => wholeNumberOf(offer.model.info?.[key]);

const levelId = (level: VipModel): number => wholeNumberOf(level.id);

/**
 * The VIP levels and each tab's opening offer, loaded once per tab and held until a payment or a
 * coupon choice asks for it again.
 */
export class VipMainState extends Controller {
  list: VipListModel | 'loading' | 'failed' = 'loading';
  selected = 0;
  slots: readonly OfferSlot[] = [];

  /**
   * `offerWithLevels`: the levels wait for the opening level's offer and show with it, for a page
   * whose offer was asked for with its levels as it was pushed. Shown first, the levels drew and
   * laid out the page, and the offer came later in a render and a layout of its own.
   */
  constructor(
    private readonly services: WalletServices,
    private readonly vipId: number,
    private readonly roomId: number,
    private readonly offerWithLevels = false,
  ) {
    super();
  }

  get levels(): readonly VipModel[] {
    return typeof this.list === 'string' ? [] : (this.list.data ?? []);
  }

  override onReady(): void {
    void this.load();
  }

  private setSlot(index: number, slot: OfferSlot): void {
    this.slots = this.slots.map((old, at) => (at === index ? slot : old));
    this.update();
  }

  /** Asks for a tab's offer unless it holds one. */
  async infoReq(levelVipId: number, tabIndex: number, couponsLogId?: number): Promise<void> {
    if (this.slots[tabIndex]?.offer) return;
    this.setSlot(tabIndex, await this.offerSlot(levelVipId, couponsLogId));
  }

  private async offerSlot(levelVipId: number, couponsLogId?: number): Promise<OfferSlot> {
    const reply = await request(
      this.services,
      vipOpenInfoPath,
      openInfoParams(levelVipId, this.roomId, couponsLogId),
    );
    const data = reply.ok ? offerOf(reply.data) : undefined;
    return data
      ? { offer: { reply: data, model: VipSpendInfoModel.fromJson(data) }, state: 2 }
      : { offer: null, state: 0 };
  }

  async load(): Promise<void> {
    const reply = await request(this.services, vipConfigListPath, {});
    if (this.isClosed) return;
    let model: VipListModel | undefined;
    try {
      model = reply.ok && offerOf(reply.data) ? VipListModel.fromJson(offerOf(reply.data) ?? {}) : undefined;
    } catch (error) {
      logError('VIP levels not decoded', error);
    }
    const levels = model?.data ?? [];
    if (!model || levels.length === 0) {
      this.list = 'failed';
      this.update();
      return;
    }
    // Several levels may share the id: the last of them opens.
    const start = openingLevel(levels.map(levelId), this.vipId);
    const level = levels[start];
    const opening = level && this.offerWithLevels ? await this.offerSlot(levelId(level)) : undefined;
    if (this.isClosed) return;
    this.slots = levels.map((_level, at) =>
      at === start && opening !== undefined ? opening : { offer: null, state: 1 },
    );
    this.selected = start;
    this.list = model;
    this.update();
    if (level && opening === undefined) void this.infoReq(levelId(level), start);
  }

  /** The failed levels' retry; a tap while they load again is ignored. */
  retryLevels(): void {
    if (this.list !== 'failed') return;
    this.list = 'loading';
    this.update();
    void this.load();
  }

  choose(index: number): void {
    this.selected = index;
    this.update();
    const chosen = this.levels[index];
    if (chosen) void this.infoReq(levelId(chosen), index);
  }

  /**
   * Asks again for the failed offer of the tab shown: the tab waits for its offer again, so a
   * second tap asks nothing.
   */
  retryOffer(): void {
    const level = this.levels[this.selected];
    if (!level || this.slots[this.selected]?.state !== 0) return;
    this.setSlot(this.selected, { offer: null, state: 1 });
    void this.infoReq(levelId(level), this.selected);
  }

  /** Opens the pay sheet for the tab's offer; a payment reloads the offer. */
  async pay(): Promise<void> {
    const tab = this.selected;
    const offer = this.slots[tab]?.offer;
    if (!offer) {
      this.services.toast('数据异常');
      return;
    }
    const { showVipPaySheet } = await import('../me/wallet/AndroidRechargeViewPage');
    const result = await showVipPaySheet(this.services, offer.model, this.roomId);
    if (result !== 1) return;
    this.reloadOffer(tab, infoInt(offer, 'vip_id'));
  }

  /** Reloads a tab's offer, with the discount card chosen for it. */
  reloadOffer(tab: number, offerVipId: number, couponId?: number): void {
    this.setSlot(tab, { offer: null, state: this.slots[tab]?.state ?? 2 });
    void this.infoReq(offerVipId, tab, couponId);
  }
}
