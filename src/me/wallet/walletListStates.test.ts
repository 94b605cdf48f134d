/*
 * Runs the wallet's paged lists without a screen, against a fake server. One table drives the
 * shared cases for each list: the first request, a refusal, and a reply that comes after closing.
 * Two further cases cover what single lists add, the agents' empty mark and the earnings' cursors.
 * Each case builds its own wallet and state, takes the state through init and ready, then flushes
 * before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../bridge/hostAnswer';
import {
  closeController,
  initController,
  readyController,
  type Controller,
} from '../../platform/services/Controller';
import { fakeWallet } from './testing/fakeWalletServices';
import type { WalletServices } from './walletServices';
import {
  AgentListState,
  agentsPath,
  AssetLedgerState,
  diamondLedgerPath,
  EarningsLedgerState,
  earningsLedgerPath,
  goldLedgerPath,
  orderListPath,
  PayOrderListState,
  pointsLedgerPath,
  PointsLedgerState,
} from './walletListStates';

/** What the table's cases read of a list's state, whatever its rows. */
type ListScreen = Controller & {
  readonly list: {
    readonly value: { readonly items: readonly unknown[]; readonly failure: string | undefined };
  };
};

/**
 * Takes the state through init and then ready, as a shown page would, and returns the same object
 * so that a case keeps the concrete type, such as `AgentListState` with its `empty`.
 */
function shown<S extends ListScreen>(state: S): S {
  initController(state);
  readyController(state);
  return state;
}

/**
 * A zero timer fires after the promise callbacks already queued, so a fixed answer has passed
 * through the request, the decoding and the list by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The services come in as an argument so that each case can build its state over its own answers.
 */
type Make = (services: WalletServices) => ListScreen;

/**
 * Each row holds a title, a maker, the path, the exact first-page parameters and a reply with one
 * row. Types matter in the parameters: the orders send `page_size` as the number 10, the points as
 * the text '20'. The earnings start with blank cursors instead of page 1, and the points keep
 * their rows under `list`.
 */
const lists: [string, Make, string, JsonMap, JsonMap][] = [
  [
    'the gold orders',
    (services) => new PayOrderListState(services, 2, { status: 1, month: '202403' }),
    orderListPath,
    { page: 1, page_size: 10, type: 2, month: '202403', status: 1 },
    { data: [{ orderid: 'o1' }] },
  ],
  [
    'the agents',
    (services) => new AgentListState(services),
    agentsPath,
    { page: 1 },
    { data: [{ union_id: 7 }] },
  ],
  [
    'the gold given out',
    (services) => new AssetLedgerState(services, '1', '-1'),
    goldLedgerPath,
    { page: 1, type: '-1' },
    { data: [{ title: 'x' }] },
  ],
  [
    'the diamonds received',
    (services) => new AssetLedgerState(services, '2', '2'),
    diamondLedgerPath,
    { page: 1, type: '2' },
    { data: [{ title: 'x' }] },
  ],
  [
    'the play earnings',
    (services) => new EarningsLedgerState(services, '2'),
    earningsLedgerPath,
    { page: '', month: '', cash_type: '0', limit: '20', profit_type: '4' },
    { data: [{ note: 'x' }] },
  ],
  [
    'the points',
    (services) => new PointsLedgerState(services),
    pointsLedgerPath,
    { page: 1, page_size: '20' },
    { list: [{ name: 'x' }] },
  ],
];

describe('the wallet lists', () => {
  it.each(lists)('%s ask for their first page once shown', async (_name, make, path, params, data) => {
    const wallet = fakeWallet({ [path]: { data } });
    const state = shown(make(wallet.services));
    await flush();
    // Comparing the whole log also proves that no second page was asked for.
    expect(wallet.sent).toEqual([{ path, params }]);
    expect(state.list.value.items).toHaveLength(1);
  });

  it.each(lists)('%s show a refusal and keep no rows', async (_name, make, path) => {
    const wallet = fakeWallet({ [path]: { code: -1, msg: '请稍后再试' } });
    const state = shown(make(wallet.services));
    await flush();
    // `requestRows` shows the message and then rejects, so the list records a failed refresh
    // instead of taking the refusal for an empty page.
    expect([wallet.toasts, state.list.value.items, state.list.value.failure]).toEqual([
      ['请稍后再试'],
      [],
      'refresh',
    ]);
  });

  it.each(lists)(
    '%s change nothing for a reply after the page closed',
    async (_name, make, path, _p, data) => {
      // With no entry in the table the first request is held, which lets the reply arrive after
      // the close.
      const wallet = fakeWallet();
      const state = shown(make(wallet.services));
      let updates = 0;
      // Subscribed after the list is shown, so updates from starting the first load are not
      // counted.
      state.subscribe(() => updates++);
      closeController(state);
      wallet.held.find((request) => request.path === path)?.succeed(data);
      await flush();
      expect([state.list.value.items, updates]).toEqual([[], 0]);
    },
  );

  it('shows "暂无客服" for an empty first page of agents', async () => {
    const wallet = fakeWallet({
      // The outer `data` marks a successful reply, the inner one is the key the agents' rows are
      // read from.
      [agentsPath]: (params) => ({ data: { data: params.page === 1 ? [] : [{}] } }),
    });
    const state = shown(new AgentListState(wallet.services));
    await flush();
    expect(state.empty).toBe(true);
  });

  it("follows the earnings' cursors and starts again on a refresh", async () => {
    const wallet = fakeWallet({
      // The first reply names month '202402' and page '3' as the next start; a request carrying
      // those cursors gets no rows.
      [earningsLedgerPath]: (params) => ({
        data: params.page === '' ? { data: [{ note: 'a' }], month: '202402', next_page: '3' } : { data: [] },
      }),
    });
    const state = shown(new EarningsLedgerState(wallet.services, '1'));
    await flush();
    await state.list.loadMore();
    // Read before the refresh, because a first page sets `hasMore` to true again even when it has
    // no rows.
    const more = state.list.value.hasMore;
    await state.list.refresh();
    // The last pair is blank again because loading page 1 resets the cursors.
    expect(wallet.paramsOf(earningsLedgerPath).map(({ page, month }) => [page, month])).toEqual([
      ['', ''],
      ['3', '202402'],
      ['', ''],
    ]);
    expect(more).toBe(false);
  });
});
