import { isJsonMap, type JsonMap } from '../bridge/hostAnswer';
import { valueText } from '../me/wallet/walletMoney';

export const vipConfigListPath = '/pw/app/api/v4/getVipConfigList.json';
export const vipOpenInfoPath = '/pw/app/api/v4/getVipOpenInfo.json';

/** A value of an offer's "info" by its text form; absent shows as empty text. */
export function infoText(info: Readonly<JsonMap> | null, key: string): string {
  const value = info?.[key];
  return value === null || value === undefined ? '' : valueText(value);
}

/** Whether the offer can be bought now ("open_type" "0" and "-2" say it cannot). */
export const canBuy = (info: Readonly<JsonMap> | null): boolean =>
  !['0', '-2'].includes(infoText(info, 'open_type'));

export const isRenewal = (info: Readonly<JsonMap> | null): boolean => infoText(info, 'open_type') === '2';

/** The pay bar's texts for an offer. */
export function offerTexts(info: Readonly<JsonMap> | null): {
  priceLine: string;
  backDiamonds: string;
  endTime?: string;
  button: string;
} {
  const renewal = isRenewal(info);
  return {
    priceLine: `${renewal ? '续费' : '首开'}${infoText(info, 'vip_name')}：${infoText(info, 'pay_num')}/${infoText(info, 'vip_day')}`,
    backDiamonds: infoText(info, renewal ? 'renewal_back_diamond' : 'first_back_diamond'),
    ...(renewal ? { endTime: `到期时间：${infoText(info, 'vip_endtime')}` } : {}),
    button: `立即${renewal ? '续费' : '开通'}`,
  };
}

/** The coupon row's text, none when the offer lists no coupons. */
export function couponText(offer: Readonly<JsonMap>, info: Readonly<JsonMap> | null): string | undefined {
  const list = offer.coupons_list;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return `${infoText(info, 'coupons_name_select')}（节省${infoText(info, 'discount_money')}）`;
}

/** The opening-info parameters of a level. */
export function openInfoParams(vipId: number, roomId: number, couponsLogId?: number): JsonMap {
  return {
    vip_id: vipId,
    ...(roomId !== 0 ? { room_id: String(roomId) } : {}),
    ...(couponsLogId !== undefined ? { coupons_log_id: couponsLogId } : {}),
  };
}

/** The offer object of a reply, or undefined when it carries none. */
export const offerOf = (data: unknown): JsonMap | undefined => (isJsonMap(data) ? data : undefined);
