/*
 * Checks what a purchase sends and what it leaves behind in the item. Items are decoded from JSON
 * as the server would send them, `buyPrices` works out the chosen price, and `purchaseRequest`
 * turns both into a path with parameters or a refusal. The last case covers `applyPurchase`, which
 * changes the item in place.
 */
import { describe, expect, it } from 'vitest';
import { buyPrices } from './dressupPrices';
import { DulData } from './model/PersonalizedDressUpListModel';
import { applyPurchase, boughtValidity, propBuyPath, purchaseRequest } from './purchase';

/**
 * A tag of 0 stands for no chosen option, so requests built with these prices carry no
 * `buy_price_tag`.
 */
const prices = (item: DulData) =>
  buyPrices(item, { isSpecialOffer: false, isPrettyNumber: false, buyPriceTag: 0 });

describe('purchase requests', () => {
  it('refuses a couple item without a partner and carries the partner once chosen', () => {
    const item = DulData.fromJson({
      id: 5,
      channel_type: 'diamond',
      buy_condition_type: '2',
      is_can_buy: '1',
      is_special: '0',
    });
    const choice = { buyNum: 1, roomId: '9', prices: prices(item) };
    // Condition "2" on a list item demands a partner, and the refusal comes before any request is
    // built.
    expect(purchaseRequest(item, choice)).toEqual({ refused: '请选择指定获得用户' });
    expect(purchaseRequest(item, { ...choice, partnerRelUid: '77' })).toEqual({
      path: propBuyPath,
      params: { prop_id: 5, num: 1, room_id: '9', is_special: '0', cp_rel_uid: '77' },
    });
  });

  it('sends the chosen option from "1" and none without options', () => {
    const withOptions = DulData.fromJson({
      id: 1,
      channel_type: 'diamond',
      more_price_arr: [{ channel_day: '7天' }, { channel_day: '30天' }],
    });
    // Tags count from 1, so 2 means the second option, "30天" at index 1. The request carries the
    // tag as the text "2", but `num` as a number.
    const chosen = buyPrices(withOptions, { isSpecialOffer: false, isPrettyNumber: false, buyPriceTag: 2 });
    const request = purchaseRequest(withOptions, { buyNum: 2, roomId: '0', prices: chosen });
    expect(request).toMatchObject({ params: { buy_price_tag: '2', num: 2 } });
    expect(boughtValidity(withOptions, 2)).toBe('30天');
    const plain = DulData.fromJson({ id: 2, channel_type: 'diamond', channel_day: '7天' });
    expect(purchaseRequest(plain, { buyNum: 1, roomId: '0', prices: prices(plain) })).not.toHaveProperty(
      'params.buy_price_tag',
    );
  });

  it('buys a pretty number by its number', () => {
    // The `cool_id` type alone selects the other path. That request has no `num` or `prop_id`, and
    // `vip_id` goes out as text although it came as a number.
    const item = DulData.fromJson({ prop_type: 'cool_id', vip_id: 888888, type: '1', price: '100' });
    const request = purchaseRequest(item, {
      buyNum: 1,
      roomId: '3',
      prices: buyPrices(item, { isSpecialOffer: false, isPrettyNumber: true, buyPriceTag: 0 }),
    });
    expect(request).toEqual({
      path: '/pw/app/api/v4/buycoolid.json',
      params: { vip_id: '888888', room_id: '3', is_special: '0' },
    });
  });

  it('owns the item and lowers the stocks to no less than 0', () => {
    const item = DulData.fromJson({ channel_stock: 2, stock: '5' });
    // Buying 3 takes the stock of "5" to the number 2, while 2 - 3 would be -1 and is held at 0.
    applyPurchase(item, 3);
    expect([item.haveStatus, item.channelStock, item.stock]).toEqual(['1', 0, 2]);
  });
});
