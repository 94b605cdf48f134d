/*
 * Loads one VIP level's discount cards and holds which of them is chosen, for the sheet that draws
 * both. `onReady` starts the first load and a retry calls `request` again; either way the result
 * replaces `load` whole, as a loaded list or a failure. The choice is kept apart from `load`, so
 * neither a failure nor a reload changes it.
 */
import { isJsonMap } from '../bridge/hostAnswer';
import { request, type WalletServices } from '../me/wallet/walletServices';
import { Controller } from '../platform/services';
import { logError } from '../platform/trace';
import { VipCouponsListModel, type Coupon } from './model/VipCouponsListModel';

export const userVipCouponsPath = '/pw/app/api/v4/getUserVipCoupons.json';

export type CouponsLoad = { state: 'waiting' | 'failed' } | { state: 'loaded'; coupons: readonly Coupon[] };

/**
 * A VIP level's discount cards, the reply's last first (a refusal or an undecodable reply fails
 * without a word), and the card chosen: the one applied at first, 0 for none.
 */
export class VipCouponsState extends Controller {
  load: CouponsLoad = { state: 'waiting' };

  constructor(
    private readonly services: WalletServices,
    private readonly vipId: number,
    public chosen: number,
  ) {
    super();
  }

  override onReady(): void {
    this.request();
  }

  request(): void {
    void this.loadCoupons().then((next) => {
      // A reply that comes after the sheet has closed is dropped, with no state left to update.
      if (this.isClosed) return;
      this.load = next;
      this.update();
    });
  }

  choose(couponId: number): void {
    this.chosen = couponId;
    this.update();
  }

  private async loadCoupons(): Promise<CouponsLoad> {
    const reply = await request(this.services, userVipCouponsPath, {
      vip_id: this.vipId,
      type: 1,
      state: 1,
      page: 0,
    });
    try {
      if (reply.ok && isJsonMap(reply.data)) {
        const model = VipCouponsListModel.fromJson(reply.data);
        // A model without a list counts as loaded with no cards, not as a failure.
        return { state: 'loaded', coupons: [...(model.data ?? [])].reverse() };
      }
    } catch (error) {
      logError('VIP coupons not decoded', error);
    }
    return { state: 'failed' };
  }
}
