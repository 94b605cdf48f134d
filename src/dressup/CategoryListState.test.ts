/*
 * Runs the category list state against a fake wallet, which records the parameters of each request
 * and either answers it or holds it until the test replies. The cases follow one list from its
 * first load through a filter change, a refusal and a close. What they check is which requests go
 * out, and which rows are left once replies have landed.
 */
import { describe, expect, it } from 'vitest';
import { fakeWallet, type FakeAnswer } from '../me/wallet/testing/fakeWalletServices';
import { closeController, initController, readyController } from '../platform/services/Controller';
import { CategoryListState } from './CategoryListState';
import { DulData } from './model/PersonalizedDressUpListModel';
import { propCatListPath } from './shopRequests';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so an answered request
 * has reached the list by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without an answer the request stays in `wallet.held`, so a test can pick when and in what order
 * replies land.
 */
function category(answer?: FakeAnswer) {
  const wallet = fakeWallet(answer === undefined ? {} : { [propCatListPath]: answer });
  const state = new CategoryListState(wallet.services, 'frame', '0');
  initController(state);
  readyController(state);
  return { wallet, state };
}

describe("a shop category's list", () => {
  it('asks for every item first, and a new filter from page 1', async () => {
    const { wallet, state } = category((params) => ({ data: { data: [{ id: `${params.type}` }] } }));
    await flush();
    state.setFilter('vip');
    await flush();
    expect(wallet.paramsOf(propCatListPath)).toEqual([
      { page: 1, room_id: '0', type: 'all', cat: 'frame' },
      { page: 1, room_id: '0', type: 'vip', cat: 'frame' },
    ]);
    // Each reply carries one row, so a length of 1 shows the new filter's rows replaced the old
    // ones; appended, they would make 2.
    expect([state.filter, state.list.value.items.length]).toEqual(['vip', 1]);
  });

  // The landed page stands in for the first request, hence no recorded parameters until the filter
  // changes.
  it('starts with the page landed with the index, and a new filter asks from page 1', async () => {
    const wallet = fakeWallet({ [propCatListPath]: { data: { data: [{ id: 'vip' }] } } });
    const landed = { items: [DulData.fromJson({ id: 'all' })], hasMore: false };
    const state = new CategoryListState(wallet.services, 'frame', '0', landed);
    initController(state);
    readyController(state);
    await flush();
    expect([wallet.paramsOf(propCatListPath), state.list.value.items]).toEqual([[], landed.items]);
    state.setFilter('vip');
    await flush();
    expect(wallet.paramsOf(propCatListPath)).toEqual([{ page: 1, room_id: '0', type: 'vip', cat: 'frame' }]);
  });

  it('drops the old filter’s reply once another filter was chosen', async () => {
    const { wallet, state } = category();
    state.setFilter('buy');
    // Both requests are held in the order they were sent. The newer is answered first with one row
    // and the older last with two, so a length of 2 would mean the stale reply had won.
    const [old, chosen] = wallet.held;
    chosen?.succeed({ data: [{ id: 'buy' }] });
    old?.succeed({ data: [{ id: 'all' }, { id: 'all2' }] });
    await flush();
    expect(state.list.value.items).toHaveLength(1);
  });

  it('shows a refusal and keeps no rows', async () => {
    const { wallet, state } = category({ code: -1, msg: '请稍后再试' });
    await flush();
    expect([wallet.toasts, state.list.value.items, state.list.value.failure]).toEqual([
      ['请稍后再试'],
      [],
      'refresh',
    ]);
  });

  it('changes nothing for a reply after the page closed', async () => {
    const { wallet, state } = category();
    closeController(state);
    wallet.held[0]?.succeed({ data: [{ id: 'late' }] });
    await flush();
    expect(state.list.value.items).toEqual([]);
  });
});
