/*
 * Drives the account safety pages through their buttons and inputs, with a fake account in place
 * of the host and server. The fake records requests, toasts and navigation, and the tests compare
 * those records with what a user's taps should cause. Replies are set by request path: a fixed one
 * answers directly, while a function can hold a promise open so that the test picks the moment of
 * the answer. Countdown tests use fake timers and advance them inside `settle`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failedListMessage } from '../../widgets/refresh/LoadFailedView';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { accountPaths } from './accountPaths';
import type { ServerReply } from './accountServices';
import { BindMobileCard } from './BindMobilePage';
import { CancelAccountAgreement, CancelAccountPage, CancelAccountPrompt } from './CancelAccountPages';
import { ReplaceMobilePhone } from './MobilePhonePages';
import { passwordRefusal } from './passwordRule';
import { getMobileSub } from './phoneMask';
import { ResetPassPage } from './ResetPassPage';
import { SecuritySetPage } from './SecuritySetPage';
import { SecuritySetState } from './SecuritySetState';
import { fakeAccount, failure, success } from './testing/fakeAccountServices';
import { openPage, settle, tap, type } from './testing/pageActions';

setUpWidgetTests();

describe('the SMS code button', () => {
  // The button stays idle until a success arrives, so two quick taps send two codes. The second
  // success is toasted too, but must not start another countdown.
  it('counts 59 seconds once for two successes, and is idle again at 59 s', async () => {
    vi.useFakeTimers();
    // Keeps the resolver of each open request, so both can be answered together later.
    const pending: ((reply: ServerReply) => void)[] = [];
    const account = fakeAccount({
      replies: { [accountPaths.userSmsCode]: () => new Promise<ServerReply>((done) => pending.push(done)) },
    });
    await openPage(account, () => <ResetPassPage phoneStr="138****0001" titleStr="设置密码" />);
    await tap('获取验证码');
    await tap('获取验证码');
    expect(account.requests.map((request) => request.params)).toEqual([{ type: '2' }, { type: '2' }]);
    await settle(() => pending.forEach((done) => done(success())));
    expect(account.toasts).toEqual(['发送成功', '发送成功']);
    expect(screen.getByRole('button', { name: '59s重发' })).toBeTruthy();
    // Two timers would take two seconds off the label per second.
    expect(vi.getTimerCount()).toBe(1);

    // A tap during the countdown is ignored: the number of requests stays at two.
    await tap('59s重发');
    expect(account.requests).toHaveLength(2);
    // 59 − 58 = 1, the last label before the button turns idle; "0s" is not shown.
    await settle(() => vi.advanceTimersByTime(58_000));
    expect(screen.getByRole('button', { name: '1s重发' })).toBeTruthy();
    await settle(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays idle after a failure, and starts nothing once the page has closed', async () => {
    vi.useFakeTimers();
    // Replaced by the real resolver when the request is made; the empty function only gives it a
    // value until then.
    let answer: (reply: ServerReply) => void = () => undefined;
    const account = fakeAccount({ replies: { [accountPaths.userSmsCode]: failure('发送太频繁') } });
    const page = await openPage(account, () => <ResetPassPage phoneStr="" titleStr="重置密码" />);
    await tap('获取验证码');
    expect(account.toasts).toEqual(['发送太频繁']);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();

    // From here the request stays open, so the page can close before its answer.
    account.replies.set(accountPaths.userSmsCode, () => new Promise<ServerReply>((done) => (answer = done)));
    await tap('获取验证码');
    await page.pop();
    // The page leaves after its closing transition.
    await settle(() => vi.advanceTimersByTime(1000));
    // The late success must leave no trace: no "发送成功" is added to the one earlier toast.
    await settle(() => answer(success()));
    await settle(() => vi.advanceTimersByTime(60_000));
    expect(account.toasts).toEqual(['发送太频繁']);
  });

  it('stops a running countdown when the page closes', async () => {
    vi.useFakeTimers();
    const account = fakeAccount({ replies: { [accountPaths.userSmsCode]: success() } });
    const page = await openPage(account, () => <ResetPassPage phoneStr="" titleStr="重置密码" />);
    await tap('获取验证码');
    expect(screen.getByRole('button', { name: '59s重发' })).toBeTruthy();
    await page.pop();
    // Lets the closing transition finish, since the page leaves only after it; the countdown must
    // have gone with it.
    await settle(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the login password', () => {
  // A password needs 6 to 20 characters with at least one digit and one letter. "abc12" has 5 and
  // the second row 21, so both fail on length, while "ab1234" and the 20-character row sit on the
  // limits and pass. Full-width digits or letters do not count as such, so those 6-character rows
  // fail. Other characters are allowed beside a letter and a digit, as the last row shows with a
  // space, Chinese text and punctuation.
  it.each([
    ['abc12', '密码格式错误'],
    ['abcdefghij0123456789x', '密码格式错误'],
    ['abcdef', '密码格式错误'],
    ['123456', '密码格式错误'],
    ['１２３abc', '密码格式错误'],
    ['ａｂｃ123', '密码格式错误'],
    ['ab1234', undefined],
    ['abcdefghij0123456789', undefined],
    ['a1 中文!?', undefined],
  ])('judges %s', (password, refusal) => {
    expect(passwordRefusal(password)).toBe(refusal);
  });

  it('tests the password before the code, and sends both as typed with the profile mobile', async () => {
    const account = fakeAccount({ replies: { [accountPaths.modifyLoginPassword]: success() } });
    const page = await openPage(account, () => <ResetPassPage phoneStr="138****0001" titleStr="设置密码" />);
    expect(screen.getByRole('heading', { name: '设置密码' })).toBeTruthy();
    // With both fields empty only the password is asked for; the code's turn comes once a password
    // is typed.
    await tap('确定');
    await type('请输入新密码', 'abc123');
    await tap('确定');
    expect(account.toasts).toEqual(['请输入新密码', '请输入验证码']);
    // The spaces must reach the server: the code is not trimmed.
    await type('请输入验证码', ' 12 ');
    await tap('确定');
    // `mobile` is the full number of the profile, not the masked text the page was given.
    expect(account.requests.at(-1)).toEqual({
      path: accountPaths.modifyLoginPassword,
      params: { message_code: ' 12 ', mobile: '13800000001', new_password: 'abc123' },
    });
    expect(account.toasts.at(-1)).toBe('密码修改成功');
    // The page under test is gone from the stack, so the success closed it.
    expect(page.navigation.pages().some((entry) => entry.route.settings.name === 'subject')).toBe(false);
  });
});

describe('the security settings', () => {
  // The first 3 and last 4 characters stay, with four stars between them whatever the length: 8
  // characters hide just the "D" and come out as 11. Texts of 7 or fewer are shown unchanged.
  it.each([
    ['ABCDEFGHIJK', 'ABC****HIJK'],
    ['ABCDEFGH', 'ABC****EFGH'],
    ['ABCDEFG', 'ABCDEFG'],
    ['', ''],
  ])('masks %s as %s', (text, shown) => {
    expect(getMobileSub(text)).toBe(shown);
  });

  // The status is compared as text, so the number 1 and the string "2" both work. With 0 or no
  // value the password row is left out, but the phone row stays.
  it.each([
    [1, ['更换手机号', '重置登录密码']],
    ['2', ['更换手机号', '设置登录密码']],
    [0, ['更换手机号']],
    [undefined, ['更换手机号']],
  ])('shows the account rows for "hasPwd" %s', async (hasPwd, rows) => {
    const account = fakeAccount({ replies: { [accountPaths.passwordStatus]: success({ hasPwd }) } });
    await openPage(account, () => <SecuritySetPage phoneStr="" phoneCode="86" />);
    const section = screen.getByRole('region', { name: '账号' });
    // The first child is the title alone; the whole text of the phone row would include the shown
    // number.
    expect([...section.querySelectorAll('button')].map((row) => row.firstElementChild?.textContent)).toEqual(
      rows,
    );
    // The status is asked for with the unmasked number, though the menu shows a masked one.
    expect(account.requests[0]?.params).toEqual({ phone: '13800000001' });
  });

  it('hands the shown number to the verify page and the route number on, and reads teen mode at each tap', async () => {
    const account = fakeAccount({ replies: { [accountPaths.passwordStatus]: success({ hasPwd: 2 }) } });
    await openPage(account, () => <SecuritySetPage phoneStr="" phoneCode="86" />);
    // A pattern is needed because the row's accessible name also contains the phone number.
    await tap(/更换手机号/);
    await tap(/设置登录密码/);
    await tap(/青少年模式/);
    // Changed between two taps on the same row: the second push must carry type "2", which shows
    // that the profile is read again and not kept from the first tap.
    account.user.young_open = '1';
    await tap(/青少年模式/);
    await tap(/注销账号/);
    // The verify page gets the masked number on show, while the password and cancellation pages
    // get the route's own `phoneStr`, empty here. The trailing "new" stands for `withContainer:
    // true`, which the cancellation push does not set.
    expect(account.events).toEqual([
      'push verifyMobilePhone {"phoneStr":"138****0001","phoneCode":"86"} new',
      'push resetPassPage {"phoneStr":"","titleStr":"设置密码"} new',
      'push teenOpenPage {} new',
      'push teenOpenPage {"type":"2"} new',
      'push cancelAccountAgreement {"type":"count_down","phoneStr":"","phoneCode":"86"}',
    ]);
    expect(account.services.securityPageUniqueId.get()).toMatch(/subject$/);
  });

  it('shows no rows after a failed status request, and the rows once a retry is answered', async () => {
    const account = fakeAccount({ replies: { [accountPaths.passwordStatus]: failure('服务器异常') } });
    await openPage(account, () => <SecuritySetPage phoneStr="13800000001" phoneCode="86" />);
    expect(screen.queryByRole('region')).toBeNull();
    expect(account.toasts).toEqual(['服务器异常']);
    // The retry must ask again to see this reply; the first refusal is not remembered.
    account.replies.set(accountPaths.passwordStatus, success({ hasPwd: 1 }));
    await tap(failedListMessage);
    expect(screen.getByRole('region', { name: '账号' }).textContent).toContain('重置登录密码');
    expect(screen.queryByRole('button', { name: failedListMessage })).toBeNull();
  });

  it('asks once for a retry tapped twice, and for no retry while the status loads', async () => {
    const account = fakeAccount({ replies: { [accountPaths.passwordStatus]: failure('服务器异常') } });
    // Built without a page, so the test has to call `onReady()` itself.
    const state = new SecuritySetState(account.services, {
      phoneStr: '',
      phoneCode: '86',
      uniqueId: 'safety',
    });
    state.onReady();
    // The first load is still running and `failed` is false, so this call does nothing.
    state.retry();
    await vi.waitFor(() => expect(state.failed).toBe(true));
    // The first call clears `failed` at once, before its request is answered, and so the second
    // returns early.
    state.retry();
    state.retry();
    await vi.waitFor(() => expect(state.failed).toBe(true));
    // One request from `onReady()` and one from the accepted retry; without the guard there would
    // be four.
    expect(account.requests.filter((request) => request.path === accountPaths.passwordStatus)).toHaveLength(
      2,
    );
  });
});

describe('account cancellation', () => {
  it('holds the agreement button for five seconds', async () => {
    vi.useFakeTimers();
    const account = fakeAccount();
    await openPage(account, () => <CancelAccountAgreement type="count_down" phoneStr="1" phoneCode="86" />);
    // A tap during the wait must not open the next page.
    await tap('请认真阅读协议 5s');
    expect(account.events).toEqual([]);
    for (const label of ['4s', '3s', '2s', '1s']) {
      await settle(() => vi.advanceTimersByTime(1000));
      expect(screen.getByRole('button', { name: `请认真阅读协议 ${label}` })).toBeTruthy();
    }
    // The fifth second ends the wait: the label changes and the timer stops.
    await settle(() => vi.advanceTimersByTime(1000));
    await tap('已阅读并同意协议');
    expect(account.events).toEqual(['push cancelAccountPage {"phoneStr":"1","phoneCode":"86"}']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // With an empty `type` the agreement is only for reading, unlike "count_down" in the test above.
  it('shows no button and runs no timer read-only', async () => {
    vi.useFakeTimers();
    await openPage(fakeAccount(), () => <CancelAccountAgreement type="" phoneStr="" phoneCode="" />);
    expect(screen.queryByRole('button', { name: /协议/ })).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The mark's colour and the right to go on follow different rules: 1 is green, 0 and 2 are red,
  // yet only 0 blocks. An empty list blocks nothing, since `every` is true for no elements. A
  // string "1" is no integer, which makes the whole list undecodable; like a reply that is no
  // list, it shows no marks and leaves `allMet` false.
  it.each([
    ['all met', [{ title: 'a', is_over_limit: 1 }], ['#29ce1c'], 'push cancelAccountVerify {} new'],
    ['one blocking', [{ title: 'a', is_over_limit: 0 }], ['#ff5d5d'], '不满足注销账号条件'],
    [
      'a 2, red yet not blocking',
      [{ title: 'a', is_over_limit: 2 }],
      ['#ff5d5d'],
      'push cancelAccountVerify {} new',
    ],
    ['none at all', [], [], 'push cancelAccountVerify {} new'],
    ['an undecodable list', [{ title: 'a', is_over_limit: '1' }], [], '不满足注销账号条件'],
    ['no list', { title: 'a' }, [], '不满足注销账号条件'],
  ])('conditions %s', async (_case, data, marks, outcome) => {
    const account = fakeAccount({ replies: { [accountPaths.cancelConditions]: success(data) } });
    await openPage(account, () => <CancelAccountPage phoneStr="1" phoneCode="86" />);
    const colours = [...document.querySelectorAll('[data-met]')].map(
      (mark) => (mark as HTMLElement).style.background,
    );
    expect(colours).toEqual(marks);
    await tap('下一步');
    // Joining both records proves there is exactly one outcome: either the push or the toast.
    expect([...account.events, ...account.toasts]).toEqual([outcome]);
  });

  it('asks for consent before anything else', async () => {
    const account = fakeAccount({ replies: { [accountPaths.cancelConditions]: success([]) } });
    await openPage(account, () => <CancelAccountPage phoneStr="1" phoneCode="86" />);
    // Consent starts as given, so one tap withdraws it. The empty list meets all conditions, which
    // leaves consent as the only thing that can stop the user.
    await tap('同意注销协议');
    await tap('下一步');
    expect(account.toasts).toEqual(['请先阅读并同意注销协议']);
  });

  it('goes back to the security settings when it is open', async () => {
    const account = fakeAccount({ replies: { [accountPaths.cancelConditions]: success([]) } });
    // Set by hand because the security menu, which normally stores its id here, is not open in
    // this test.
    account.services.securityPageUniqueId.set('x-securitySetPage');
    await openPage(account, () => <CancelAccountPage phoneStr="1" phoneCode="86" />);
    await tap('返回');
    expect(account.events).toEqual(['popUntil x-securitySetPage']);
  });
});

describe('the new phone page', () => {
  it('keeps the area code when the host answers without one, and sends the modify request unchecked', async () => {
    const account = fakeAccount({ replies: { [accountPaths.modifyBindPhone]: failure('请输入新的手机号') } });
    // The first choice comes back without a code and must keep "+86"; the second brings the number
    // 852, shown as "+852".
    vi.mocked(account.services.loginSet).mockResolvedValueOnce({}).mockResolvedValueOnce({ code: 852 });
    await openPage(account, () => <ReplaceMobilePhone />);
    await tap('选择区号');
    expect(screen.getByRole('button', { name: '选择区号' }).textContent).toBe('+86');
    await tap('选择区号');
    expect(screen.getByRole('button', { name: '选择区号' }).textContent).toBe('+852');
    await tap('获取验证码');
    await tap('确认');
    expect(account.toasts).toEqual(['手机号不能为空', '请输入新的手机号']);
    // The code button stopped at the empty number without a request, so the only one is the modify
    // request, sent with both fields empty.
    expect(account.requests.map((request) => request.params)).toEqual([{ message_code: '', mobile: '' }]);
  });
});

describe('a confirm that changes the account', () => {
  // Needed only by the cancellation case; the replies here are failures, so that flow does not
  // reach `close()`.
  const dialog = { close: vi.fn() };
  // Each row gives the request path to count, the page, the texts to type by placeholder, and the
  // button that confirms.
  it.each([
    [
      'the password change',
      accountPaths.modifyLoginPassword,
      () => <ResetPassPage phoneStr="" titleStr="设置密码" />,
      [
        ['请输入新密码', 'abc123'],
        ['请输入验证码', '12'],
      ],
      '确定',
    ],
    [
      'the cancellation',
      accountPaths.cancelAccount,
      () => <CancelAccountPrompt code="12" dialog={dialog} />,
      [],
      '确认注销',
    ],
    [
      'the phone binding',
      accountPaths.bindMobile,
      () => <BindMobileCard close={vi.fn()} />,
      [
        ['请输入手机号', '13900000003'],
        ['请输入验证码', '12'],
      ],
      '立即绑定',
    ],
    [
      'the phone change',
      accountPaths.modifyBindPhone,
      () => <ReplaceMobilePhone />,
      [
        ['输入新的手机号', '13900000003'],
        ['输入验证码', '12'],
      ],
      '确认',
    ],
  ] as const)(
    '%s sends once for two quick taps, and again after its answer',
    async (_case, path, page, fields, button) => {
      let answer: (reply: ServerReply) => void = () => undefined;
      const account = fakeAccount({
        replies: { [path]: () => new Promise<ServerReply>((done) => (answer = done)) },
      });
      await openPage(account, page);
      for (const [placeholder, text] of fields) await type(placeholder, text);
      // Both clicks happen in one step, before any answer can arrive; the second must be dropped
      // while the first request is open.
      await settle(() => {
        const confirm = screen.getByRole('button', { name: button });
        fireEvent.click(confirm);
        fireEvent.click(confirm);
      });
      expect(account.requests.filter((request) => request.path === path)).toHaveLength(1);
      // A failure keeps the page open, so the same button can be tapped again. The second request
      // proves that the guard is released after a refusal too.
      await settle(() => answer(failure('稍后再试')));
      await tap(button);
      expect(account.requests.filter((request) => request.path === path)).toHaveLength(2);
    },
  );
});
