import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import type { FrameLocator } from 'playwright-core';
import account from '../devhost/fixtures/account.json' with { type: 'json' };
import { openRoute, savePhonePicture, standInForFile, startModule, type ModuleWindow } from './harness';

/**
 * Made once for the whole file, so the tests share it; those that depend on the user's state set
 * the fields they need before starting a phone.
 */
const run = standInForFile();
const code = account.smsCode;
/** Set to redraw the account pages' pictures in docs/. */
const screenshots = process.env.UPDATE_ACCOUNT_SCREENSHOTS === '1' ? resolve('docs') : undefined;

/** Mid-morning: teen mode's night lock stays away. */
const daytime = new Date(2024, 10, 1, 10, 0, 0);

/** A phone with the whole frame in view, its clock at a fixed daytime. */
async function startPhone(): Promise<ModuleWindow> {
  // A fixed time holds only the date still; the page's timers keep running, so waits and
  // countdowns in the module still work.
  const phone = await startModule(run, { prepare: (page) => page.clock.setFixedTime(daytime) });
  await phone.host.page.setViewportSize({ width: 1280, height: 960 });
  return phone;
}

/**
 * Patches only the named fields of the service's user. The status check makes a refused patch fail
 * here, not later as a text that never appears.
 */
async function setUser(patch: Record<string, string>): Promise<void> {
  const response = await fetch(new URL('/__user', run.standIn.serviceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
  assert.equal(response.status, 200);
}

/** The module web view on top: the root container, or the last one the module opened. */
function top(phone: ModuleWindow): FrameLocator {
  // The locator is resolved anew at each use, so a variable holding it follows whatever web view
  // is on top at that moment, not the one it was made for. Wait for the container count before
  // using it.
  return phone.host.page.frameLocator('iframe[data-container]').last();
}

async function waitForContainers(phone: ModuleWindow, count: number): Promise<void> {
  // Asks for the exact count, so it serves for opening and closing alike. While `standIn` is not
  // yet there the comparison is false and the wait goes on.
  await phone.host.page.waitForFunction((wanted) => window.standIn?.containers().length === wanted, count);
}

/** Chooses an outcome on the host's panel for `method` once it opens. */
async function answerPanel(
  phone: ModuleWindow,
  method: string,
  choice: 'success' | 'failure' | 'cancel',
): Promise<void> {
  // The wait ends on the first truthy result, so it polls until a decision panel for the method
  // exists and then hands back that panel's id.
  const handle = await phone.host.page.waitForFunction(
    (wanted) =>
      window.standIn?.panels().find((panel) => panel.kind === 'decision' && panel.method === wanted)?.id,
    method,
  );
  const id = (await handle.jsonValue()) as string;
  // The page function takes a single argument, so the id and the outcome travel as one pair.
  await phone.host.page.evaluate(([panel, outcome]) => window.standIn?.answerPanel(panel, outcome), [
    id,
    choice,
  ] as const);
}

/**
 * Gives the arguments alone, in the log's order. For the network channel the method is the whole
 * JSON text of method and URL, so callers must spell it exactly, key order included.
 */
async function callsOf(phone: ModuleWindow, channel: string, method: string): Promise<unknown[]> {
  const calls = await phone.host.calls();
  return calls.filter((call) => call.channel === channel && call.method === method).map((call) => call.args);
}

async function picture(phone: ModuleWindow, name: string): Promise<void> {
  // An ordinary run takes no pictures and leaves docs/ untouched.
  if (screenshots === undefined) return;
  await savePhonePicture(phone, resolve(screenshots, name));
}

/** Closes the top container by its back arrow, once the host's notices over it are dismissed. */
async function closeTopContainer(phone: ModuleWindow): Promise<void> {
  const notices = phone.host.page
    .getByRole('region', { name: 'host notice' })
    .getByRole('button', { name: 'Dismiss' });
  // `count` reports what is there now without waiting, so the loop asks again after each dismissal
  // and takes the first notice left.
  while ((await notices.count()) > 0) await notices.first().click();
  await top(phone).getByRole('button', { name: '返回' }).first().click();
}

describe('account safety', () => {
  it('binds a phone from the report form, past the merge warning, then reports', async () => {
    await setUser({ mobile: '' });
    const phone = await startPhone();
    // These three values come back in the report checked at the end, as `source_type`, `sns_id`
    // and `report_uid`.
    await openRoute(phone, 'report', { source: 6, sns_id: '88', uid: '100002' });
    const form = top(phone);
    await form.getByRole('radio', { name: '色情低俗' }).waitFor();
    await picture(phone, 'report-form.png');
    // Names match by substring unless `exact` is set, so a longer name containing this word would
    // match too.
    await form.getByRole('button', { name: '举报', exact: true }).click();

    const dialog = form.getByRole('dialog', { name: '绑定手机号' });
    // This fixture number is the one that brings up the merge warning confirmed below.
    await dialog.getByRole('textbox', { name: '请输入手机号' }).fill(account.mergeNumber);
    await dialog.getByRole('button', { name: '获取验证码' }).click();
    await dialog.getByRole('button', { name: '59s重发' }).waitFor();
    await dialog.getByRole('textbox', { name: '请输入验证码' }).fill(code);
    await dialog.getByRole('button', { name: '立即绑定' }).click();
    await form
      .getByRole('alertdialog', { name: '温馨提示' })
      .getByRole('button', { name: '继续绑定' })
      .click();
    // Only the dialog goes; the report form stays open beneath it for the second attempt.
    await dialog.waitFor({ state: 'detached' });
    // The host's log shows the binding without the number (the second report below needs no
    // binding: the host kept it); neither the number nor the code reaches the log in the clear.
    assert.deepEqual(await callsOf(phone, 'dev.iv/loginSet', 'bindPhone'), [
      { data: JSON.stringify({ mobile: '***', is_password: '1' }) },
    ]);
    assert.doesNotMatch(JSON.stringify(await phone.host.calls()), new RegExp(account.mergeNumber));
    const requests = await callsOf(
      phone,
      'dev.iv/network',
      '{"method":"normal","url":"/pw/app/api/v1/bindMobile.json"}',
    );
    // Two requests are expected: the one answered by the merge warning and the one sent after
    // confirming it.
    assert.ok(requests.length === 2 && JSON.stringify(requests).includes('"message_code":"***"'));

    await form.getByRole('radio', { name: '诈骗广告' }).click();
    await form.getByRole('button', { name: '举报', exact: true }).click();
    // The form was the web view's only page: it closes, and the host closes the web view.
    await phone.host.page.getByText('The module closed its web view.').waitFor();
    // Takes the first report in the log, so one sent by the earlier press, before the binding,
    // would be compared here instead.
    const [reportArgs] = await callsOf(
      phone,
      'dev.iv/network',
      '{"method":"normal","url":"/ios/v4/feedbackAdd.json"}',
    );
    assert.deepEqual(reportArgs, {
      source_type: 6,
      category_id: 13,
      is_block: 0,
      report_uid: '100002',
      sns_id: '88',
    });
  });

  it("opens the help centre's hot question and shows its answer, with the answer's script kept from running", async () => {
    const phone = await startPhone();
    await openRoute(phone, 'helpFeedback');
    await top(phone).getByRole('button', { name: '忘记登录密码怎么办' }).click();
    const answer = top(phone).frameLocator('iframe[title="忘记登录密码怎么办"]');
    // The answer must be on screen before the count below, which does not wait: taken too early,
    // it would find nothing and pass even if the script ran later.
    await answer.getByText('这是帮助答案。').waitFor();
    assert.equal(await answer.getByText('脚本运行了').count(), 0);
  });

  it('replaces the phone, then sets a login password, from the security settings', async () => {
    await setUser({ mobile: '13800000001' });
    const phone = await startPhone();
    await openRoute(phone, 'securitySetPage', { phoneStr: '', phoneCode: '86' });
    const settings = top(phone);
    await settings.getByRole('button', { name: /更换手机号/ }).waitFor();
    // The page masks the middle four digits, keeping the first three and the last four.
    await settings.getByText('138****0001').waitFor();
    await picture(phone, 'security-settings.png');

    await settings.getByRole('button', { name: /更换手机号/ }).click();
    await waitForContainers(phone, 2);
    const verify = top(phone);
    await verify.getByRole('button', { name: '获取验证码' }).click();
    await verify.getByText('发送成功').waitFor();
    await verify.getByRole('textbox', { name: '输入验证码' }).fill(code);
    await verify.getByRole('button', { name: '确认' }).click();
    // The page for the new number has a code field and a confirm button much like those of the
    // page before it, so acting before the third container is up could reach the wrong page.
    await waitForContainers(phone, 3);
    const replace = top(phone);
    await replace.getByRole('textbox', { name: '输入新的手机号' }).fill('13700000002');
    await replace.getByRole('button', { name: '获取验证码' }).click();
    await replace.getByRole('button', { name: '59s重发' }).waitFor();
    await replace.getByRole('textbox', { name: '输入验证码' }).fill(code);
    await replace.getByRole('button', { name: '确认' }).click();
    // Replacing the number ends in a logout call to the host, while the two pages opened on the
    // way remain and are closed by hand below, the newest first.
    await phone.host.waitForCall('dev.iv/loginSet', 'loginOut');
    await closeTopContainer(phone);
    await closeTopContainer(phone);
    await waitForContainers(phone, 1);

    // With one container left, `settings` resolves to the security settings again.
    await settings.getByRole('button', { name: /设置登录密码/ }).click();
    await waitForContainers(phone, 2);
    const password = top(phone);
    await password.getByRole('button', { name: '获取验证码' }).click();
    await password.getByRole('textbox', { name: '请输入验证码' }).fill(code);
    // Letters alone are refused and the page stays open; the second try mixes letters and digits
    // and is accepted.
    await password.getByRole('textbox', { name: '请输入新密码' }).fill('abcdef');
    await password.getByRole('button', { name: '确定' }).click();
    await password.getByText('密码格式错误').waitFor();
    await password.getByRole('textbox', { name: '请输入新密码' }).fill('abc123');
    await password.getByRole('button', { name: '确定' }).click();
    // The password page closes itself on success, so the return to one container is the sign that
    // the change went through.
    await waitForContainers(phone, 1);
    const logged = JSON.stringify(await phone.host.calls());
    assert.ok(!logged.includes('abc123'), 'the new password is never logged');
  });

  it('switches teen mode on with a PIN, plays a video on the teen home, and off by SMS', async () => {
    await setUser({ mobile: '13800000001', young_open: '2' });
    const phone = await startPhone();
    await openRoute(phone, 'teenOpenPage');
    const status = top(phone);
    await status.getByText('青少年模式未开启').waitFor();
    await status.getByRole('button', { name: '开启青少年模式' }).click();
    await waitForContainers(phone, 2);
    const pin = top(phone);
    // Types key by key, where `fill` would set the whole value at once. Both PIN steps happen in
    // the same web view, so no container wait stands between them.
    await pin.getByRole('textbox', { name: '设置密码' }).pressSequentially('1234');
    await pin.getByRole('button', { name: '下一步' }).click();
    await pin.getByRole('textbox', { name: '确认密码' }).pressSequentially('1234');
    await pin.getByRole('button', { name: '确认' }).click();

    // The host makes the teen home its root.
    await phone.host.waitForCall('dev.iv/homePageChannel', 'changeRootViewController');
    const home = top(phone);
    await home.getByRole('button', { name: '播放 小熊的森林冒险' }).waitFor();
    // The count does not wait, so it comes after the wait for one named video has shown that the
    // list is drawn.
    assert.equal((await home.getByRole('button', { name: /^播放 / }).count()) >= 3, true);
    await picture(phone, 'teen-home.png');
    const [opened] = await callsOf(
      phone,
      'dev.iv/network',
      '{"method":"normal","url":"/pw/app/api/v4/setYouthOpen.json"}',
    );
    // The PIN goes out in the request, but the log holds it masked.
    assert.deepEqual(opened, { passwd: '***' });

    await home.getByRole('button', { name: '播放 小熊的森林冒险' }).click();
    await waitForContainers(phone, 2);
    const player = top(phone);
    await player.locator('video').evaluate(
      (video: HTMLVideoElement) =>
        new Promise<void>((done) => {
          // A video already running will not fire `playing` again for this listener, so the paused
          // state is looked at first; otherwise the wait could hang.
          if (!video.paused) done();
          else video.addEventListener('playing', () => done(), { once: true });
        }),
    );
    await closeTopContainer(phone);

    await home.getByRole('button', { name: '设置青少年模式' }).click();
    await waitForContainers(phone, 2);
    await top(phone).getByRole('button', { name: '忘记密码？' }).click();
    // The stack is now the teen home, the teen mode settings and the SMS page.
    await waitForContainers(phone, 3);
    const sms = top(phone);
    await sms.getByText('138****0001').waitFor();
    await sms.getByRole('button', { name: '获取验证码' }).click();
    await sms.getByRole('textbox', { name: '请输入验证码' }).fill(code);
    await sms.getByRole('button', { name: '确认' }).click();
    // The log already holds one such call from switching teen mode on, so the test waits for the
    // second, which switching it off makes.
    await phone.host.page.waitForFunction(
      () => window.standIn?.calls().filter((call) => call.method === 'changeRootViewController').length === 2,
    );
    await waitForContainers(phone, 1);
  });

  it('verifies the real name: no face check on an emulator, a failed check, then manual review', async () => {
    await setUser({ realname_status: '0' });
    const phone = await startPhone();
    // Set before the route opens, so the first press of the button already meets an emulator.
    await phone.host.page.evaluate(() => window.standIn?.setDevice({ emulator: true }));
    await openRoute(phone, 'authpage');
    const auth = top(phone);
    await auth.getByRole('textbox', { name: '姓名' }).fill('张三');
    await auth.getByRole('textbox', { name: '证件号码' }).fill('110101199001010011');
    await picture(phone, 'real-name.png');
    await auth.getByRole('button', { name: '下一步' }).click();
    await auth.getByText('模拟器不支持').waitFor();

    await phone.host.page.evaluate(() => window.standIn?.setDevice({ emulator: false }));
    // The same page is pressed again without reopening it, so the device must be asked about anew
    // at each press for the face check to start.
    await auth.getByRole('button', { name: '下一步' }).click();
    await answerPanel(phone, 'quickAliyunAuth', 'failure');
    await auth.getByText('无法通过人脸识别').waitFor();
    await auth.getByRole('button', { name: '人工审核' }).click();
    // The typed name survives the switch of views.
    assert.equal(await auth.getByRole('textbox', { name: '姓名' }).inputValue(), '张三');
    // Each photo goes through the same steps: the slot, the album choice, then the host's picker
    // panel. Waiting for the picture in its slot finishes one pick before the next panel is looked
    // for.
    for (const slot of ['手持照', '头像面', '国徽面']) {
      await auth.getByRole('button', { name: slot }).click();
      await auth.getByRole('button', { name: '本地相册' }).click();
      await answerPanel(phone, 'pickMedia', 'success');
      await auth.getByRole('button', { name: slot }).locator('img[src*="/media/device/"]').waitFor();
    }
    await auth.getByRole('button', { name: '提交' }).click();
    await auth.getByText('提交成功,正在审核...').waitFor({ timeout: 20_000 });
    // Read at the very end, so the search covers the calls of both the failed face check and the
    // manual review.
    const logged = JSON.stringify(await phone.host.calls());
    assert.ok(
      !logged.includes('110101199001010011') && !logged.includes('张三'),
      'no name or ID number in the log',
    );
  });
});
