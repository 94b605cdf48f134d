/*
 * Checks the money exchange at three levels: the decimal text formatter on its own, the sheet that
 * finds a user and sends an exchange, and the account panel that opens the sheet. The formatter
 * cases compare a before and after value with the result. The sheet cases render the view with
 * fake services whose answers are keyed by request path, fill the fields by placeholder, press
 * buttons by name, then compare the recorded requests and toasts. Button names carry the typed
 * amount, so each lookup by name also checks that text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { describe, expect, it, vi } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { failure, fakeFamilyServices, success } from '../testing/fakeFamilyServices';
import { CustomTextFieldFormatter } from '../../base/CustomTextFieldFormatter';
import { smsCodePath, userSearchPath } from './FamilyAccountState';
import { MyFamilyIncomeModel } from './incomeModels';
import { MyFamilyIncomePage } from './MyFamilyIncomePage';
import { ledgerPath } from './MyFamilyIncomeState';
import { MyFamilyPayMoneyView, noSuchUser } from './MyFamilyPayMoneyView';
import { unionExchangePath } from './FamilyAccountState';

// Vitest hoists this call above the imports, so the stub is in place before any view loads the
// animation player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

describe('the decimal formatter', () => {
  const formatter = new CustomTextFieldFormatter(2);
  // Puts the cursor at the end of both texts, as plain typing does, so the table below needs to
  // name only the resulting cursor.
  const edit = (before: string, after: string) =>
    formatter.formatEditUpdate(
      { text: before, cursor: before.length },
      { text: after, cursor: after.length },
    );

  // A refused edit gives back the old text whole: "12.34" to "12.345" stays "12.34" with the
  // cursor at 5. A lone "." in an empty field becomes "0.", but ".5" is left alone. An old text
  // that already has three decimals, "0.001", is returned as it was and not cut to two. Spaces are
  // trimmed and the cursor follows, from 4 in " 50 " to 2 in "50".
  it.each([
    ['', '.', '0.', 2],
    ['1', '', '', 0],
    ['12.3', '12.34', '12.34', 5],
    ['12.34', '12.345', '12.34', 5],
    ['1', '12.', '12.', 3],
    ['', '.5', '.5', 2],
    ['1.2', '1.2.3', '1.2', 3],
    ['.', '..', '.', 1],
    ['0.00', '0.001', '0.00', 4],
    ['0.001', '0.0010', '0.001', 5],
    ['001', '0012', '0012', 4],
    ['', '-', '', 0],
    ['', '-50', '', 0],
    ['12', '1e3', '12', 2],
    ['1', '5e-1', '1', 1],
    ['', '0x32', '', 0],
    ['1', '1,5', '1', 1],
    ['', ' 50 ', '50', 2],
  ])('%j then %j gives %j with the cursor at %i', (before, after, text, cursor) => {
    expect(edit(before, after)).toEqual({ text, cursor });
  });

  it('puts the cursor back where it stood when it refuses an edit in the middle', () => {
    // The new digit lands before the point, so two decimals remain and the edit passes with its
    // own cursor, 2.
    expect(formatter.formatEditUpdate({ text: '12.34', cursor: 1 }, { text: '152.34', cursor: 2 })).toEqual({
      text: '152.34',
      cursor: 2,
    });
    // "12.354" has three decimals, so the old value returns with its old cursor, 4, and not with
    // the cursor at the end, 5.
    expect(formatter.formatEditUpdate({ text: '12.34', cursor: 4 }, { text: '12.354', cursor: 5 })).toEqual({
      text: '12.34',
      cursor: 4,
    });
  });
});

describe('the exchange sheet', () => {
  setUpWidgetTests();

  // A search reply with one user whose nickname contains the uid, so a test can recognise the
  // chosen user by its text.
  const user = (uid: string) => success({ data: [{ uid, nickname: `用户${uid}`, avatar: '' }] });
  // The balance is text with a trailing zero, which lets a later test show that it is sent on as
  // "88.50" and not as "88.5".
  const model = MyFamilyIncomeModel.fromJson({ union_money: '88.50', real_info: { mobile: '13800000001' } });

  // Returns the fake's recorded requests and toasts next to the close spy, so one object answers
  // what was sent, what was shown and whether the sheet closed.
  function open(answers: Parameters<typeof fakeFamilyServices>[0], income = model) {
    const fake = fakeFamilyServices(answers);
    const close = vi.fn();
    render(<MyFamilyPayMoneyView incomeModel={income} services={fake.services} close={close} />);
    return { ...fake, close };
  }
  // Fires focus, change and blur in the order a user causes them. The awaited act lets the already
  // resolved search answer reach the view before the caller checks anything.
  const typeId = async (id: string) => {
    const field = screen.getByPlaceholderText('请输入用户ID');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: id } });
    fireEvent.blur(field);
    await act(() => Promise.resolve());
  };

  it('chooses the first user only when its ID is the one typed, else says so and keeps the text', async () => {
    // The key "1234" is answered with "51234", which contains the typed text without being equal
    // to it, so a looser match would wrongly choose that user. The second search gets exactly the
    // ID it asks for.
    const fake = open({ [userSearchPath]: (params) => user(params.key === '1234' ? '51234' : '777') });
    await typeId('1234');
    expect(fake.requests[0]).toEqual({ path: userSearchPath, params: { key: '1234', pageSize: 10 } });
    expect(screen.getByRole('alert').textContent).toBe(noSuchUser);
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入用户ID').value).toBe('1234');

    await typeId('777');
    expect(screen.getByRole('group', { name: '兑换用户' }).textContent).toContain('用户777');
    // Clearing the user brings the ID field back empty, and leaving it empty must not search, so
    // the count stays at the two earlier requests.
    fireEvent.click(screen.getByRole('button', { name: '清除用户' }));
    fireEvent.blur(screen.getByPlaceholderText('请输入用户ID'));
    await act(() => Promise.resolve());
    expect(fake.requests).toHaveLength(2);
  });

  it('checks user, amount and code in that order, then sends the amount as typed with the currency', async () => {
    const fake = open({
      [userSearchPath]: user('100002'),
      [smsCodePath]: success({}),
      // The answer depends on the code sent, so one test can cover a refused exchange and the
      // successful retry after it.
      [unionExchangePath]: (params) =>
        params.code === '1234' ? success({}, '兑换成功') : failure('验证码错误'),
    });
    // Three presses each meet the first thing still missing: the user, then the amount, then the
    // code. After "12.5" is typed the button has to be found under its new name.
    fireEvent.click(screen.getByRole('button', { name: '立即兑换' }));
    await typeId('100002');
    fireEvent.click(screen.getByRole('button', { name: '立即兑换' }));
    fireEvent.change(screen.getByPlaceholderText('请输入您要兑换的金额'), { target: { value: '12.5' } });
    fireEvent.click(screen.getByRole('button', { name: '立即兑换12.5元' }));
    expect(fake.toasts).toEqual(['请输入用户ID', '请输入兑换金额', '请输入验证码']);

    fireEvent.click(screen.getByRole('button', { name: '钻石' }));
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // Waiting for the countdown label makes sure the code request has been answered before the
    // test goes on.
    await screen.findByRole('button', { name: '59s重发' });
    fireEvent.change(screen.getByPlaceholderText('请输入短信验证码'), { target: { value: '9999' } });
    fireEvent.click(screen.getByRole('button', { name: '立即兑换12.5元' }));
    await act(() => Promise.resolve());
    // A refused exchange must leave the sheet open with its amount, so the user only has to
    // correct the code.
    expect(fake.close).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入您要兑换的金额').value).toBe('12.5');

    fireEvent.click(screen.getByRole('button', { name: '全部兑换' }));
    fireEvent.change(screen.getByPlaceholderText('请输入短信验证码'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: '立即兑换88.50元' }));
    await act(() => Promise.resolve());
    // The filter drops the search and code requests. Amounts travel as the text in the field,
    // "12.5" and "88.50", and the currency chosen before the first try still holds for the second.
    expect(fake.requests.filter((one) => one.path === unionExchangePath).map((one) => one.params)).toEqual([
      { touid: '100002', money: '12.5', type: '2', code: '9999' },
      { touid: '100002', money: '88.50', type: '2', code: '1234' },
    ]);
    // The first three toasts were checked above, so the comparison starts at the fourth.
    expect(fake.toasts.slice(3)).toEqual(['发送成功', '验证码错误', '兑换成功']);
    expect(fake.close).toHaveBeenCalledOnce();
  });

  // 88.51 is one hundredth over the balance, the smallest excess that two decimals allow.
  it.each([
    ['0', '金额必须大于0'],
    ['88.51', '余额不足'],
  ])('refuses the amount %s of 88.50 before sending', async (amount, refusal) => {
    // The exchange is set up to succeed, so an amount that slipped past the checks would show up
    // both as a request and as another toast.
    const fake = open({ [userSearchPath]: user('100002'), [unionExchangePath]: success({}) });
    await typeId('100002');
    fireEvent.change(screen.getByPlaceholderText('请输入您要兑换的金额'), { target: { value: amount } });
    fireEvent.change(screen.getByPlaceholderText('请输入短信验证码'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: `立即兑换${amount}元` }));
    await act(() => Promise.resolve());
    expect(fake.toasts).toEqual([refusal]);
    expect(fake.requests.filter((one) => one.path === unionExchangePath)).toEqual([]);
  });

  // The button copies the balance text "--" into the amount, so the sheet itself must refuse it
  // when the user confirms.
  it('refuses "全部兑换" of a balance that is no number', async () => {
    const fake = open(
      { [userSearchPath]: user('100002') },
      MyFamilyIncomeModel.fromJson({ union_money: '--', real_info: { mobile: '13800000001' } }),
    );
    await typeId('100002');
    fireEvent.click(screen.getByRole('button', { name: '全部兑换' }));
    fireEvent.change(screen.getByPlaceholderText('请输入短信验证码'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: '立即兑换--元' }));
    await act(() => Promise.resolve());
    expect(fake.toasts).toEqual(['请输入正确的金额']);
    expect(fake.requests.filter((one) => one.path === unionExchangePath)).toEqual([]);
  });

  // An empty model holds no phone. The refusal comes before any request, so the toast can be
  // checked without waiting.
  it('refuses a code request without the family phone', () => {
    const fake = open({}, MyFamilyIncomeModel.fromJson({}));
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(fake.toasts).toEqual(['手机号不能为空']);
    expect(fake.requests).toEqual([]);
  });
});

describe('the account panel', () => {
  setUpWidgetTests();

  // The flag counts only as the text "1"; the number 1 gives no buttons at all.
  it.each([
    ['the text "1"', '1', ['兑换', '提现']],
    ['the number 1', 1, []],
  ])('shows the exchange and withdraw buttons for is_admin %s only', async (_name, isAdmin, buttons) => {
    const fake = fakeFamilyServices({
      [ledgerPath]: success({
        union_money: '10.00',
        account_view: '1',
        income_view: '1',
        is_admin: isAdmin,
        data: [],
      }),
    });
    await renderInPage(() => (
      <>
        <MyFamilyIncomePage services={fake.services} />
        <TestOverlay />
      </>
    ));
    const panel = await screen.findByRole('region', { name: '家族账户' });
    expect(
      within(panel)
        .queryAllByRole('button')
        .map((one) => one.textContent),
    ).toEqual(buttons);
    // Without buttons there is no sheet to open, so that row ends here.
    if (buttons.length === 0) return;
    fireEvent.click(within(panel).getByRole('button', { name: '兑换' }));
    expect(await screen.findByRole('region', { name: '兑换' })).toBeTruthy();
  });
});
