/*
 * Renders the wallet's pages over fake services and checks them by what the user sees and what is
 * sent to the server. The groups cover the wallet home, the recharge orders, the points exchange,
 * the VIP pay sheet and the chat with an agent. A typical case sets the answers by path, opens the
 * page, taps by button name and then reads the texts, toasts or parameters. Work started by a tap
 * or a reply is awaited inside `act`, because expectations made earlier would read the screen
 * before its update.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../base/EventBus';
import { payOrderListChangeTypeKey } from '../../base/eventKeys';
import { TestOverlay, layOutRefreshLists, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { showVipPaySheet } from './AndroidRechargeViewPage';
import { openVipParams, openVipPath } from './VipPayState';
import { walletPath } from './walletRequests';
import { MoneyPageVC } from './MoneyPageVC';
import { hold } from '../../bridge/testing/fakeBalance';
import { MeGuildUser } from './model/ledgerModels';
import { balancePath } from '../../bridge/UserBalance';
import { filterFor, monthText, PayOrderPage } from './PayOrderPage';
import { orderListPath } from './walletListStates';
import { agentChat } from './RechargeGuildPage';
import { RechargeScorePage } from './RechargeScorePage';
import { exchangePointsPath, pointsFor } from './ScoreExchangeState';
import { balanceReply, fakeWallet, type FakeReply } from './testing/fakeWalletServices';

// Vitest lifts this call above the imports, so the pages get the stub although they are imported
// earlier in the text.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

setUpWidgetTests();
beforeEach(() => {
  layOutRefreshLists(90);
});

/**
 * `getByRole` throws unless exactly one button matches, so a tap also asserts that the button is
 * there. The async `act` lets the promises and renders that follow the click finish first.
 */
const tap = (name: string | RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

/**
 * Renders the overlay beside the page, since dialogs and sheets appear there and not inside the
 * page.
 */
async function open(page: () => React.ReactNode): Promise<void> {
  render(<TestOverlay />);
  await renderInPage(page);
  // Lets the answers arrive and the lists render their rows.
  await act(async () => {
    // A reply passes through several chained promises, and each turn lets one more step run; no
    // timer is waited for.
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });
}

describe('the wallet home', () => {
  // The switches come as numbers or as texts: 1 and '1' turn a card on, while '0' and '2' leave it
  // off.
  it.each([
    ['recharge on by the number 1', { recharge_status: 1, proxy_recharge_switch: '1' }, true, true],
    ['recharge off', { recharge_status: '0', proxy_recharge_switch: '2' }, false, false],
  ])('shows its cards with %s', async (_case, switches, recharge, proxy) => {
    // The balance is a number and must keep its fraction on the screen, and the earnings of 0 must
    // show as '0', not as a blank.
    const wallet = fakeWallet({
      [walletPath]: { data: { diamond: 12345.678, money: '35', gift_profit: 0, ...switches } },
    });
    await open(() => <MoneyPageVC services={wallet.services} />);
    expect(screen.getByText('12345.678')).toBeDefined();
    expect(screen.getByText('0')).toBeDefined();
    expect(screen.queryByRole('button', { name: /钻石充值$/ }) !== null).toBe(recharge);
    expect(screen.queryByRole('region', { name: '代充' }) !== null).toBe(proxy);
    if (recharge) {
      await tap(/钻石充值$/);
      expect(wallet.opened).toEqual([
        { name: 'rechargePage', args: { type: '2', position: '0' }, withContainer: true },
      ]);
    }
  });

  // The last two are successful replies without readable balances; they must end in the same error
  // view as a refusal, with a text of their own.
  it.each([
    ['a refused request', { code: -1, msg: '网络繁忙' }, '网络繁忙,点击重试'],
    ['a null balance', { data: { diamond: null, money: '35', recharge_status: 1 } }, '余额数据异常,点击重试'],
    ['no balances at all', { data: {} }, '余额数据异常,点击重试'],
  ] as const)('shows %s as an error with a retry, never a balance', async (_case, first, message) => {
    // The first request gets the case's answer and later ones a good balance, so the retry button
    // has something to recover to.
    let calls = 0;
    const wallet = fakeWallet({
      [walletPath]: () => {
        calls += 1;
        return calls === 1 ? first : { data: { diamond: '20', money: '35', recharge_status: 1 } };
      },
    });
    await open(() => <MoneyPageVC services={wallet.services} />);
    expect(screen.getByText(message)).toBeDefined();
    // Catches an absent balance that slipped through as a zero or as the text 'null'.
    expect(screen.queryByText(/^0$|null/)).toBeNull();
    expect(screen.queryByRole('region', { name: '我的余额' })).toBeNull();
    await tap('重试');
    expect(screen.getByRole('region', { name: '我的余额' }).textContent).toContain('20 钻石');
  });

  it.each([
    ['a refused request', { code: -1, msg: '网络繁忙' }],
    ['an unreadable reply', { data: { diamond: null, money: '35' } }],
  ] as const)('keeps the balances shown when a reload meets %s', async (_case, later) => {
    // The answer function reads this variable at each request, so changing it affects the reload
    // and not the first load.
    let reply: FakeReply = { data: { diamond: '4576.5', money: '35', gift_profit: '2', recharge_status: 1 } };
    const wallet = fakeWallet({ [walletPath]: () => reply });
    render(<TestOverlay />);
    const page = await renderInPage(() => <MoneyPageVC services={wallet.services} />);
    await act(async () => undefined);
    reply = later;
    await page.cover();
    await page.pop();
    await act(async () => undefined);
    // Proves that the reload took place; without it, the old balance would also pass if the page
    // had never asked again.
    expect(wallet.paramsOf(walletPath)).toHaveLength(2);
    expect(screen.getByRole('region', { name: '我的余额' }).textContent).toContain('4576.5 钻石');
    expect(screen.getByRole('button', { name: /钻石充值$/ })).toBeDefined();
    expect(screen.queryByText(/点击重试/)).toBeNull();
  });

  it('opens one page from a balance row however often it is tapped while that page is open', async () => {
    const wallet = fakeWallet({ [walletPath]: { data: { diamond: '1', money: '2', recharge_status: 1 } } });
    await open(() => <MoneyPageVC services={wallet.services} />);
    // Otherwise the opened page would count as closed at once, and the later taps would be free to
    // open another.
    wallet.keepPagesOpen();
    // The three clicks are sent without waiting in between, so the second and third arrive while
    // the first page is open.
    await act(async () => {
      for (const row of [/钻石充值$/, /钻石充值$/, /金币充值$/])
        fireEvent.click(screen.getByRole('button', { name: row }));
    });
    expect(wallet.opened).toEqual([
      { name: 'rechargePage', args: { type: '2', position: '0' }, withContainer: true },
    ]);
    await act(async () => wallet.closePages());
    await tap(/金币充值$/);
    // A single '1' shows that the gold tap made during the open page was dropped and not queued
    // for later.
    expect(wallet.opened.map((page) => page.args.type)).toEqual(['2', '1']);
  });

  it('asks for the balances again when the page shows again and when a recharge closes', async () => {
    // Read at each request, so a new value stands for a change on the server that the page sees
    // only by asking again.
    let diamonds = 20;
    const wallet = fakeWallet({
      [walletPath]: () => ({ data: { diamond: String(diamonds), money: '0', recharge_status: 1 } }),
    });
    render(<TestOverlay />);
    const page = await renderInPage(() => <MoneyPageVC services={wallet.services} />);
    await act(async () => undefined);
    expect(screen.getByText('20')).toBeDefined();
    await page.cover();
    diamonds = 80;
    await page.pop();
    await act(async () => undefined);
    expect(screen.getByText('80')).toBeDefined();
    diamonds = 140;
    // The fake page closes as soon as it opens, so this one tap covers both the opening and the
    // reload that follows the close.
    await tap(/钻石充值$/);
    await act(async () => undefined);
    expect(screen.getByText('140')).toBeDefined();
  });

  it('shows the one balance source: a reply sent before a spend elsewhere never overwrites it, and a later spend shows at once', async () => {
    const wallet = fakeWallet({ [walletPath]: 'hold' });
    await open(() => <MoneyPageVC services={wallet.services} />);
    // Another screen asks after the wallet did, and its reply lands first.
    hold(wallet.services.balance, { diamond: '59', money: '3' });
    // This reply answers a request older than the 59 diamonds held meanwhile, so its 80 must lose.
    // Its earnings have no newer value and are still shown.
    await act(async () => wallet.held[0]?.succeed({ diamond: '80', money: '3', gift_profit: '1.5' }));
    const balances = screen.getByRole('region', { name: '我的余额' });
    expect(balances.textContent).toContain('59 钻石');
    expect(screen.getByText('1.5')).toBeDefined();
    // No request is made here: the row must follow the shared balance itself.
    act(() => hold(wallet.services.balance, { diamond: '38' }));
    expect(balances.textContent).toContain('38 钻石');
  });

  it('reloads when the earnings overview closes', async () => {
    const wallet = fakeWallet({ [walletPath]: { data: { diamond: '1', money: '2' } } });
    await open(() => <MoneyPageVC services={wallet.services} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /礼物收益｜获得礼物的收益额/ }));
    });
    // One request comes from opening the wallet, the other from the return out of the overview.
    expect(wallet.paramsOf(walletPath)).toHaveLength(2);
  });
});

describe('the recharge orders', () => {
  // The month is padded to two digits, so March gives '03' after the year; the zero pair comes out
  // as '0' and '00', the text '000'.
  it.each([
    [{ year: 2024, month: 3 }, '202403'],
    [{ year: 2024, month: 11 }, '202411'],
    [{ year: 0, month: 0 }, '000'],
  ])('names %o as %s', (month, text) => {
    expect(monthText(month)).toBe(text);
  });

  // A list takes an event only when its type is the list's own and the status is a number. Other
  // events, even text that is not JSON, give undefined instead of throwing.
  it.each([
    ['{"type":1,"status":2,"month":"000"}', 1, { status: 2, month: '000' }],
    ['{"type":2,"status":2,"month":"000"}', 1, undefined],
    ['{"type":1,"status":"2","month":"000"}', 1, undefined],
    ['not json', 1, undefined],
  ])('reads the event %s for list %i', (text, type, filter) => {
    expect(filterFor(type, text)).toEqual(filter);
  });

  it('loads the diamonds first, the gold list on its first switch, and each list drops only its own listener', async () => {
    // A bus of its own keeps listeners from other cases out of the count below.
    const events = new EventBus();
    const wallet = fakeWallet({ [orderListPath]: { data: { data: [] } } });
    render(<TestOverlay />);
    const page = await renderInPage(() => <PayOrderPage services={wallet.services} events={events} />);
    await act(async () => undefined);
    expect(wallet.paramsOf(orderListPath)).toEqual([
      { page: 1, page_size: 10, type: 1, month: '', status: 0 },
    ]);
    // One empty text means that only the diamond list is rendered so far; the gold one has neither
    // asked nor drawn anything.
    expect(screen.getAllByText('你还没有支付订单~')).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: '金币' }));
    });
    // The gold list starts with the month '000' where the diamond list sent an empty text, so the
    // two first requests differ in more than their type.
    expect(wallet.paramsOf(orderListPath).at(-1)).toEqual({
      page: 1,
      page_size: 10,
      type: 2,
      month: '000',
      status: 0,
    });

    // A second listener on the same key, added while the page is open: if the page cleared the
    // whole key on leaving, this one would be lost as well.
    const other = vi.fn();
    events.llOn(payOrderListChangeTypeKey, other);
    await page.pop();
    // Waits in real time for the closed page to be taken down, as its listeners may still be
    // registered right after the pop.
    await act(() => new Promise((settled) => setTimeout(settled, 400)));
    events.llEmit(payOrderListChangeTypeKey, '{"type":1,"status":0,"month":"000"}');
    expect(other).toHaveBeenCalledTimes(1);
    // The event is of type 1 and would have reloaded the diamond list had its listener remained;
    // the count stays at the two first loads.
    expect(wallet.paramsOf(orderListPath)).toHaveLength(2);
  });

  it('shows a paid order plain and a failed one in red', async () => {
    const order = (status: number) => ({
      orderid: `o${status}`,
      status,
      price: 6,
      status_name: status === 1 ? '支付成功' : '支付失败',
    });
    const wallet = fakeWallet({
      // Only page 1 has rows. The same orders on a later page would be appended again and break
      // the count of two.
      [orderListPath]: (params) => ({ data: { data: params.page === 1 ? [order(1), order(2)] : [] } }),
    });
    await open(() => <PayOrderPage services={wallet.services} events={new EventBus()} />);
    const rows = [...document.querySelectorAll<HTMLElement>('[data-paid]')];
    expect(rows.map((row) => [row.textContent, row.dataset.paid])).toEqual([
      ['支付成功￥6', 'true'],
      ['支付失败￥6', 'false'],
    ]);
    // The orders carry no payment time, and an absent value is shown as the text 'null'.
    expect(screen.getAllByText('支付时间: null')).toHaveLength(2);
  });
});

describe('the points exchange', () => {
  // An empty field counts as zero diamonds and gives '0', while a ratio that is no number gives no
  // points at all.
  it.each([
    ['100', '1.5', '150'],
    ['3', '0.25', '0.75'],
    ['100', '2', '200'],
    ['', '2', '0'],
    ['7', '0.1', '0.7'],
    ['5', 'null', undefined],
  ])('gives %s diamonds at %s the points %s', (diamonds, ratio, points) => {
    expect(pointsFor(diamonds, ratio)).toBe(points);
  });

  // Opens the exchange at 1.5 points a diamond. A `fraud` code of '1' lets the exchange go
  // straight on, '0' puts the warning first; `extra` is spread last, so it can replace the answers
  // above it.
  async function pointsPage(
    fraud: { code: string; msg: string },
    extra: Record<string, FakeReply> = {},
    diamond = '12',
  ) {
    const wallet = fakeWallet({
      [balancePath]: balanceReply({
        diamond,
        happy_score: '300',
        happy_score_ratio: '1.5',
        fraudPrevention: fraud,
      }),
      [exchangePointsPath]: { data: {} },
      ...extra,
    });
    await open(() => <RechargeScorePage services={wallet.services} />);
    return wallet;
  }

  it('fills the whole diamond balance with "全部兑换" and shows its points', async () => {
    const wallet = await pointsPage({ code: '1', msg: '' });
    expect(wallet.paramsOf(balancePath)).toEqual([{ type: '3' }]);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '2' } });
    expect(screen.getByText('兑换的积分数量: 3')).toBeDefined();
    await tap('全部兑换');
    // The button replaces the typed 2 by the balance of 12, and 12 × 1.5 gives 18.
    expect(screen.getByText('兑换的积分数量: 18')).toBeDefined();
    await tap('兑换');
    expect(wallet.paramsOf(exchangePointsPath)).toEqual([{ num: '12' }]);
    expect(wallet.toasts).toEqual(['兑换成功']);
    // The second request is the reload after the exchange, which fetches the balance as the server
    // now has it.
    expect(wallet.paramsOf(balancePath)).toHaveLength(2);
  });

  it('exchanges once for one confirmation and clears the field, however soon the next tap lands', async () => {
    const wallet = await pointsPage({ code: '1', msg: '' });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '2' } });
    await tap('兑换');
    await tap('兑换');
    expect(wallet.paramsOf(exchangePointsPath)).toEqual([{ num: '2' }]);
    // The second tap finds the field already cleared, so it is refused as empty before anything is
    // sent.
    expect(wallet.toasts).toEqual(['兑换成功', '请输入钻石数量']);
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('');
    expect(screen.getByText('兑换的积分数量: 0')).toBeDefined();
  });

  it('fills the whole diamonds of a balance with a part of a diamond', async () => {
    const wallet = await pointsPage({ code: '1', msg: '' }, {}, '4576.5');
    await tap('全部兑换');
    await tap('兑换');
    // Only whole diamonds can go out: 4576.5 is cut to 4576, while the balance line keeps its
    // fraction.
    expect(wallet.paramsOf(exchangePointsPath)).toEqual([{ num: '4576' }]);
    expect(screen.getByText('我的钻石: 4576.5')).toBeDefined();
  });

  it('exchanges behind the fraud warning only after "继续充值"', async () => {
    const wallet = await pointsPage({ code: '0', msg: '风险提示' });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '2' } });
    await tap('兑换');
    // The first tap only brings up the warning; the amount waits until the dialog is confirmed.
    expect(wallet.paramsOf(exchangePointsPath)).toEqual([]);
    await tap('继续充值');
    expect(wallet.paramsOf(exchangePointsPath)).toEqual([{ num: '2' }]);
  });

  it('sends "007" as 7, and says what a refused amount takes', async () => {
    const wallet = await pointsPage({ code: '1', msg: '' });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '-7' } });
    await tap('兑换');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '007' } });
    await tap('兑换');
    // One request for two taps: '-7' ends in its toast, and '007' loses its leading zeros before
    // it is sent.
    expect([wallet.toasts, wallet.paramsOf(exchangePointsPath)]).toEqual([
      ['只能输入0或正整数', '兑换成功'],
      [{ num: '7' }],
    ]);
  });

  it('refuses an empty amount', async () => {
    const wallet = await pointsPage({ code: '1', msg: '' });
    await tap('兑换');
    expect(wallet.toasts).toEqual(['请输入钻石数量']);
  });
});

describe('the VIP pay sheet', () => {
  // Ids go out as text whether they came as numbers or not. A coupon of '0' and a room of 0 mean
  // none and are left out, and an offer without `vip_id` gives no parameters.
  it.each([
    [{ vip_id: 3, coupons_log_id: '0' }, 1234, { vip_id: '3', room_id: '1234' }],
    [{ vip_id: '3', coupons_log_id: 17 }, 0, { vip_id: '3', coupons_log_id: '17' }],
    [{ coupons_log_id: '17' }, 0, undefined],
  ])('opens the offer %o in room %i with %o', (info, roomId, params) => {
    expect(openVipParams({ info }, roomId)).toEqual(params);
  });

  it('sends nothing for an offer without info', () => {
    expect(openVipParams({ info: null }, 5)).toBeUndefined();
  });

  it('pays from gold, closes and answers 1; a refusal keeps the sheet', async () => {
    // Read at each request, so the same open sheet can be refused first and accepted afterwards.
    let refuse = true;
    const wallet = fakeWallet({
      [balancePath]: balanceReply({ money: '500' }),
      [openVipPath]: () => (refuse ? { code: -1, msg: '金币余额不足' } : { data: {} }),
    });
    render(<TestOverlay />);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited: it settles when the sheet closes, so waiting for it
      // here would block the taps that close it.
      result = showVipPaySheet(wallet.services, { info: { vip_id: 3, coupons_log_id: '0' } }, 0);
    });
    await tap('金币 (当前余额500)');
    expect(wallet.toasts).toEqual(['金币余额不足']);
    refuse = false;
    // Finding the same button again shows that the refusal left the sheet open.
    await tap('金币 (当前余额500)');
    expect(wallet.toasts.at(-1)).toBe('开通成功');
    await expect(result).resolves.toBe(1);
  });
});

describe('the proxy-recharge agents', () => {
  it('opens the chat with the agent, or the default avatar', () => {
    // The empty avatar text is what calls for the default picture, whose path is put after the
    // domain.
    const agent = MeGuildUser.fromJson({ union_id: 8801, union_name: '星河', union_avatar: '' });
    expect(agentChat(agent, 'https://content.test')).toEqual({
      userId: '8801',
      nickname: '星河',
      avatarUrl: 'https://content.test/uploads/photos/20190922/icon-1024.png',
    });
    // A missing id or name turns into the text 'null' instead of undefined; only these two members
    // are compared here.
    expect(agentChat(MeGuildUser.fromJson({}), 'https://c.test')).toMatchObject({
      userId: 'null',
      nickname: 'null',
    });
  });
});
