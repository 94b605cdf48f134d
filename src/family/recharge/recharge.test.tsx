/*
 * Runs the recharge page against a small fake server whose balance falls with each recharge. The
 * tests follow the path from field checks through lookup and confirmation to the reloaded balance,
 * and use the recorded requests to prove what was not sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { failure, fakeFamilyServices, success } from '../testing/fakeFamilyServices';
import { FamilyRechargePage } from './FamilyRechargePage';
import { financeInfoPath, proxyRechargePath, suggestUserPath } from './FamilyRechargeState';

// Hoisted above the imports by Vitest, so that the animation library is already replaced when the
// page's modules load.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

/**
 * A zero timeout fires after the microtasks already queued, which lets finished replies be handled
 * first; `act` applies the React updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the family proxy recharge', () => {
  setUpWidgetTests();

  // The fake server's balance, shared by the tests of this block. A recharge lowers it, so a test
  // that reads exact figures sets it first.
  let diamonds = 500;
  const answers = {
    [financeInfoPath]: () => success({ diamond: diamonds }),
    // The ID '404' stands for a user the server refuses; every other ID finds the same nickname.
    [suggestUserPath]: (params: Record<string, unknown>) =>
      params.to_uid === '404' ? failure('用户不存在') : success({ nickname: '星河' }),
    // The amount arrives as the field's text, hence the conversion: 500 less '100' leaves 400.
    [proxyRechargePath]: (params: Record<string, unknown>) => {
      diamonds -= Number(params.amount);
      return success({});
    },
  };
  const fill = (hint: string, value: string) =>
    fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });

  it('checks the amount before the user ID, reading "000" as none', async () => {
    const fake = fakeFamilyServices(answers);
    await renderInPage(() => (
      <>
        <FamilyRechargePage services={fake.services} />
        <TestOverlay />
      </>
    ));
    // The first tap has both fields empty, and the missing amount is reported rather than the
    // missing ID.
    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    fill('请输入充值金额', '000');
    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    fill('请输入充值金额', '12a34');
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入充值金额').value).toBe('12a34');
    // With a valid amount the check moves on, and the still empty user ID gives the third toast.
    fill('请输入充值金额', '1234567');
    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    expect(fake.toasts).toEqual(['请输入充值的金额', '请输入充值的金额', '请输入充值的用户ID']);
    // Only the balance load of the opening page was sent; none of the three taps reached the
    // lookup.
    expect(fake.requests.map((one) => one.path)).toEqual([financeInfoPath]);
  });

  it('names the user in the confirmation, sends only on confirm, then clears and reloads the balance', async () => {
    diamonds = 500;
    const fake = fakeFamilyServices(answers);
    const page = await renderInPage(() => (
      <>
        <FamilyRechargePage services={fake.services} />
        <TestOverlay />
      </>
    ));
    // Waiting for the first balance makes sure that the 400 seen later comes from a reload.
    await screen.findByText('500');
    fill('请输入充值金额', '100');
    fill('请输入用户ID', '123456');
    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    const dialog = await screen.findByRole('dialog', { name: '充值确认' });
    expect(dialog.textContent).toContain('您确定为昵称：星河 (ID:123456) 充值100金币，确认继续充值？');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // Leaves time for a request to go out before its absence is asserted.
    await settle();
    expect(fake.requests.some((one) => one.path === proxyRechargePath)).toBe(false);

    // The fields kept their values through the cancelled dialog, so this tap needs no refilling
    // and looks the user up afresh.
    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '充值确认' })).getByRole('button', { name: '确认' }),
    );
    // 500 less the 100 recharged, which appears only once the balance has been read again.
    await screen.findByText('400');
    expect(fake.requests.find((one) => one.path === proxyRechargePath)?.params).toEqual({
      to_uid: '123456',
      amount: '100',
    });
    expect(fake.toasts).toEqual(['充值成功']);
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入充值金额').value).toBe('');

    // Coming back from another page reloads the balance.
    const loads = () => fake.requests.filter((one) => one.path === financeInfoPath).length;
    // Counted before the page is covered, so the comparison below does not depend on how many
    // loads came earlier.
    const before = loads();
    await page.cover();
    await page.pop();
    await settle();
    expect(loads()).toBe(before + 1);
  });

  it('keeps the fields when the lookup fails', async () => {
    const fake = fakeFamilyServices(answers);
    await renderInPage(() => (
      <>
        <FamilyRechargePage services={fake.services} />
        <TestOverlay />
      </>
    ));
    fill('请输入充值金额', '5');
    fill('请输入用户ID', '404');
    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    await settle();
    // The refusal is shown once in the server's words, no dialog opens, and the ID stays in its
    // field to be corrected.
    expect(fake.toasts).toEqual(['用户不存在']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入用户ID').value).toBe('404');
  });
});
