/*
 * Follows the pay-way page from the list of ways to the end of each kind of payment: balance,
 * payment service and agent. The fake wallet records requests, host purchases, toasts, loading
 * calls and opened pages, so the tests can also show what did not happen. Whether the page closed
 * is read from the harness's navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { balancePaymentPath, createOrderPath, payWayPath } from './paymentSteps';
import { RechargePayWayPage } from './RechargePayWayPage';
import { fakeWallet, type FakeReply } from './testing/fakeWalletServices';

/**
 * One way of each kind: `pid` 1 pays from the balance, 2 creates an order for a payment service,
 * and 4 leads to the agents. Two of them share `p_cid` 0, so that field does not identify a way.
 */
const ways = {
  data: [
    { p_cid: 0, name: '金币', icon: '', pid: 1 },
    { p_cid: 11, name: '支付宝', icon: '', pid: 2 },
    { p_cid: 0, name: '官方代充', icon: '', pid: 4 },
  ],
};

setUpWidgetTests();

async function payWayPage(answers: Record<string, FakeReply>, selectMoney = '6') {
  // The test's answers are spread last, so they can replace even the standard list of ways.
  const wallet = fakeWallet({ [payWayPath]: ways, ...answers });
  render(<TestOverlay />);
  const page = await renderInPage(() => (
    <RechargePayWayPage
      type="2"
      androidMoney="88"
      selectMoney={selectMoney}
      showMoney="60"
      services={wallet.services}
    />
  ));
  await act(async () => undefined);
  // Without a name, `pay` taps the button with whatever is already chosen. The name becomes a
  // regular expression because the balance cell's label also carries the balance, so "金币" has to
  // match just a part of it.
  const pay = async (way?: string) => {
    if (way !== undefined) fireEvent.click(screen.getByRole('radio', { name: new RegExp(way) }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '充值' }));
    });
  };
  return { wallet, page, pay };
}

describe('the pay-way page', () => {
  it('lists the ways with the gold balance beside the balance way, and pays nothing without a choice', async () => {
    const { wallet, pay } = await payWayPage({});
    expect(wallet.paramsOf(payWayPath)).toEqual([
      { app_type: '1', position: 'my', scene: 'recharge_diamond', scene_id: '0', amount: '6' },
    ]);
    expect(screen.getByRole('radio', { name: '金币 (当前余额88)' })).toBeDefined();
    await pay();
    // The single request is the one that loaded the ways; the tap without a choice added none.
    expect(wallet.sent).toHaveLength(1);
    expect(wallet.opened).toEqual([]);
  });

  it('hands an agent way to the agents without a request', async () => {
    const { wallet, pay } = await payWayPage({});
    await pay('官方代充');
    expect(wallet.opened).toEqual([{ name: 'RechargeGuildPage', args: {}, withContainer: false }]);
    expect(wallet.sent.map((request) => request.path)).toEqual([payWayPath]);
  });

  it('creates an order for a payment service and hands it to the host; paid closes the page', async () => {
    const { wallet, page, pay } = await payWayPage({
      [createOrderPath]: {
        data: { r_url: 'https://pay.test/o?order_no=7', r_type: 2, order_no: '7', pid: 2 },
      },
    });
    await pay('支付宝');
    expect(wallet.paramsOf(createOrderPath)).toEqual([
      {
        app_type: '1',
        position: 'my',
        scene: 'recharge_diamond',
        scene_id: '0',
        amount: '6',
        pid: 2,
        p_cid: 11,
      },
    ]);
    // The order's numeric `r_type` and `pid` reach the host as text. The misspelt key `andriod` is
    // the one the test pins, so correcting it on one side only would break the match.
    expect(wallet.purchases).toEqual([
      { andriod: 'https://pay.test/o?order_no=7', r_type: '2', pay_type: '2' },
    ]);
    // The loading indicator is shown once and dismissed once, leaving none behind when the page
    // closes.
    expect(wallet.loading).toEqual(['show', 'dismiss']);
    expect(wallet.toasts).toEqual(['充值成功']);
    expect(page.navigation.pages()).toHaveLength(0);
  });

  it.each([
    ["a refusal shows the host's message", { code: 2, msg: '支付已取消' }, ['支付已取消']],
    ['a reply without a code changes nothing', { msg: 'x' }, []],
  ])('keeps the page when %s', async (_case, reply, toasts) => {
    const { wallet, page, pay } = await payWayPage({
      [createOrderPath]: { data: { r_url: 'u', r_type: 2, pid: 2 } },
    });
    // The reply has to be set before the tap, because the host's answer is already handled by the
    // time `pay` returns. Both replies arrive after an order was created, and neither may close
    // the page.
    wallet.setPurchaseReply(reply);
    await pay('支付宝');
    expect(wallet.toasts).toEqual(toasts);
    expect(page.navigation.pages()).toHaveLength(1);
  });

  it('shows the real-name dialog, not a toast, for -20101', async () => {
    const { wallet, pay } = await payWayPage({ [createOrderPath]: { code: -20101, msg: '请先实名' } });
    await pay('支付宝');
    expect(wallet.toasts).toEqual([]);
    // An order the server refused must not reach the host, so no purchase is recorded.
    expect(wallet.purchases).toEqual([]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '去实名认证' }));
    });
    expect(wallet.opened).toEqual([{ name: 'authpage', args: {}, withContainer: true }]);
  });

  it('pays from the balance once while its reply is on its way', async () => {
    const { wallet, pay } = await payWayPage({ [balancePaymentPath]: 'hold' });
    await pay('金币');
    // The way stays chosen, so this second tap would pay twice if the page did not hold back while
    // the first request is unanswered.
    await pay();
    expect(wallet.paramsOf(balancePaymentPath)).toEqual([{ termtyp: 'app', price: '6', position: '0' }]);
    await act(async () => wallet.held[0]?.fail(-1, '金币余额不足'));
    expect(wallet.toasts).toEqual(['金币余额不足']);
    // After the failure the button works again without choosing anew, which brings the total to
    // two requests.
    await pay();
    expect(wallet.paramsOf(balancePaymentPath)).toHaveLength(2);
  });

  it('counts a price with a decimal point as no amount', async () => {
    // "0.5" is above zero but not whole. It is stopped with a toast before any order is created,
    // which the empty list of order requests confirms.
    const { wallet, pay } = await payWayPage({}, '0.5');
    await pay('支付宝');
    expect(wallet.toasts).toEqual(['请选择或输入充值的金额']);
    expect(wallet.paramsOf(createOrderPath)).toEqual([]);
  });
});
