import type { JsonMap } from '../bridge/hostAnswer';
import { valueText } from '../me/wallet/walletMoney';
import type { BuyPrices } from './dressupPrices';
import { itemText, isListItem, lowered, priceOptions, type ShopItem } from './shopItem';

export const propBuyPath = '/pw/app/api/v5/propBuy.json';
export const buyCoolIdPath = '/pw/app/api/v4/buycoolid.json';
export const setPropPath = '/pw/app/api/v3/set_prop.json';

export const needsPartnerMessage = '请选择指定获得用户';

export interface PurchaseChoice {
  buyNum: number;
  roomId: string;
  prices: BuyPrices;
  /** The chosen couple partner's uid, when one is chosen. */
  partnerRelUid?: string;
}

export const isPrettyNumber = (item: ShopItem): boolean => itemText(item, 'propType') === 'cool_id';

const needsPartner = (item: ShopItem): boolean =>
  isListItem(item) && itemText(item, 'buyConditionType') === '2';

/** The request "立即支付" sends, or the reason it sends none. */
export function purchaseRequest(
  item: ShopItem,
  choice: PurchaseChoice,
): { path: string; params: JsonMap } | { refused: string } {
  const special = choice.prices.isSpecialPrice ? '1' : '0';
  const tag: JsonMap =
    choice.prices.buyPriceTag === 0 ? {} : { buy_price_tag: String(choice.prices.buyPriceTag) };
  if (isPrettyNumber(item)) {
    return {
      path: buyCoolIdPath,
      params: { vip_id: itemText(item, 'vipId'), room_id: choice.roomId, is_special: special, ...tag },
    };
  }
  const params: JsonMap = {
    prop_id: item.id,
    num: choice.buyNum,
    room_id: choice.roomId,
    is_special: special,
  };
  if (needsPartner(item)) {
    if (!choice.partnerRelUid) return { refused: needsPartnerMessage };
    params.cp_rel_uid = choice.partnerRelUid;
  }
  return { path: propBuyPath, params: { ...params, ...tag } };
}

/** Writes a purchase into the shared record: owned, and the stocks lowered, never below 0. */
export function applyPurchase(item: ShopItem, buyNum: number): void {
  item.haveStatus = '1';
  if (isPrettyNumber(item)) return;
  if (item.channelStock !== null && item.channelStock !== undefined)
    item.channelStock = lowered(item.channelStock, buyNum);
  if (isListItem(item) && item.stock !== null) item.stock = lowered(item.stock, buyNum);
}

/** The validity shown in brackets after the bought item's name. */
export function boughtValidity(item: ShopItem, buyPriceTag: number): string {
  const options = priceOptions(item);
  const option = options?.[buyPriceTag - 1];
  return option ? valueText(option.channelDay) : itemText(item, 'channelDay');
}

/** The wear request's parameters, as stored in the item. */
export const wearParams = (item: ShopItem): JsonMap => ({ prop_alias: item.alias, prop_type: item.propType });
