import type { JsonMap } from '../../bridge/hostAnswer';
import { Controller } from '../../platform/services';
import type { VipSpendInfoModel } from './model/VipSpendInfoModel';
import { requestBalance } from './paymentSteps';
import { valueText } from './walletMoney';
import { request, type WalletServices } from './walletServices';

export const openVipPath = '/pw/app/api/v4/openVipByMoney.json';

/** What the VIP opening sends; undefined for an offer without "vip_id", which names nothing to pay. */
export function openVipParams(offer: VipSpendInfoModel, roomId: number): JsonMap | undefined {
  const vipId = offer.info?.vip_id;
  if (vipId === undefined || vipId === null || valueText(vipId) === '') return undefined;
  const params: JsonMap = { vip_id: valueText(vipId) };
  if (roomId !== 0) params.room_id = String(roomId);
  const coupon = valueText(offer.info?.coupons_log_id);
  if (coupon !== '0') params.coupons_log_id = coupon;
  return params;
}

/** A VIP offer paid from the gold-coin balance, which is read again as the sheet opens. */
export class VipPayState extends Controller {
  constructor(
    private readonly services: WalletServices,
    private readonly offer: VipSpendInfoModel,
    private readonly roomId: number,
  ) {
    super();
  }

  override onReady(): void {
    void requestBalance(this.services, '1');
  }

  /** Answers whether the level was opened while the sheet is still shown. */
  async payFromGold(): Promise<boolean> {
    const { services } = this;
    const params = openVipParams(this.offer, this.roomId);
    if (params === undefined) {
      services.toast('数据异常');
      return false;
    }
    const reply = await request(services, openVipPath, params);
    services.balance.refreshLater();
    if (this.isClosed) return false;
    if (!reply.ok) {
      services.toast(reply.message);
      return false;
    }
    services.toast('开通成功');
    return true;
  }
}
