/*
 * Exercises the phone-binding card through its visible fields and buttons, with a fake account
 * that records requests, toasts and host events in order. The tests follow the bind from its input
 * checks to its three outcomes: a plain success, a success that logs the user out, and a number
 * that already has an account. What the code request answered decides between the first two, so
 * the tests differ in whether and how that request is made. The last test covers the calling-code
 * picker.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { accountPaths } from './accountPaths';
import type { ServerReply } from './accountServices';
import { BindMobileCard } from './BindMobilePage';
import { mergeAccountsCode } from './BindMobileState';
import { fakeAccount, failure, success, type FakeAccount } from './testing/fakeAccountServices';
import { settle } from './testing/pageActions';

setUpWidgetTests();

/**
 * Limits the queries to the card, since the merge warning is a second dialog with buttons of its
 * own. The card is looked up anew at each call, so the result is never a stale element.
 */
function card() {
  return within(screen.getByRole('dialog', { name: '绑定手机号' }));
}

const tap = (name: string): Promise<void> =>
  settle(() => fireEvent.click(card().getByRole('button', { name })));
const type = (label: string, text: string): Promise<void> =>
  settle(() => fireEvent.change(card().getByRole('textbox', { name: label }), { target: { value: text } }));

/**
 * The overlay is rendered apart from the card, because the merge warning is shown through it and
 * not inside the card.
 */
function open(account: FakeAccount) {
  const close = vi.fn();
  render(<TestOverlay />);
  const view = render(account.wrap(<BindMobileCard close={close} />));
  return { close, view };
}

describe('BindMobilePage', () => {
  it('tests the inputs, and binds with "is_password" 1 without a code request of its own', async () => {
    const account = fakeAccount({
      replies: { [accountPaths.bindMobile]: success({ mobile: '13900000003' }) },
    });
    // Each tap stops at a different check: the code button at the empty number, the bind button at
    // the empty number with its own wording, then the bind button at the empty code.
    const { close } = open(account);
    await tap('获取验证码');
    await tap('立即绑定');
    await type('请输入手机号', '13900000003');
    await tap('立即绑定');
    expect(account.toasts).toEqual(['手机号不能为空', '请输入手机号', '请输入验证码']);
    await type('请输入验证码', '1234');
    await tap('立即绑定');
    // The whole list is compared, so none of the three stopped taps may have sent anything.
    expect(account.requests).toEqual([
      {
        path: accountPaths.bindMobile,
        params: { message_code: '1234', mobile: '13900000003', is_password: '1' },
      },
    ]);
    expect(account.events).toEqual(['bindPhone {"mobile":"13900000003"}']);
    expect(close).toHaveBeenCalledOnce();
  });

  it('after a code reply of 1 (even as a number), binds with "is_password" 2 and logs out after closing', async () => {
    // The number 1 passes through `llToStringNotNull` and is compared as '1'; without that
    // conversion `is_password` would stay '1' and no logout would follow.
    const account = fakeAccount({
      replies: { [accountPaths.bindMobileSms]: success(1), [accountPaths.bindMobile]: success({}) },
    });
    const { close } = open(account);
    await type('请输入手机号', '13900000001');
    await tap('获取验证码');
    expect(account.requests[0]?.params).toEqual({ area_num: '86', mobile: '13900000001' });
    // A later failed code request keeps what the successful one said.
    account.replies.set(accountPaths.bindMobileSms, failure('发送失败'));
    await type('请输入验证码', '1234');
    await tap('立即绑定');
    expect(account.requests.at(-1)?.params.is_password).toBe('2');
    // The host must get the binding before the logout, so the order of the two events counts.
    expect(account.events).toEqual(['bindPhone {}', 'loginOut']);
    expect(close).toHaveBeenCalledOnce();
  });

  it('warns before merging accounts, and binds again with the same request on "继续绑定"', async () => {
    let attempts = 0;
    const account = fakeAccount({
      replies: {
        // The count rises before it is compared: attempt 1 gets the merge code, attempt 2 the
        // success.
        [accountPaths.bindMobile]: (): ServerReply =>
          (attempts += 1) === 1 ? failure('已注册', mergeAccountsCode) : success({}),
      },
    });
    const { close } = open(account);
    await type('请输入手机号', '13900000222');
    await type('请输入验证码', '1234');
    await tap('立即绑定');
    const warning = screen.getByRole('alertdialog', { name: '温馨提示' });
    expect(warning.textContent).toContain('合并到手机号账户上');
    await settle(() => fireEvent.click(within(warning).getByRole('button', { name: '继续绑定' })));
    // The second bind builds its parameters anew from the fields, which the warning leaves
    // untouched, so both requests are equal.
    expect(account.requests.map((request) => request.params)).toEqual([
      { message_code: '1234', mobile: '13900000222', is_password: '1' },
      { message_code: '1234', mobile: '13900000222', is_password: '1' },
    ]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('keeps the area code when the host answers without one', async () => {
    const account = fakeAccount();
    // The two answers are used in order: the first has no `code` and leaves 86 standing, the
    // second replaces it with 852.
    vi.mocked(account.services.loginSet)
      .mockResolvedValueOnce({ msg: 'x' })
      .mockResolvedValueOnce({ code: '852' });
    open(account);
    await tap('选择区号');
    expect(card().getByRole('button', { name: '选择区号' }).textContent).toBe('+86');
    await tap('选择区号');
    expect(card().getByRole('button', { name: '选择区号' }).textContent).toBe('+852');
  });
});
