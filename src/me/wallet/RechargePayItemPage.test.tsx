/*
 * Runs the full recharge page, with its real amount chooser, against a fake wallet that records
 * requests, toasts and opened pages. Each test sets the replies for the balance and the amounts,
 * acts as a user would, and then reads those records. The page harness adds covering and popping,
 * which drive the balance reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { balancePath } from '../../bridge/UserBalance';
import { amountConfigPath } from './paymentSteps';
import { RechargePayItemPage } from './RechargePayItemPage';
import { balanceReply, fakeWallet, type FakeAnswer, type FakeReply } from './testing/fakeWalletServices';

setUpWidgetTests();

/**
 * A string name has to match the whole label, so "充值" does not also find the agreement button. The
 * asynchronous `act` lets promises started by the tap settle before the test goes on.
 */
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

/**
 * An answer may also be a function, which lets a test change the reply between two requests for
 * the same path.
 */
async function rechargePage(type: string, answers: Record<string, FakeAnswer>) {
  const wallet = fakeWallet(answers);
  render(<TestOverlay />);
  const page = await renderInPage(() => <RechargePayItemPage type={type} services={wallet.services} />);
  // One more empty round gives replies still pending after the first render the chance to reach
  // the page.
  await act(async () => undefined);
  return { wallet, page };
}

const oneAmount = { data: { config: [{ pay_money: '6', recharte_money: '60' }], custom_switch: 1 } };

describe('the recharge page', () => {
  it('goes on to the ways of paying with the chosen amount and the gold balance', async () => {
    const { wallet } = await rechargePage('2', {
      [balancePath]: balanceReply(),
      [amountConfigPath]: oneAmount,
    });
    // The card shows the 5200 diamonds being topped up, yet `androidMoney` below is 88, the gold
    // coins that the balance way is paid from.
    expect(screen.getByTestId('recharge-balance').textContent).toBe('5200');
    await tap('充值');
    expect(wallet.opened).toEqual([
      {
        name: 'rechargePayWayPage',
        args: { type: '2', androidMoney: '88', selectMoney: '6', showMoney: '60' },
        withContainer: true,
      },
    ]);
  });

  it('opens one pay-way page however often 充值 is tapped while it is open', async () => {
    const { wallet } = await rechargePage('2', {
      [balancePath]: balanceReply(),
      [amountConfigPath]: oneAmount,
    });
    // From here an opened page stays open until `closePages`, which keeps the page's guard engaged
    // during the three clicks.
    wallet.keepPagesOpen();
    const button = screen.getByRole('button', { name: '充值' });
    await act(async () => {
      for (let tapCount = 0; tapCount < 3; tapCount += 1) fireEvent.click(button);
    });
    expect(wallet.opened.map((page) => page.name)).toEqual(['rechargePayWayPage']);
    await act(async () => wallet.closePages());
    // The second opening shows that closing the pay-way page releases the guard, so it does not
    // block the button for good.
    await tap('充值');
    expect(wallet.opened.map((page) => page.name)).toEqual(['rechargePayWayPage', 'rechargePayWayPage']);
  });

  it('refuses to go on before the amounts arrive, or with an empty custom amount', async () => {
    const { wallet } = await rechargePage('1', { [balancePath]: balanceReply(), [amountConfigPath]: 'hold' });
    expect(screen.getByTestId('recharge-balance').textContent).toBe('88');
    await tap('充值');
    // The arriving reply selects the amount of 6, which could be paid. Focusing the empty custom
    // field then replaces it with "0", so the second tap is refused just like the first.
    await act(async () => wallet.held[0]?.succeed(oneAmount.data));
    fireEvent.focus(screen.getByRole('textbox'));
    await tap('充值');
    expect(wallet.toasts).toEqual(['请选择或输入充值的金额', '请选择或输入充值的金额']);
    expect(wallet.opened).toEqual([]);
  });

  it('goes on with a custom "007" as 7, and says what a refused custom amount takes', async () => {
    const { wallet } = await rechargePage('2', {
      [balancePath]: balanceReply(),
      [amountConfigPath]: oneAmount,
    });
    const custom = screen.getByRole('textbox', { name: '自定义充值金额' });
    fireEvent.focus(custom);
    // "7.5" brings up the field's own refusal instead of the general message. "007" then goes
    // through as "7" and, at ten diamonds to the yuan, buys "70".
    fireEvent.change(custom, { target: { value: '7.5' } });
    await tap('充值');
    fireEvent.change(custom, { target: { value: '007' } });
    await tap('充值');
    expect(wallet.toasts).toEqual(['只能输入整数']);
    expect(wallet.opened.map((page) => page.args)).toEqual([
      { type: '2', androidMoney: '88', selectMoney: '7', showMoney: '70' },
    ]);
  });

  it('reloads the balance when uncovered, and keeps it for a reply it cannot read', async () => {
    // The spy keeps the expected decoding error out of the test output and is also what the last
    // assertion reads.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let reply: FakeReply = balanceReply();
    const { wallet, page } = await rechargePage('2', {
      [balancePath]: () => reply,
      [amountConfigPath]: oneAmount,
    });
    // The 9999 looks usable, but the empty `lock_finance` makes the whole reply unreadable. The
    // card must therefore stay at 5200 rather than take over half of the reply.
    reply = { data: { diamond: '9999', lock_finance: {} } };
    await page.cover();
    await page.pop();
    // One request comes from the first showing and one from the uncovering.
    expect(wallet.paramsOf(balancePath)).toEqual([{ type: '2' }, { type: '2' }]);
    expect(screen.getByTestId('recharge-balance').textContent).toBe('5200');
    reply = balanceReply({ diamond: '5260' });
    await page.cover();
    await page.pop();
    expect(screen.getByTestId('recharge-balance').textContent).toBe('5260');
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('balance reply not decoded'));
  });

  it('opens the agreement on the content server', async () => {
    const { wallet } = await rechargePage('2', {
      [balancePath]: balanceReply(),
      [amountConfigPath]: oneAmount,
    });
    await tap('《用户充值协议》');
    expect(wallet.opened).toEqual([
      {
        name: 'webView',
        args: { url: 'https://content.test/my_czxy.html', title: '用户充值协议' },
        withContainer: false,
      },
    ]);
  });
});
