/*
 * Checks the amount chooser against a fake wallet that answers the amounts request with a reply
 * chosen by each test. What matters most is the sequence of `onSelectMoney` calls, because that
 * callback is how a choice leaves the chooser. The first amount is reported on arrival, so later
 * assertions count from the second call on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { amountConfigPath } from './paymentSteps';
import { RechargeSelectNewNewPage, RechargeSelectNewNewWhilePage } from './RechargeAmountChooser';
import { fakeWallet, type FakeReply } from './testing/fakeWalletServices';

/**
 * Numbers, numeric strings and a missing `recharte_money` are mixed on purpose: the first two are
 * reported as text, and the third cell shows the word "null".
 */
const threeAmounts = {
  config: [
    { pay_money: 6, recharte_money: 60 },
    { pay_money: '30', recharte_money: '300' },
    { pay_money: '68' },
  ],
  custom_switch: 1,
};

setUpWidgetTests();

async function chooser(type: string, reply: FakeReply, variant: 'page' | 'sheet' = 'page') {
  const wallet = fakeWallet({ [amountConfigPath]: reply });
  const onSelectMoney = vi.fn();
  const Chooser = variant === 'page' ? RechargeSelectNewNewPage : RechargeSelectNewNewWhilePage;
  // The awaited `act` lets the fake reply settle and the effects run, so the first report is
  // already recorded when this returns.
  await act(async () => {
    render(<Chooser type={type} onSelectMoney={onSelectMoney} services={wallet.services} />);
  });
  return { wallet, onSelectMoney };
}

const custom = () => screen.getByRole<HTMLInputElement>('textbox', { name: '自定义充值金额' });

describe('the recharge amount chooser', () => {
  it("asks for the currency's amounts and reports the first at once", async () => {
    const { wallet, onSelectMoney } = await chooser('2', { data: threeAmounts });
    expect(wallet.paramsOf(amountConfigPath)).toEqual([
      { app_type: '1', position: 'my', position_id: '0', scene: 'recharge_diamond', scene_id: '0' },
    ]);
    expect(onSelectMoney.mock.calls).toEqual([['6', '60', 0]]);
    expect(screen.getByRole('radio', { checked: true }).textContent).toContain('60');
    expect(screen.getByText('null')).toBeDefined();
  });

  it('reports a tapped cell, and nothing for the chosen one', async () => {
    const { onSelectMoney } = await chooser('1', { data: threeAmounts });
    // The first cell is chosen from the start, so tapping it adds no call. The second cell reports
    // once, and its repeated tap is silent.
    const cells = screen.getAllByRole('radio');
    fireEvent.click(cells[0] as HTMLElement);
    fireEvent.click(cells[1] as HTMLElement);
    fireEvent.click(cells[1] as HTMLElement);
    expect(onSelectMoney.mock.calls).toEqual([
      ['6', '60', 0],
      ['30', '300', 1],
    ]);
  });

  it.each([
    ['2', '12', ['12', '120', 7, undefined]],
    ['1', '12', ['12', '12', 7, undefined]],
    ['2', '', ['0', '0', 7, undefined]],
  ])('reports a custom amount of currency %s typed as %j', async (type, typed, report) => {
    const { onSelectMoney } = await chooser(type, { data: threeAmounts });
    fireEvent.focus(custom());
    // Typing "5" first makes the later change to an empty field a real one; setting an already
    // empty input to empty would raise no change event in React.
    fireEvent.change(custom(), { target: { value: '5' } });
    fireEvent.change(custom(), { target: { value: typed } });
    expect(onSelectMoney.mock.calls.at(-1)).toEqual(report);
    // Call 0 is the automatic first amount and call 1 is the focus, which reports "0" because
    // nothing has been typed yet.
    expect(onSelectMoney.mock.calls[1]).toEqual(['0', '0', 7, undefined]);
  });

  // A refused text stays visible and is marked invalid, rather than being cut or replaced by the
  // old "12". Seven digits still pass, and eight do not.
  it.each([
    ['1a2', true],
    ['-12', true],
    ['1e3', true],
    ['12.5', true],
    ['12345678', true],
    ['1234567', false],
  ])('takes whole yuan only: %j typed over "12" is refused: %j', async (typed, refused) => {
    await chooser('2', { data: threeAmounts });
    fireEvent.change(custom(), { target: { value: '12' } });
    fireEvent.change(custom(), { target: { value: typed } });
    expect([custom().value, custom().getAttribute('aria-invalid')]).toEqual([typed, String(refused)]);
  });

  // A `custom_switch` of the wrong type empties the whole grid, not just the custom field. With no
  // cells there is no first amount, so nothing is reported either.
  it.each([
    ['no custom field when the server allows none', { ...threeAmounts, custom_switch: 0 }, 'page', 3],
    ['no custom field on the sheet', threeAmounts, 'sheet', 3],
    ['an empty grid for a "config" that is no list', { config: 'x', custom_switch: 1 }, 'page', 0],
    [
      'an empty grid for a "custom_switch" that is no integer',
      { ...threeAmounts, custom_switch: '1' },
      'page',
      0,
    ],
  ] as const)('shows %s', async (_case, data, variant, cells) => {
    const { onSelectMoney } = await chooser('2', { data }, variant);
    expect(screen.queryAllByRole('radio')).toHaveLength(cells);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(onSelectMoney).toHaveBeenCalledTimes(cells === 0 ? 0 : 1);
  });
});
