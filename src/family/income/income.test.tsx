/*
 * Checks the rules of the income ledger, the code countdown and the withdrawal sheet. The ledger
 * cases call plain functions for sections, badges and filter parameters. The countdown case drives
 * the form state directly under fake timers, without a view. The sheet cases render the view with
 * fake services, then compare the toasts and the requests that were recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { fakeFamilyServices, success } from '../testing/fakeFamilyServices';
import { incomeTypeRows, monthParameter, typeParameter } from './incomeFilters';
import { MyFamilyIncomeDataModel, MyFamilyIncomeModel } from './incomeModels';
import { cashBadge, startsSection } from './MyFamilyIncomePage';
import { closeController } from '../../platform/services/Controller';
import { codeButtonIdle, FamilyAccountState, smsCodePath } from './FamilyAccountState';
import { MyFamilyGetMoneyView } from './MyFamilyGetMoneyView';
import { unionCashPath } from './FamilyAccountState';

/**
 * Sets only the month text, the one field these section cases vary.
 */
const entries = (months: string[]) =>
  months.map((create_month) => MyFamilyIncomeDataModel.fromJson({ create_month }));
const starts = (months: string[]) => months.map((_, index) => startsSection(entries(months), index));

vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

describe('the ledger', () => {
  // An entry is compared with the one just before it, not with all earlier ones, which is why the
  // second "A" in A, B, A starts a section again.
  it('starts a section at each change of month text, so a month that returns starts another', () => {
    expect(starts(['X', 'X', 'Y'])).toEqual([true, false, true]);
    expect(starts(['A', 'B', 'A'])).toEqual([true, true, true]);
  });

  // The text "1" and the number 2 both find a badge, so the status may arrive as either type. "0"
  // and a missing status give no badge object, hence the optional access below.
  it.each([
    ['1', '审核中'],
    [2, '已提现'],
    ['0', undefined],
    [undefined, undefined],
  ])('cash status %j shows %j', (status, badge) => {
    expect(cashBadge(status)?.text).toBe(badge);
  });

  it('sends the chosen types in table order and the month with two digits', () => {
    // The rows come out in table order, 131 before 201. They are passed reversed, so "131,201"
    // shows that the table and not the choice sets the order.
    const chosen = incomeTypeRows([]).filter((row) => row.title === '提现' || row.title === '礼物抽成');
    expect(typeParameter(chosen.reverse())).toBe('131,201');
    expect(typeParameter([])).toBe('0');
    expect(monthParameter(undefined)).toBe('0');
    expect(monthParameter({ year: 2023, month: 5 })).toBe('202305');
    expect(monthParameter({ year: 2024, month: 11 })).toBe('202411');
  });
});

describe('the withdrawal sheet', () => {
  setUpWidgetTests();

  it('counts the code button down, frees it after 59 seconds, and stops counting on close', async () => {
    // Fake timers must be in place before the first request starts the countdown, or its timer
    // would run on real time.
    vi.useFakeTimers();
    const fake = fakeFamilyServices({ [smsCodePath]: success({}) });
    const form = new FamilyAccountState(fake.services);
    await form.askCode('13800000001');
    expect(form.codeLabel).toBe('59s重发');
    vi.advanceTimersByTime(1000);
    expect(form.codeLabel).toBe('58s后重发');
    // Asking again at 58 must neither send nor start over. If it restarted at 59, the next 57
    // seconds would not end at 1.
    await form.askCode('13800000001');
    vi.advanceTimersByTime(57_000);
    expect(form.codeLabel).toBe('1s后重发');
    vi.advanceTimersByTime(1000);
    expect(form.codeLabel).toBe(codeButtonIdle);
    // Two asks so far, but only the first was sent.
    expect(fake.requests).toHaveLength(1);
    // The button is idle again, so this ask starts a new countdown. That gives closeController a
    // running timer to clear, and the zero count below shows that it did.
    await form.askCode('13800000001');
    closeController(form);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  // Both amounts are whole numbers, so they pass the field's format check and are refused for
  // their value alone.
  it.each([
    ['0', '金额必须大于0'],
    ['89', '余额不足'],
  ])('refuses a withdrawal of %s from 88.50 before sending', (amount, refusal) => {
    const fake = fakeFamilyServices({ [unionCashPath]: success({}) });
    const model = MyFamilyIncomeModel.fromJson({
      union_money: '88.50',
      real_info: { mobile: '13800000001' },
    });
    render(<MyFamilyGetMoneyView incomeModel={model} services={fake.services} close={vi.fn()} />);
    fireEvent.change(screen.getByPlaceholderText('余额满50可领'), { target: { value: amount } });
    fireEvent.change(screen.getByPlaceholderText('请输入短信验证码'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: `确定提现${amount}元` }));
    expect(fake.toasts).toEqual([refusal]);
    expect(fake.requests).toEqual([]);
  });

  // "6e1" and "0x3C" both turn into 60 under JavaScript's Number, so a plain conversion would let
  // them through. The field keeps the typed text and marks it invalid, and the button falls back
  // to its name without an amount.
  it.each(['50.5', '-60', '6e1', '0x3C', '60,5'])(
    'shows %j typed as the amount refused, naming none',
    (typed) => {
      const fake = fakeFamilyServices({ [unionCashPath]: success({}) });
      const model = MyFamilyIncomeModel.fromJson({ union_money: '88.50' });
      render(<MyFamilyGetMoneyView incomeModel={model} services={fake.services} close={vi.fn()} />);
      const field = screen.getByPlaceholderText<HTMLInputElement>('余额满50可领');
      fireEvent.change(field, { target: { value: typed } });
      expect([field.value, field.getAttribute('aria-invalid')]).toEqual([typed, 'true']);
      expect(screen.getByRole('button', { name: '确定提现' })).toBeDefined();
    },
  );

  it('refuses empty fields and a missing phone, then sends amount and code as typed', async () => {
    const fake = fakeFamilyServices({
      [smsCodePath]: success({}),
      [unionCashPath]: success({}, '提现申请已提交'),
    });
    const close = vi.fn();
    // An empty model has no phone, which the first press below needs.
    const bare = MyFamilyIncomeModel.fromJson({});
    const { rerender } = render(
      <MyFamilyGetMoneyView incomeModel={bare} services={fake.services} close={close} />,
    );
    // The presses meet the missing phone, the missing amount and the missing code in turn, and
    // none of them may send anything.
    fireEvent.click(screen.getByRole('button', { name: codeButtonIdle }));
    fireEvent.click(screen.getByRole('button', { name: '确定提现' }));
    fireEvent.change(screen.getByPlaceholderText('余额满50可领'), { target: { value: '30' } });
    fireEvent.click(screen.getByRole('button', { name: '确定提现30元' }));
    expect(fake.toasts).toEqual(['手机号不能为空', '请输入提现金额', '请输入验证码']);
    expect(fake.requests).toEqual([]);

    const model = MyFamilyIncomeModel.fromJson({ real_info: { mobile: '13800000001' } });
    // Rendering the same component again keeps its state, so the "30" typed earlier is still there
    // when the phone arrives.
    rerender(<MyFamilyGetMoneyView incomeModel={model} services={fake.services} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: codeButtonIdle }));
    await screen.findByRole('button', { name: '59s重发' });
    // The letter is dropped on the way in, so "1234" is what gets sent.
    fireEvent.change(screen.getByPlaceholderText('请输入短信验证码'), { target: { value: '12a34' } });
    fireEvent.click(screen.getByRole('button', { name: '确定提现30元' }));
    await act(() => Promise.resolve());
    // Comparing the whole list also proves the order: the code request first, then one withdrawal.
    expect(fake.requests.map((one) => one.params)).toEqual([
      { mobile: '13800000001', type: '4' },
      { money: '30', code: '1234' },
    ]);
    expect(close).toHaveBeenCalledOnce();
  });
});
