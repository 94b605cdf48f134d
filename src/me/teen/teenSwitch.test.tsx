/*
 * Plays the switching of teen mode through its pages on a fake account: on with a new PIN, off
 * with that PIN, and off with an SMS code. Each test sets the server's replies, works the page by
 * its visible labels, and then compares the recorded toasts, requests and host events. Those
 * records are compared as whole lists, so an extra entry or a changed order fails the test.
 */
import { fireEvent, screen } from '@testing-library/react';
import SparkMD5 from 'spark-md5';
import { describe, expect, it } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { accountPaths } from '../safety/accountPaths';
import { fakeAccount, failure, success } from '../safety/testing/fakeAccountServices';
import { openPage, settle, tap } from '../safety/testing/pageActions';
import { teenAgreementAddress } from './teenAgreement';
import { teenPasswordDigest } from './teenDigest';
import { teenPaths } from './teenPaths';
import { TeenOpenPage, TeenSetPasswordPage, TeenSnsCodePage } from './TeenSwitchPages';

setUpWidgetTests();

/**
 * Finds the field by its label, which is the page's heading, so it also fails when the page is in
 * another step than expected.
 */
const enterPin = (label: string, pin: string): Promise<void> =>
  settle(() => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: pin } }));

describe('the teen PIN', () => {
  it('is sent only as the lower-case hex MD5 of its UTF-8 bytes', () => {
    expect(teenPasswordDigest('1234')).toBe('81dc9bdb52d04dc20036dbd8313ed055');
    // Characters outside ASCII show which encoding is hashed; for "1234" alone the UTF-8 bytes
    // would equal those of many other encodings.
    expect(teenPasswordDigest('密码')).toBe(
      SparkMD5.ArrayBuffer.hash(new TextEncoder().encode('密码').buffer),
    );
  });

  it('is set in two steps; a mismatch stays in the confirm step; the host hears in order', async () => {
    const account = fakeAccount({ replies: { [teenPaths.open]: success() } });
    await openPage(account, () => <TeenSetPasswordPage type="" />);
    await enterPin('设置密码', '123');
    await tap('下一步');
    // Three digits are too few, so the tap on the next button leaves the page in its first step.
    expect(screen.getByRole('heading', { name: '设置密码' })).toBeTruthy();
    await enterPin('设置密码', '1234');
    await tap('下一步');
    await enterPin('确认密码', '4321');
    await tap('确认');
    expect(account.toasts).toEqual(['密码输入不一致，请重新输入']);
    await enterPin('确认密码', '1234');
    await tap('确认');
    // One request in all: the mismatch before it was settled on the page and sent nothing.
    expect(account.requests).toEqual([
      { path: teenPaths.open, params: { passwd: teenPasswordDigest('1234') } },
    ]);
    // The host learns the new status first, and the status page is pushed last, after the root has
    // been changed.
    expect(account.events).toEqual([
      'updateYoungOpenStatus 1',
      'quitRoomFromSuspendStatus',
      'changeRootViewController',
      'push teenOpenPage {"type":"2"}',
    ]);
  });

  it('switches off with the PIN, and a wrong PIN changes nothing at the host', async () => {
    const account = fakeAccount({ replies: { [teenPaths.close]: failure('密码错误') } });
    await openPage(account, () => <TeenSetPasswordPage type="2" />);
    await enterPin('输入监护密码', '0000');
    await tap('确认');
    expect([account.toasts, account.events]).toEqual([['密码错误'], []]);
    // The PIN is not typed again, so the second tap sends the one kept from the refused attempt.
    account.replies.set(teenPaths.close, success());
    await tap('确认');
    // Unlike switching on, this leaves no room and pushes no page.
    expect(account.events).toEqual(['updateYoungOpenStatus 2', 'changeRootViewController']);
  });
});

describe('the teen status page', () => {
  it('asks for the agreement, and opens it only under an http(s) base', async () => {
    const account = fakeAccount();
    await openPage(account, () => <TeenOpenPage type="" />);
    // The box starts ticked, so this tap clears it, and the switch then answers with the toast
    // instead of the PIN page.
    await tap('同意青少年守护计划');
    await tap('开启青少年模式');
    expect(account.toasts).toEqual(['请先查看并同意青少年守护计划']);
    await tap('《青少年守护计划》');
    expect(account.events).toEqual([
      'push webView {"url":"https://static.test/res/static/single_page/agreement/kivra/qsn.html","title":"青少年模式计划"}',
    ]);
    // The first base has a scheme other than http(s), the second has none; both give undefined, on
    // which the page opens nothing.
    expect([teenAgreementAddress('javascript:alert(1)//'), teenAgreementAddress('not an address')]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('switching teen mode off by SMS', () => {
  it('masks the phone, stops the countdown and tells the host', async () => {
    const account = fakeAccount({
      replies: { [accountPaths.userSmsCode]: success(), [teenPaths.closeBySms]: success() },
    });
    await openPage(account, () => <TeenSnsCodePage />);
    expect(screen.getByText('138****0001')).toBeTruthy();
    await tap('获取验证码');
    // Tapped with the code still empty: it adds the second toast below and switches nothing off.
    await tap('确认');
    expect(account.toasts).toEqual(['发送成功', '请输入验证码']);
    await settle(() =>
      fireEvent.change(screen.getByRole('textbox', { name: '请输入验证码' }), { target: { value: '12' } }),
    );
    await tap('确认');
    // The send button shows its first label again, so the countdown begun by sending the code has
    // ended.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    // The last request is compared because the one for sending the code came before it.
    expect(account.requests.at(-1)).toEqual({ path: teenPaths.closeBySms, params: { smscode: '12' } });
    expect(account.events).toEqual(['updateYoungOpenStatus 2', 'changeRootViewController']);
  });
});
