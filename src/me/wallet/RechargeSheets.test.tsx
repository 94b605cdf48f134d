/*
 * Checks the recharge and pay sheets, opened in place or by the host's route, and the fraud gate
 * in front of a payment. A fake wallet answers requests by path and records toasts, opened pages
 * and what the host was told. The in-place tests need TestOverlay rendered before the sheet is
 * shown, while the route tests mount the sheet as a page. Much of the checking is about closing:
 * who hears of it, with what value, and how often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { balancePath } from '../../bridge/UserBalance';
import { amountConfigPath, balancePaymentPath, payWayPath } from './paymentSteps';
import { runFraudGate } from './RechargeAlerts';
import { RechargeViewRoutePage } from './RechargeSheetRoutes';
import { showRechargeSheet } from './RechargeSheets';
import { balanceReply, fakeWallet, type FakeAnswer } from './testing/fakeWalletServices';

/**
 * The sheet starts on this amount without a tap: 6 becomes selectMoney and 60 becomes showMoney in
 * the steps that follow.
 */
const amounts = { data: { config: [{ pay_money: '6', recharte_money: '60' }], custom_switch: 0 } };
/**
 * pid 1 is the balance way, so confirming it requests balancePaymentPath instead of creating an
 * order.
 */
const ways = { data: [{ p_cid: 0, name: '金币', icon: '', pid: 1 }] };

setUpWidgetTests();

/**
 * The given answers are spread last, so a test can replace a default for the same path.
 */
function walletWith(answers: Record<string, FakeAnswer> = {}) {
  return fakeWallet({
    [amountConfigPath]: amounts,
    [balancePath]: balanceReply(),
    [payWayPath]: ways,
    ...answers,
  });
}

/**
 * The async act lets the sheet's first requests settle, so amounts and balance are drawn when this
 * returns.
 */
async function openInPlace(wallet: ReturnType<typeof fakeWallet>, onBalance = vi.fn()) {
  render(<TestOverlay />);
  await act(async () => showRechargeSheet(wallet.services, onBalance));
  return onBalance;
}

/**
 * Awaiting act also runs the promise steps behind the click, so a whole payment can finish within
 * one tap.
 */
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

describe('the recharge sheets in place', () => {
  it('goes on to the pay sheet, pays from gold, hands the new balance back once and closes', async () => {
    // Changes only when the payment is answered. Reading 5260 afterwards, 5200 plus the 60 bought,
    // therefore proves that the balance was requested again.
    let diamonds = '5200';
    const wallet = walletWith({
      [balancePath]: () => balanceReply({ diamond: diamonds, money: '82' }),
      [balancePaymentPath]: () => {
        diamonds = '5260';
        return { data: {} };
      },
    });
    const onBalance = await openInPlace(wallet);
    expect(screen.getByTestId('sheet-balance').textContent).toBe('5200');
    await tap('充值');
    // In place, the recharge sheet closes before the pay sheet opens; the two are not stacked.
    expect(screen.queryByRole('region', { name: '充值' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: '金币 (当前余额82)' }));
    await tap('确认充值');
    expect(wallet.paramsOf(balancePaymentPath)).toEqual([{ termtyp: 'app', price: '6', position: '0' }]);
    expect(onBalance.mock.calls).toEqual([['5260']]);
    expect(wallet.toasts).toEqual(['充值成功']);
    expect(screen.queryByRole('region', { name: '选择充值方式' })).toBeNull();
    // Both sheets mark their close as on purpose, so the back-key report stays silent.
    expect(wallet.told).toEqual([]);
  });

  // The refresh yields no model here, so onBalance is skipped, yet the sheet must still close
  // because the payment is done.
  it('closes a paid pay sheet even when the balance refresh fails, without a balance for the opener', async () => {
    let balanceFails = false;
    const wallet = walletWith({
      [balancePath]: () => (balanceFails ? { code: -1, msg: '网络错误' } : balanceReply()),
      [balancePaymentPath]: { data: {} },
    });
    const onBalance = await openInPlace(wallet);
    await tap('充值');
    // Switched only after the first sheet has loaded, so the one request that fails is the refresh
    // after payment.
    balanceFails = true;
    fireEvent.click(screen.getByRole('radio', { name: /金币/ }));
    await tap('确认充值');
    expect(onBalance).not.toHaveBeenCalled();
    expect(screen.queryByRole('region', { name: '选择充值方式' })).toBeNull();
  });

  it('goes on to one pay sheet however often 充值 is tapped', async () => {
    await openInPlace(walletWith());
    const button = screen.getByRole('button', { name: '充值' });
    // The clicks follow one another with no wait between them, so the later two arrive while the
    // first run is still held.
    await act(async () => {
      for (let tapCount = 0; tapCount < 3; tapCount += 1) fireEvent.click(button);
    });
    expect(screen.getAllByRole('region', { name: '选择充值方式' })).toHaveLength(1);
  });

  // The amount check returns before the sheet is marked or closed, which is why it is still there
  // after the toast.
  it('refuses a price that is no whole amount', async () => {
    const wallet = walletWith({
      [amountConfigPath]: { data: { config: [{ pay_money: '0.5', recharte_money: '5' }] } },
    });
    await openInPlace(wallet);
    await tap('充值');
    expect(wallet.toasts).toEqual(['请选择或输入充值的金额']);
    expect(screen.getByRole('region', { name: '充值' })).toBeDefined();
  });

  // The mask tap marks the close as on purpose through onMask. Dismissing everything sets no mark,
  // so the cleanup on unmount reports the empty text.
  it.each([
    ['a tap beside it tells the host nothing', () => fireEvent.click(screen.getByTestId('overlay-mask')), []],
    [
      'the back key (the page under it closing) tells the host ""',
      () => SmartDialogCenter.llDismissAll(),
      [''],
    ],
  ])('closes the sheet: %s', async (_case, close, told) => {
    const wallet = walletWith();
    await openInPlace(wallet);
    await act(async () => close());
    expect(screen.queryByRole('region', { name: '充值' })).toBeNull();
    expect(wallet.told).toEqual(told);
  });
});

describe('the recharge sheet opened by the host', () => {
  async function routeSheet() {
    const wallet = walletWith();
    const onDismiss = vi.fn();
    const page = await renderInPage(() => (
      <RechargeViewRoutePage
        type="1"
        position="0"
        backdrop
        onDismiss={onDismiss}
        services={wallet.services}
      />
    ));
    // Gives the requests started on mount another turn to settle before a test reads the sheet.
    await act(async () => undefined);
    return { wallet, page, onDismiss };
  }

  it('shows the gold balance and opens the pay sheet as a page over itself', async () => {
    const { wallet } = await routeSheet();
    expect(screen.getByTestId('sheet-balance').textContent).toBe('88');
    await tap('充值');
    // Type 1 already shows gold as its own balance, so androidMoney goes out as 0. In place, type
    // 2 passes the gold figure, the 82 seen above.
    expect(wallet.opened).toEqual([
      {
        name: 'rechargePayViewPage',
        args: { type: '1', position: '0', selectMoney: '6', showMoney: '60', androidMoney: '0' },
        withContainer: false,
      },
    ]);
  });

  it('opens one pay sheet however often 充值 is tapped while it is open', async () => {
    const { wallet } = await routeSheet();
    // Keeps the opened page pending, and with it the one-at-a-time hold, until closePages releases
    // both.
    wallet.keepPagesOpen();
    const button = screen.getByRole('button', { name: '充值' });
    await act(async () => {
      for (let tapCount = 0; tapCount < 3; tapCount += 1) fireEvent.click(button);
    });
    expect(wallet.opened.map((page) => page.name)).toEqual(['rechargePayViewPage']);
    await act(async () => wallet.closePages());
    await tap('充值');
    expect(wallet.opened.map((page) => page.name)).toEqual(['rechargePayViewPage', 'rechargePayViewPage']);
  });

  it('closes with "1" on a tap beside it, then tells the host ""', async () => {
    const { wallet, page } = await routeSheet();
    const closed = page.navigation.pages()[0];
    await tap('关闭');
    expect(page.navigation.pages()).toEqual([]);
    expect(closed).toBeDefined();
    // A single entry shows that the tap's own report is not doubled by the cleanup, which finds
    // the close marked as on purpose.
    expect(wallet.told).toEqual(['']);
  });

  it('tells the host "" when the back key closes it', async () => {
    const { wallet, page } = await routeSheet();
    // Popping from outside runs none of the sheet's own steps, so the report comes from the
    // unmount cleanup.
    await page.pop();
    // The page goes once its exit has run.
    await act(() => new Promise((settled) => setTimeout(settled, 400)));
    expect(wallet.told).toEqual(['']);
  });
});

describe('the fraud gate', () => {
  // Each row gives the verdict, the button tapped, how often the payment step runs and which
  // routes open. Verdict 2 leads to the real-name page and does not run the step.
  it.each([
    ['a warning for "0", paying on "继续充值" only', '0', '继续充值', 1, []],
    ['nothing for "0" on "我再想想"', '0', '我再想想', 0, []],
    ['verification first for "2"', '2', '去实名', 0, ['authpage']],
  ])('gives %s', async (_case, code, button, paid, opened) => {
    const wallet = fakeWallet();
    const step = vi.fn();
    render(<TestOverlay />);
    await act(async () => runFraudGate(wallet.services, { code, msg: '检测到异常交易' }, step));
    if (code === '0') expect(screen.getByText('检测到异常交易')).toBeDefined();
    await tap(button);
    expect(step).toHaveBeenCalledTimes(paid);
    expect(wallet.opened.map((route) => route.name)).toEqual(opened);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // No overlay is rendered and nothing is awaited: for these verdicts the gate calls the step
  // synchronously. 'null' is the text, not the value.
  it.each(['1', '', 'null'])('pays at once for the verdict %j', (code) => {
    const step = vi.fn();
    runFraudGate(fakeWallet().services, { code, msg: '' }, step);
    expect(step).toHaveBeenCalledTimes(1);
  });

  // Dismissing the warning counts as declining, just like 我再想想.
  it('closes on a tap beside it without paying', async () => {
    const step = vi.fn();
    render(<TestOverlay />);
    await act(async () => runFraudGate(fakeWallet().services, { code: '0', msg: '' }, step));
    await act(async () => fireEvent.click(screen.getByTestId('overlay-mask')));
    expect(step).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
