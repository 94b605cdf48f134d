/*
 * Runs the same three cases over both kinds of `RecordListState`: paging to the end, a refused
 * request and a reply that comes too late. A fake wallet stands in for the server, `shown` opens
 * the list as a screen would, and `flush` lets replies land before the list's value is read.
 */
import { describe, expect, it } from 'vitest';
import { fakeWallet } from '../me/wallet/testing/fakeWalletServices';
import type { WalletServices } from '../me/wallet/walletServices';
import {
  closeController,
  initController,
  readyController,
  type Controller,
} from '../platform/services/Controller';
import { blindboxAwardsPath, proplogPath, RecordListState } from './pagedRecords';

/**
 * A zero timeout fires after the promise callbacks already queued, so an answered request can pass
 * through decoding into the list first.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** What the cases read of a record list, whatever its rows. */
type Records = Controller & {
  readonly list: {
    readonly value: {
      readonly items: readonly unknown[];
      readonly hasMore: boolean;
      readonly failure?: string;
    };
    loadMore(): Promise<unknown>;
  };
};
type Make = (services: WalletServices) => Records;

/**
 * The last entry is a sample row. The cases only count rows, so its contents do not matter.
 */
const kinds: [string, Make, string, unknown][] = [
  ['purchases', RecordListState.purchases, proplogPath, { propName: '头像框' }],
  ['blind-box wins', RecordListState.blindBoxWins, blindboxAwardsPath, { awardName: '座驾' }],
];

/**
 * No case asks for page 1 itself: opening the state is what requests it.
 */
function shown(make: Make, services: WalletServices): Records {
  const state = make(services);
  initController(state);
  readyController(state);
  return state;
}

describe('the dress-up record lists', () => {
  it.each(kinds)('%s: twenty a page, ended by an empty page', async (_kind, make, path, row) => {
    // One row is far short of twenty, yet `hasMore` stays true after page 1, since only a page
    // with no rows ends the list. Page 2 is that page.
    const wallet = fakeWallet({ [path]: (params) => ({ data: { data: params.page === 1 ? [row] : [] } }) });
    const state = shown(make, wallet.services);
    await flush();
    await state.list.loadMore();
    expect(wallet.paramsOf(path)).toEqual([
      { page: 1, page_size: 20 },
      { page: 2, page_size: 20 },
    ]);
    expect([state.list.value.items.length, state.list.value.hasMore]).toEqual([1, false]);
  });

  it.each(kinds)('%s: a refusal is shown and fails the page', async (_kind, make, path) => {
    // The refusal makes `recordPage` toast the message and throw; on the first page the list
    // records that as "refresh".
    const wallet = fakeWallet({ [path]: { code: -1, msg: '请稍后再试' } });
    const state = shown(make, wallet.services);
    await flush();
    expect([wallet.toasts, state.list.value.failure]).toEqual([['请稍后再试'], 'refresh']);
  });

  it.each(kinds)('%s: a reply after the list closed changes nothing', async (_kind, make, path, row) => {
    // Given no answers, the fake keeps the request in `held`, so the list can be closed before the
    // reply is delivered.
    const wallet = fakeWallet();
    const state = shown(make, wallet.services);
    closeController(state);
    wallet.held.find((request) => request.path === path)?.succeed({ data: [row] });
    await flush();
    expect(state.list.value.items).toEqual([]);
  });
});
