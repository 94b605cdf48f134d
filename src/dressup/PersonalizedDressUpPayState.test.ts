/*
 * Drives the purchase sheet's state without drawing it, stepping the quantity and reading back the
 * count and the toasts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DialogHandle } from '../platform/overlay';
import { fakeWallet } from '../me/wallet/testing/fakeWalletServices';
import { DulData } from './model/PersonalizedDressUpListModel';
import { PersonalizedDressUpPayState } from './PersonalizedDressUpPayState';

const item = (stock: number) =>
  DulData.fromJson({
    id: 5,
    title: '流光座驾',
    prop_type: 'car',
    channel_type: 'diamond',
    channel_price: '10',
    channel_day: '7天',
    channel_stock: stock,
  });

function payState(stock: number) {
  const wallet = fakeWallet();
  const sheet: DialogHandle = { close: vi.fn() } as unknown as DialogHandle;
  const state = new PersonalizedDressUpPayState(
    { item: item(stock), roomId: '', halfMode: 0, isSpecialOffer: false, services: wallet.services, sheet },
    { askToWear: vi.fn(), choosePartner: vi.fn(async () => undefined) },
  );
  return { state, wallet };
}

describe('the purchase sheet state', () => {
  // At stock 2 the count goes 1, 2 and then stays without a toast; at stock 0 the first plus
  // toasts and leaves it at 1.
  it.each([
    ['keeps at least one', 3, ['minus'], 1, []],
    ['counts up to the stock and no further', 2, ['plus', 'plus', 'plus'], 2, []],
    ['refuses a step at no stock', 0, ['plus'], 1, ['库存不足']],
  ] as const)('%s', (_case, stock, steps, count, toasts) => {
    const { state, wallet } = payState(stock);
    // Each step is the name of a method on the state; "as const" keeps the names literal, so the
    // indexed call type-checks.
    for (const step of steps) state[step]();
    expect(state.buyNum).toBe(count);
    expect(wallet.toasts).toEqual(toasts);
  });
});
