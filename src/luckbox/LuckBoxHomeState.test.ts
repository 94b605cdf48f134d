/*
 * Tests the luck box home, its draw sheet and the paging of the draw record against a port that
 * keeps everything in memory. One helper builds the home with its port and sheets, and records
 * requests, draw orders and visible effects in separate lists, so a test can check both what
 * happened and in which order. Replies are chosen by path, and a path without one fails. Timers
 * are fake throughout, so the pause before the prizes and the closing of a sheet are stepped by
 * hand.
 */
import { fakeBalance } from '../bridge/testing/fakeBalance';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../bridge/serverReply';
import { isPrecious, LuckboxPoolModel } from './luckboxModels';
import { PagedList } from '../widgets/refresh/PagedList';
import {
  DrawLayout,
  homeVapId,
  luckBoxPaths,
  luckBoxTexts,
  LuckBoxHomeState,
  LuckBoxLotteryState,
  poolRequest,
  recordPage,
  type DrawOrder,
  type LuckBoxPort,
} from './LuckBoxHomeState';

const poolJson = (price = '20') => ({
  gift: [{ name: '幸运星', price: '66', gift_num: '1', icon_big_path: 'https://content.test/star.png' }],
  prop_info: { title: '星光头饰', prop_type: '头饰', picture: '' },
  turnInfo: { price },
  video: { video_json: { info: { v: 1 } } },
});

/**
 * A reply is either fixed for its path or worked out from the request's parameters, which lets one
 * path answer differently by kind or page.
 */
type Replies = Record<string, ServerReply | ((params: Record<string, unknown>) => ServerReply)>;

/**
 * Builds a home on a recording port. The port is returned too, so the draw sheet and record tests
 * use it without going through the home.
 */
function luckBox(replies: Replies = {}) {
  const events: string[] = [];
  const requests: { path: string; params: Record<string, unknown> }[] = [];
  const orders: DrawOrder[] = [];
  let poolResult: unknown;
  let rulesResult: unknown;
  // The draw and record sheets stay open until the test closes them.
  const open = new Map<string, () => void>();
  // Stores the resolver under the sheet's name, so opening a second sheet of the same name before
  // closing the first would lose the first one's resolver.
  const held = (name: string) => new Promise<unknown>((closed) => open.set(name, () => closed(undefined)));
  const port: LuckBoxPort = {
    roomId: '88',
    balance: fakeBalance({ diamond: '90' }),
    request: (path, params) => {
      requests.push({ path, params });
      const reply = replies[path];
      const answer = typeof reply === 'function' ? reply(params) : reply;
      // A path missing from `replies` is refused with 失败, so a test sees that toast where the
      // caller shows a failure's message.
      return Promise.resolve(answer ?? { ok: false, code: 0, message: '失败' });
    },
    showToast: (message) => events.push(`toast ${message}`),
    openSheet: () => Promise.resolve(undefined),
    playBundle: (viewId, video) => events.push(`vap ${viewId} ${video}`),
    recharge: () => events.push('recharge'),
    showRiskTips: (message) => events.push(`risk ${message}`),
    contentDomain: () => Promise.resolve('https://content.test'),
  };
  // The pool and rules sheets close at once with the result set at the moment they open, so
  // `answerPool` and `answerRules` must be called before the jump they are meant for.
  const home = new LuckBoxHomeState(port, {
    lottery: (order) => {
      orders.push(order);
      return held('lottery');
    },
    pool: () => Promise.resolve(poolResult),
    rules: () => Promise.resolve(rulesResult),
    record: () => {
      events.push('record');
      return held('record');
    },
  });
  return {
    home,
    port,
    events,
    requests,
    orders,
    answerPool: (result: unknown) => (poolResult = result),
    answerRules: (result: unknown) => (rulesResult = result),
    // Resolving only queues the home's `finally` step. Advancing by 0 ms lets the pending promise
    // callbacks run, so `covered` is up to date when this returns.
    closeSheet: async (name: string) => {
      open.get(name)?.();
      await vi.advanceTimersByTimeAsync(0);
    },
    poolRequests: () =>
      requests.filter((request) => request.path === luckBoxPaths.pool).map((request) => request.params.type),
  };
}

const pool = { ok: true, message: '', data: poolJson() } as const;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the luck box home', () => {
  it('asks for the pool before the balance, and the balance before the draw sheet', async () => {
    const box = luckBox({ [luckBoxPaths.money]: { ok: true, message: '', data: { diamond: '5200' } } });
    // With no pool held, the call asks for one without waiting and toasts at once. The pool path
    // has no reply here, so its failure toasts second, and the balance is not asked for.
    await box.home.choseDrawTimes(10);
    await vi.advanceTimersByTimeAsync(0);
    expect(box.events).toEqual([`toast ${luckBoxTexts.tryLater}`, 'toast 失败']);
    expect(box.requests.map((request) => request.path)).toEqual([luckBoxPaths.pool]);
    // Setting the pool directly gets past the first check, so the second call goes on to the
    // balance and then the sheet.
    box.home.pools[1] = LuckboxPoolModel.fromJson(poolJson());
    await box.home.choseDrawTimes(10);
    expect(box.orders).toEqual([expect.objectContaining({ roomId: '88', count: 10, source: '3', kind: 1 })]);
    expect(box.port.balance.diamond).toBe('5200');
  });

  // The balance is checked as a number but stored as it came, so "4576.5" passes the finite check
  // and is not rounded.
  it('opens the draw sheet on a balance with a part of a diamond, and the source holds it exactly', async () => {
    const box = luckBox({ [luckBoxPaths.money]: { ok: true, message: '', data: { diamond: '4576.5' } } });
    box.home.pools[1] = LuckboxPoolModel.fromJson(poolJson());
    await box.home.choseDrawTimes(1);
    expect(box.orders).toHaveLength(1);
    expect(box.port.balance.diamond).toBe('4576.5');
  });

  // A missing "diamond" becomes NaN by choice and "12,5" does so through `Number`. All three cases
  // return before the reading is taken, which is why the starting balance of 90 survives.
  it.each([
    ['a failed balance', { ok: false, code: 0, message: '网络不好' } as ServerReply, 'toast 网络不好'],
    [
      'a balance without "diamond"',
      { ok: true, message: '', data: {} } as ServerReply,
      `toast ${luckBoxTexts.balanceFailed}`,
    ],
    [
      'a balance that is no number',
      { ok: true, message: '', data: { diamond: '12,5' } } as ServerReply,
      `toast ${luckBoxTexts.balanceFailed}`,
    ],
  ])('%s opens no draw sheet and keeps the balance known', async (_name, reply, toast) => {
    const box = luckBox({ [luckBoxPaths.money]: reply });
    box.home.pools[1] = LuckboxPoolModel.fromJson(poolJson());
    await box.home.choseDrawTimes(1);
    expect([box.orders, box.events, box.port.balance.diamond]).toEqual([[], [toast], '90']);
  });

  it('loads each kind once, plays its idle box, and keeps an undecodable pool unset', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const box = luckBox({
      // Kind 2 gets a map whose `gift` is a number: it passes the map check and fails in decoding,
      // so the error is logged and no toast is shown.
      [luckBoxPaths.pool]: (params) =>
        params.type === 2 ? { ok: true, message: '', data: { gift: 3 } } : pool,
    });
    await box.home.rewardsListReq();
    box.home.switchKind(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(box.home.pools[2]).toBeUndefined();
    expect(errors).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('luck box pool not decoded'));
    // Kind 1 is already held, so switching back plays its animation without a third request.
    box.home.switchKind(1);
    expect(box.poolRequests()).toEqual([1, 2]);
    expect(box.events).toEqual([`vap ${homeVapId} luckbox_spec.mp4`, `vap ${homeVapId} luckbox_normal.mp4`]);
  });

  it('takes the kind the pool sheet answers, and opens the record from the rules', async () => {
    const box = luckBox();
    box.answerPool(2);
    // The sheet's answer changes the kind without playing an animation, hence the empty event list
    // below. Closing with undefined keeps kind 2.
    await box.home.jumpRewardPool();
    expect(box.home.boxKind).toBe(2);
    box.answerPool(undefined);
    await box.home.jumpRewardPool();
    expect(box.home.boxKind).toBe(2);
    expect(box.events).toEqual([]);
    box.answerRules(undefined);
    await box.home.jumpRules();
    box.answerRules('goRecord');
    await box.home.jumpRules();
    expect(box.events).toEqual(['record']);
  });

  it('hides its box animation while the draw sheet or the record lies over it', async () => {
    const box = luckBox({ [luckBoxPaths.money]: { ok: true, message: '', data: { diamond: '5200' } } });
    box.home.pools[1] = LuckboxPoolModel.fromJson(poolJson());
    // Samples `covered` at each stage. `choseDrawTimes` returns while its sheet is still open, so
    // the count is 1 after it. The rules sheet brings the count to 1 and back to 0 before the
    // record raises it again, and closing the record ends at 0.
    const seen = [box.home.covered];
    await box.home.choseDrawTimes(10);
    seen.push(box.home.covered);
    await box.closeSheet('lottery');
    seen.push(box.home.covered);
    box.answerRules('goRecord');
    await box.home.jumpRules();
    seen.push(box.home.covered);
    await box.closeSheet('record');
    seen.push(box.home.covered);
    expect(seen).toEqual([false, true, false, true, false]);
  });
});

describe('the draw sheet', () => {
  // The defaults make 30 draws at 20 diamonds each; the cost test passes its own price.
  const order = (price = '20', count = 30): DrawOrder => ({
    roomId: '88',
    count,
    source: '3',
    kind: 1,
    pool: LuckboxPoolModel.fromJson(poolJson(price)),
  });
  // Carries enough fields to decode; the undecodable case further down sends only a name.
  const reward = {
    totalPrice: 66,
    icon_path: '',
    num: 1,
    g_alias: 'g',
    gift_id: 1,
    name: '幸运星',
    price: 1314,
  };

  it('costs the price times the count, exactly', () => {
    const box = luckBox();
    expect(new LuckBoxLotteryState(order('20', 30), box.port, () => undefined).cost).toBe('600');
    // The product has 19 digits, beyond the integers a JavaScript number holds exactly, so plain
    // multiplication would round it. This pins the decimal arithmetic.
    expect(new LuckBoxLotteryState(order('99999999999999999', 30), box.port, () => undefined).cost).toBe(
      '2999999999999999970',
    );
  });

  it('goes from the confirmation to the opening and, 200 ms after it ended, to the prizes', async () => {
    const box = luckBox({ [luckBoxPaths.draw]: { ok: true, message: '', data: [reward] } });
    let closed = 0;
    const draw = new LuckBoxLotteryState(order(), box.port, () => (closed += 1));
    await draw.rewardsReq();
    expect(box.requests.at(-1)).toEqual({
      path: luckBoxPaths.draw,
      params: { type: 1, room_id: '88', num: 30, source: '3' },
    });
    expect(draw.layout).toBe(DrawLayout.opening);
    // Ignored, because a tap above closes the sheet only on the confirmation. The same tap on the
    // prizes is ignored too, so `closed` stays 0.
    draw.tapAbove();
    draw.openingEnded();
    // One millisecond short of the 200 ms pause the opening must still show; the next millisecond
    // brings the prizes.
    vi.advanceTimersByTime(199);
    expect(draw.layout).toBe(DrawLayout.opening);
    vi.advanceTimersByTime(1);
    expect([draw.layout, draw.rewards.map((won) => won.name)]).toEqual([DrawLayout.results, ['幸运星']]);
    draw.tapAbove();
    expect(closed).toBe(0);
  });

  it('a sheet closed while the opening ends leaves no timer and stays on the opening', async () => {
    const box = luckBox({ [luckBoxPaths.draw]: { ok: true, message: '', data: [reward] } });
    const draw = new LuckBoxLotteryState(order(), box.port, () => undefined);
    await draw.rewardsReq();
    // Starts the 200 ms wait that `dispose` must cancel. The second `openingEnded` arrives after
    // disposal and must not start another, so the timer count is 0.
    draw.openingEnded();
    draw.dispose();
    draw.openingEnded();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(200);
    expect(draw.layout).toBe(DrawLayout.opening);
  });

  // Code 1001 alone brings up the risk tips; the other refusal leaves no event at all. An
  // undecodable reply throws before the layout changes, so the sheet remains on the confirmation
  // and only the log tells of it.
  it.each([
    [
      'the risk refusal',
      { ok: false, code: 1001, message: '操作存在风险' } as ServerReply,
      ['risk 操作存在风险'],
      false,
    ],
    ['another refusal', { ok: false, code: 0, message: '失败' } as ServerReply, [], false],
    ['an undecodable reply', { ok: true, message: '', data: [{ name: '幸运星' }] } as ServerReply, [], true],
  ])('%s stays on the confirmation', async (_name, reply, events, undecoded) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const box = luckBox({ [luckBoxPaths.draw]: reply });
    const draw = new LuckBoxLotteryState(order(), box.port, () => undefined);
    await draw.rewardsReq();
    expect([draw.layout, box.events]).toEqual([DrawLayout.confirm, events]);
    expect(errors.mock.calls).toEqual(
      undecoded ? [[expect.stringContaining('luck box draw not decoded')]] : [],
    );
  });

  // `diamondCharge` leaves the layout on the confirmation, so the tap that follows still reaches
  // the close callback and records a second "closed".
  it('closes before it opens the recharge; a tap above closes it on the confirmation', () => {
    const box = luckBox();
    const draw = new LuckBoxLotteryState(order(), box.port, () => box.events.push('closed'));
    draw.diamondCharge();
    draw.tapAbove();
    expect(box.events).toEqual(['closed', 'recharge', 'closed']);
  });

  // The bound is inclusive: 1314 counts and 1313 does not. Numeric strings are compared by value,
  // and text that is no number is never precious.
  it.each([
    [1313, false],
    ['1314', true],
    ['1314.5', true],
    ['abc', false],
  ])('a prize of %s has the precious look: %s', (price, precious) => {
    expect(isPrecious(price)).toBe(precious);
  });
});

describe('the draw record', () => {
  // The totals stay the same whatever `data` holds. `recordPage` ignores them and goes by whether
  // the page has entries, so page 3 is asked for although `last_page` says 2.
  const page = (data: unknown[]) =>
    ({
      ok: true,
      message: '',
      data: { total: 7, data, per_page: 5, current_page: 1, last_page: 2 },
    }) as const;
  const entry = {
    create_time: '刚刚',
    log_title: '开启宝箱x10',
    gift_list: [],
    order_count: 1,
    orderid: 'A',
  };

  it('pages until a page comes back empty; a failure toasts and keeps the page', async () => {
    const pages: Record<number, ServerReply> = {
      1: page([entry]),
      2: { ok: false, code: 0, message: '稍后再试' },
      3: page([]),
    };
    // Makes page 2 fail on its first request and return one entry on the next.
    let failNext = true;
    const box = luckBox({
      [luckBoxPaths.record]: (params) => {
        const number = Number(params.page);
        if (number === 2 && !failNext) return page([entry]);
        if (number === 2) failNext = false;
        return pages[number] ?? page([]);
      },
    });
    // `recordPage` toasts the refusal and then throws; the rejection is what the list turns into
    // its `loadMore` failure.
    const list = new PagedList((request) => recordPage(box.port, request.page));
    await list.refresh();
    await list.loadMore();
    expect([list.value.items.length, list.value.failure, box.events]).toEqual([
      1,
      'loadMore',
      ['toast 稍后再试'],
    ]);
    // Asks for page 2 again, which brings the list to two entries. Page 3 then comes back empty,
    // which adds nothing and clears `hasMore`.
    await list.retry();
    await list.loadMore();
    expect([list.value.items.length, list.value.hasMore]).toEqual([2, false]);
    expect(box.requests.map((request) => request.params)).toEqual([
      { page: 1, type: 'turntable' },
      { page: 2, type: 'turntable' },
      { page: 2, type: 'turntable' },
      { page: 3, type: 'turntable' },
    ]);
  });
});

describe('replies whose data is not a map', () => {
  // None of these is a map, not even the array that contains one. The pool request resolves to an
  // empty message, which the home does not toast, while the record page rejects so that its list
  // can show a failure. The replies are marked ok, so neither shows a toast.
  it.each<unknown>([null, 'oops', [{ total: 1 }], 7])(
    'drops a pool and fails a record page for %j',
    async (data) => {
      const reply = { ok: true, message: '', data } as const;
      const box = luckBox({ [luckBoxPaths.pool]: reply, [luckBoxPaths.record]: reply });
      await expect(poolRequest(box.port, 1)).resolves.toBe('');
      await expect(recordPage(box.port, 1)).rejects.toThrow('not a map');
      expect(box.events).toEqual([]);
    },
  );
});
