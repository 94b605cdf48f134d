/*
 * Drives the earnings, exchange, diamond-giving and withdrawal pages against a fake wallet whose
 * canned replies are keyed by request path. A case opens a page, types and taps as a user would,
 * then reads back the wallet's record of opened pages, sent parameters and toasts. Button captions
 * carry the converted amount, so finding a button by its full name also checks the conversion. The
 * withdrawal's checking and rounding functions are also called directly, and one case drives its
 * controller without a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { earningsPath } from './earnings';
import { IncomeExchangePage } from './IncomeExchangePage';
import { IncomePromptlyExchangePage } from './IncomePromptlyExchangePage';
import { IncomePromptlyExchangeDiamondPage } from './IncomePromptlyExchangeDiamondPage';
import { exchangePath, giveQuestion, givePath, queryUserPath } from './EarningsExchangeStates';
import { IncomeWithdrawalExchangePage } from './IncomeWithdrawalExchangePage';
import {
  IncomeWithdrawalState,
  roundedAmount,
  withdrawalBalancePath,
  withdrawalPath,
  withdrawalRefusal,
} from './IncomeWithdrawalState';
import { fakeWallet, type FakeReply } from './testing/fakeWalletServices';
import { closeController, initController, readyController } from '../../platform/services/Controller';

/**
 * The three amounts differ in form on purpose: type "1" reads the number 123.45, "2" the text "36"
 * and "3" the text "null", which is no number. The empty "lock_finance" has to be there, because
 * the model refuses a reply without it and the balance would stay "0".
 */
const earnings = { data: { gift_profit: 123.45, play_profit: '36', live_profit: 'null', lock_finance: {} } };

setUpWidgetTests();

/**
 * Replaces the field's whole value in one change event, so a second call overwrites the first text
 * instead of adding to it.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });
const tap = (name: string) =>
  act(async () => {
    // A string name must match the whole caption, so "立即兑换" does not find a button reading
    // "立即兑换12金币". The async act around the click lets the promises it started settle before the
    // caller's next check.
    fireEvent.click(screen.getByRole('button', { name }));
  });

async function open(page: () => React.ReactNode): Promise<void> {
  render(<TestOverlay />);
  await renderInPage(page);
  // The empty async act lets the request made on mounting be answered, so cases can read the
  // earnings balance straight after opening.
  await act(async () => undefined);
}

describe('the earnings page', () => {
  it('opens one exchange page however often 兑换 is tapped while it is open, and reads the earnings after', async () => {
    const wallet = fakeWallet({ [earningsPath]: earnings });
    await open(() => <IncomeExchangePage type="1" services={wallet.services} />);
    wallet.keepPagesOpen();
    const button = screen.getByRole('button', { name: '兑换' });
    // The loop has no await, so the second and third clicks land while the page opened by the
    // first is still open.
    await act(async () => {
      for (let tapCount = 0; tapCount < 3; tapCount += 1) fireEvent.click(button);
    });
    expect(wallet.opened.map((page) => page.name)).toEqual(['incomePromptlyExchangePage']);
    await act(async () => wallet.closePages());
    // One read came from showing the page, the second from the exchange page closing.
    expect(wallet.paramsOf(earningsPath)).toHaveLength(2);
    // Closing must also release the hold on repeated taps, or the button would stay dead after its
    // first use.
    await tap('兑换');
    expect(wallet.opened.map((page) => page.name)).toEqual([
      'incomePromptlyExchangePage',
      'incomePromptlyExchangePage',
    ]);
  });
});

describe('the exchange of earnings', () => {
  // The page's type and the "use_type" sent differ: "1" sends "2", "2" sends "4" and "3" sends
  // "3". One unit of earnings buys 10 diamonds, so 12 reads as 120 in the caption, yet "money"
  // stays 12 because the request counts in earnings.
  it.each([
    [
      '1',
      '金币',
      '12',
      '立即兑换12金币',
      { termtyp: 'app', money: '12', exchage_type: 'money', use_type: '2' },
    ],
    [
      '3',
      '钻石',
      '12',
      '立即兑换120钻石',
      { termtyp: 'app', money: '12', exchage_type: 'diamond', use_type: '3' },
    ],
    [
      '2',
      undefined,
      '3',
      '立即兑换30钻石',
      { termtyp: 'app', money: '3', exchage_type: 'diamond', use_type: '4' },
    ],
  ])('of kind %s to %s sends what the caption says', async (kind, target, amount, caption, params) => {
    const wallet = fakeWallet({ [earningsPath]: earnings, [exchangePath]: { data: {} } });
    await open(() => <IncomePromptlyExchangePage type={kind} services={wallet.services} />);
    // Play earnings go to diamonds only, so kind "2" has no choice of target and its row names
    // none.
    expect(screen.queryByRole('radiogroup') === null).toBe(kind === '2');
    if (target !== undefined) fireEvent.click(screen.getByRole('radio', { name: target }));
    type('兑换金额', amount);
    await tap(caption);
    expect(wallet.paramsOf(exchangePath)).toEqual([params]);
    expect(wallet.toasts).toEqual(['兑换成功']);
  });

  it.each([
    ['50.5', '只能输入整数'],
    ['-50', '只能输入0或正整数'],
    ['1e3', '只能输入数字'],
  ])('keeps %j in view in red and says on the confirm what the field takes', async (typed, refusal) => {
    const wallet = fakeWallet({ [earningsPath]: earnings, [exchangePath]: { data: {} } });
    await open(() => <IncomePromptlyExchangePage type="1" services={wallet.services} />);
    type('兑换金额', typed);
    const field = screen.getByRole('textbox', { name: '兑换金额' });
    // The refused text is neither cleared nor corrected, so the user can see what was wrong with
    // it.
    expect([field.getAttribute('value'), field.getAttribute('aria-invalid')]).toEqual([typed, 'true']);
    expect(field.getAttribute('inputmode')).toBe('numeric');
    // The caption carries no amount here, since the typed text does not count as one.
    await tap('立即兑换');
    expect([wallet.toasts, wallet.paramsOf(exchangePath)]).toEqual([[refusal], []]);
  });

  // The caption's 70 is 7 times 10; caption and request must both work from the parsed number, not
  // the typed text. No target is picked, so this also shows diamonds as the starting choice.
  it('sends "007" as 7, as its caption counts it', async () => {
    const wallet = fakeWallet({ [earningsPath]: earnings, [exchangePath]: { data: {} } });
    await open(() => <IncomePromptlyExchangePage type="3" services={wallet.services} />);
    type('兑换金额', '007');
    await tap('立即兑换70钻石');
    expect(wallet.paramsOf(exchangePath)).toEqual([expect.objectContaining({ money: '7' })]);
  });

  it('fills the whole units with "全部兑换", and refuses an empty amount', async () => {
    const wallet = fakeWallet({ [earningsPath]: earnings });
    await open(() => <IncomePromptlyExchangePage type="1" services={wallet.services} />);
    expect(screen.getByTestId('earnings-balance').textContent).toBe('123.45');
    await tap('立即兑换');
    expect(wallet.toasts).toEqual(['请输入要兑换的金额']);
    // Only whole units can be exchanged, so 123.45 fills in as 123.
    await tap('全部兑换');
    expect(screen.getByRole('textbox', { name: '兑换金额' })).toHaveProperty('value', '123');
  });

  // The caption still counts both amounts, as they are valid whole numbers; the refusal comes on
  // the tap. 124 is the first whole number above 123.45.
  it.each([
    ['0', '立即兑换0金币', '金额必须大于0'],
    ['124', '立即兑换124金币', '余额不足'],
  ])('refuses %s of a balance of 123.45 before sending', async (amount, caption, refusal) => {
    const wallet = fakeWallet({ [earningsPath]: earnings, [exchangePath]: { data: {} } });
    await open(() => <IncomePromptlyExchangePage type="1" services={wallet.services} />);
    fireEvent.click(screen.getByRole('radio', { name: '金币' }));
    type('兑换金额', amount);
    await tap(caption);
    expect(wallet.toasts).toEqual([refusal]);
    expect(wallet.paramsOf(exchangePath)).toEqual([]);
  });

  // The request itself succeeds, but decoding throws for the missing object. The balance keeps its
  // initial "0" although the reply held 9, and the failure goes to the log, not to a toast.
  it('keeps the balance for a reply without "lock_finance"', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wallet = fakeWallet({ [earningsPath]: { data: { gift_profit: 9 } } });
    await open(() => <IncomePromptlyExchangePage type="1" services={wallet.services} />);
    expect(screen.getByTestId('earnings-balance').textContent).toBe('0');
    expect(wallet.toasts).toEqual([]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('earnings reply not decoded'));
  });

  // The live balance is the text "null", from which no whole units can be taken, so the typed 7
  // must survive.
  it('leaves the field on "全部兑换" when the balance is no number', async () => {
    const wallet = fakeWallet({ [earningsPath]: earnings });
    await open(() => <IncomePromptlyExchangePage type="3" services={wallet.services} />);
    expect(screen.getByTestId('earnings-balance').textContent).toBe('null');
    type('兑换金额', '7');
    await tap('全部兑换');
    expect(screen.getByRole('textbox', { name: '兑换金额' })).toHaveProperty('value', '7');
  });
});

describe('giving diamonds from earnings', () => {
  // The refusals come in a fixed order, the amount before the friend's ID. Only then is the
  // nickname looked up and the question shown, and nothing is given until it is confirmed.
  it('asks with the nickname and sends the amount in units of earnings', async () => {
    const wallet = fakeWallet({
      [earningsPath]: earnings,
      [queryUserPath]: { data: { nickname: 'abc' } },
      [givePath]: { data: {} },
    });
    await open(() => <IncomePromptlyExchangeDiamondPage type="1" services={wallet.services} />);
    await tap('立即赠送');
    expect(wallet.toasts).toEqual(['请输入要赠送的金额']);
    type('赠送金额', '5');
    await tap('立即赠送50钻石');
    expect(wallet.toasts.at(-1)).toBe('请输入要赠送的好友ID');
    type('好友ID', '12345');
    await tap('立即赠送50钻石');
    expect(screen.getByText(giveQuestion('abc', '12345', '5'))).toBeDefined();
    // The wording is spelled out as well, because the check above takes its expected text from the
    // same function as the page. The amount passed is 5 units, shown as 50 diamonds.
    expect(giveQuestion('abc', '12345', '5')).toBe('您确定为昵称：abc (ID:12345) 赠送50钻石，确认继续？');
    await tap('确认');
    expect(wallet.paramsOf(givePath)).toEqual([{ money: '5', to_uid: '12345' }]);
    expect(wallet.toasts.at(-1)).toBe('赠送成功');
    // A successful gift reads the earnings again, after the read on opening.
    expect(wallet.paramsOf(earningsPath)).toHaveLength(2);
  });

  // A refused look-up passes on the server's message. A successful one whose data holds no
  // nickname gets the page's own text, so no question is asked about an unnamed user.
  it.each([
    ['a refused look-up', { code: -1, msg: '用户不存在' }, '用户不存在'],
    ['a look-up without a nickname', { data: [] }, '未找到该用户'],
  ] as [string, FakeReply, string][])('shows no dialog after %s', async (_case, reply, toast) => {
    const wallet = fakeWallet({ [earningsPath]: earnings, [queryUserPath]: reply });
    await open(() => <IncomePromptlyExchangeDiamondPage type="1" services={wallet.services} />);
    type('赠送金额', '5');
    type('好友ID', '9');
    await tap('立即赠送50钻石');
    expect(wallet.toasts).toEqual([toast]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the withdrawal of earnings', () => {
  // The rows fix the order of the checks: account, name, then amount. Zero has its own message
  // ahead of the minimum of 50, and "0050" counts as 50. With a balance of 100, 150 passes the
  // minimum and fails on the balance.
  it.each([
    [{ account: '', realName: '', inputMoney: '' }, '请输入支付宝账号'],
    [{ account: 'a', realName: '', inputMoney: '50' }, '请输入支付宝真实名字'],
    [{ account: 'a', realName: 'b', inputMoney: '' }, '请输入要提现的金额'],
    [{ account: 'a', realName: 'b', inputMoney: '49' }, '提现的金额不能小于50'],
    [{ account: 'a', realName: 'b', inputMoney: '50' }, undefined],
    [{ account: 'a', realName: 'b', inputMoney: '0050' }, undefined],
    [{ account: 'a', realName: 'b', inputMoney: '0' }, '金额必须大于0'],
    [{ account: 'a', realName: 'b', inputMoney: '150' }, '余额不足'],
  ])('checks %o against a balance of 100: %s', (form, refusal) => {
    expect(withdrawalRefusal({ accountType: 'zfb', ...form }, '100')).toBe(refusal);
  });

  // Amounts go down to a multiple of 50, so 120 gives 100 and 30 gives 0. An empty text stays
  // empty and does not become "0".
  it.each([
    ['99', '50'],
    ['120', '100'],
    ['0050', '50'],
    ['30', '0'],
    ['', ''],
  ])('rounds %j down to %j', (typed, rounded) => {
    expect(roundedAmount(typed)).toBe(rounded);
  });

  it('sends the rounded amount with the bank card, then reloads the balance and clears the form', async () => {
    const wallet = fakeWallet({
      [withdrawalBalancePath]: { data: { money: 123.45 } },
      [withdrawalPath]: { data: {} },
    });
    await open(() => <IncomeWithdrawalExchangePage services={wallet.services} />);
    // The balance is asked for in a later task, not on mounting, so a timer has to pass before it
    // can be read.
    await act(() => new Promise((settled) => setTimeout(settled, 0)));
    expect(screen.getByTestId('earnings-balance').textContent).toBe('￥123.45');
    // The account is typed while the Alipay hint is showing; choosing the bank card changes the
    // hints but keeps the text.
    fireEvent.change(screen.getByPlaceholderText('请输入支付宝账号'), {
      target: { value: '6222000011112222' },
    });
    fireEvent.click(screen.getByRole('radio', { name: '银联' }));
    fireEvent.change(screen.getByPlaceholderText('请输入银行卡账户真实姓名'), { target: { value: '张三' } });
    await tap('全部');
    expect(screen.getByPlaceholderText('请输入提现金额')).toHaveProperty('value', '100');
    // 99 is left unrounded in the field, so the 50 sent below shows that the withdrawal itself
    // rounds.
    fireEvent.change(screen.getByPlaceholderText('请输入提现金额'), { target: { value: '99' } });
    await tap('提现');
    expect(wallet.paramsOf(withdrawalPath)).toEqual([
      { money: '50', cash_account_type: 'bankcard', cash_account: '6222000011112222', realname: '张三' },
    ]);
    expect(wallet.toasts).toEqual(['提交成功']);
    // The bank card hints still show, so clearing the form empties the texts but keeps the chosen
    // account type.
    for (const hint of ['请输入提现金额', '请输入银行卡号', '请输入银行卡账户真实姓名'])
      expect(screen.getByPlaceholderText(hint)).toHaveProperty('value', '');
    expect(screen.getByText('注意: 银行卡号与姓名必须一致~')).toBeDefined();
    expect(wallet.paramsOf(withdrawalBalancePath)).toHaveLength(2);
  });

  // The balance of 500 would cover both taps. What stops the second is the form cleared by the
  // first, hence the toast asking for the account.
  it('withdraws once for one confirmation, however soon the next tap lands', async () => {
    const wallet = fakeWallet({
      [withdrawalBalancePath]: { data: { money: '500' } },
      [withdrawalPath]: { data: {} },
    });
    await open(() => <IncomeWithdrawalExchangePage services={wallet.services} />);
    await act(() => new Promise((settled) => setTimeout(settled, 0)));
    fireEvent.change(screen.getByPlaceholderText('请输入支付宝账号'), { target: { value: 'a@b.c' } });
    fireEvent.change(screen.getByPlaceholderText('请输入支付宝真实名字'), { target: { value: '张三' } });
    fireEvent.change(screen.getByPlaceholderText('请输入提现金额'), { target: { value: '100' } });
    await tap('提现');
    await tap('提现');
    expect(wallet.paramsOf(withdrawalPath)).toHaveLength(1);
    expect(wallet.toasts).toEqual(['提交成功', '请输入支付宝账号']);
  });

  // Read as numbers, "1e3" and "0x64" would be 1000 and 100, both within the balance of 5000, so
  // only the form of the text can stop them.
  it.each(['-100', '100.5', '1e3', '0x64'])('never withdraws %j typed as the amount', async (typed) => {
    const wallet = fakeWallet({
      [withdrawalBalancePath]: { data: { money: '5000' } },
      [withdrawalPath]: { data: {} },
    });
    await open(() => <IncomeWithdrawalExchangePage services={wallet.services} />);
    await act(() => new Promise((settled) => setTimeout(settled, 0)));
    fireEvent.change(screen.getByPlaceholderText('请输入支付宝账号'), { target: { value: 'a@b.c' } });
    fireEvent.change(screen.getByPlaceholderText('请输入支付宝真实名字'), { target: { value: '张三' } });
    type('请输入提现金额', typed);
    await tap('提现');
    // Comparing the amounts instead of a count makes a failure show what was sent.
    const sent = wallet.paramsOf(withdrawalPath).map((params) => params.money);
    expect(sent).toEqual([]);
  });

  it('asks for no balance when the page closed before its first task', async () => {
    const wallet = fakeWallet({ [withdrawalBalancePath]: { data: { money: '5' } } });
    const state = new IncomeWithdrawalState(wallet.services);
    initController(state);
    readyController(state);
    // Closing happens in the same task as becoming ready, before the deferred balance request can
    // start; the timer below gives it the chance to run anyway.
    closeController(state);
    await new Promise((settled) => setTimeout(settled, 0));
    expect(wallet.paramsOf(withdrawalBalancePath)).toEqual([]);
  });

  // An emptied field must not turn into "0" when editing ends, in line with how an empty text is
  // rounded.
  it('leaves an empty amount as it is on "完成"', async () => {
    const wallet = fakeWallet({ [withdrawalBalancePath]: { data: { money: '0' } } });
    await open(() => <IncomeWithdrawalExchangePage services={wallet.services} />);
    const field = screen.getByPlaceholderText('请输入提现金额');
    fireEvent.focus(field);
    await tap('完成');
    expect(field).toHaveProperty('value', '');
  });
});
