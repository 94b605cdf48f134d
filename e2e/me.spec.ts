/*
 * Takes the Me tab's pages through what a person does there: following, grabbing an order,
 * switching privacy, changing the avatar, verifying, and reading levels and vouchers. Each test
 * starts its own phones from the shared `run`, opens a page by route or by tapping, and looks for
 * the result in the page on top. Where two phones take part, one acts and the other shows whether
 * the change arrived, so the order of their steps is part of the test. Pictures for the docs are
 * taken along the way only when asked for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import {
  assertUntroubled,
  joinRoomScreen,
  openRoute,
  pullDown,
  savePhonePicture,
  standInForFile,
  startModule,
  topPage,
  type ModuleWindow,
  pickCroppedPhoto,
} from './harness';
import { screenWalk } from './screenWalk';
import { fingertip } from './tapTargets';
import { closeWebView, startTouchPhone, tapIntoWebView } from './touch';

const run = standInForFile();
const ownerName = '测试用户';
const guestUid = '100005';
const guestName = '甜心小鹿';
const room = rooms.find((candidate) => candidate.room_type === '3' && candidate.password === '');
/** Set to redraw the Me tab's pictures for the docs. */
const screenshots = process.env.UPDATE_ME_SCREENSHOTS === '1';

async function snapshot(phone: ModuleWindow, name: string): Promise<void> {
  // Returns at once in an ordinary run, so the tests can call it at any point without writing to
  // docs.
  if (!screenshots) return;
  await savePhonePicture(phone, `docs/me-${name}.png`);
}

describe('the Me tab', () => {
  it('follows from a room card, follows back, and shows the mutual follow on both lists', async () => {
    assert.ok(room, 'the fixtures have an open recreation room');
    // A is the guest on seat 3; B (the fixture user) follows A from A's card.
    const a = await startModule(run, { uid: guestUid });
    const b = await startModule(run);
    await joinRoomScreen(b, room.room_id);
    await joinRoomScreen(a, room.room_id);
    await a.frame.evaluate(
      ([id, uid]) => window.moduleInspector?.room.operate('holdUserUpMic', uid, id, '3'),
      [room.room_id, guestUid] as const,
    );
    const seat = b.frame.locator('[data-seat-key="3"]');
    // `and` asks one element to be both seat 3 and a button with the guest's name. That holds only
    // once the seating done on A's phone has reached B's; a tap before then would meet a seat
    // without the guest.
    await seat.and(b.frame.getByRole('button', { name: guestName })).waitFor();
    await seat.click();
    const card = b.frame.getByRole('region', { name: '用户资料卡' });
    await card.getByText(`ID:${guestUid}`).waitFor();
    await card.getByRole('button', { name: '关注' }).click();
    await b.frame.getByText('关注成功').waitFor();

    await openRoute(a, 'fans');
    const fanRow = topPage(a.frame).getByRole('listitem', { name: ownerName });
    // B's follow has put B among A's fans, where the button still reads 关注. Following back turns
    // that same row's button into 互相关注, and the two focus lists are then checked for it from
    // either side.
    await fanRow.getByRole('button', { name: '关注' }).click();
    await fanRow.getByRole('button', { name: '互相关注' }).waitFor();
    await topPage(a.frame).getByText('没有更多了').waitFor();
    await snapshot(a, 'fans');
    await openRoute(a, 'focus');
    await topPage(a.frame)
      .getByRole('listitem', { name: ownerName })
      .getByRole('button', { name: '互相关注' })
      .waitFor();
    await openRoute(b, 'focus');
    await topPage(b.frame)
      .getByRole('listitem', { name: guestName })
      .getByRole('button', { name: '互相关注' })
      .waitFor();
  });

  it('shows a grab on the other phone after its pull-down', async () => {
    const grabber = await startModule(run);
    const other = await startModule(run, { uid: guestUid });
    await openRoute(other, 'flashOrderList');
    const order = (phone: ModuleWindow) =>
      topPage(phone.frame).getByRole('listitem', { name: '王者荣耀陪玩' });
    // The second phone must have loaded the order before it is grabbed. Opened later, it could
    // show 已抢单 straight away and the pull-down would prove nothing.
    await order(other).getByRole('button', { name: '立即抢单' }).waitFor();

    await openRoute(grabber, 'flashOrderList');
    await order(grabber).getByRole('button', { name: '立即抢单' }).click();
    await order(grabber).getByRole('button', { name: '已抢单' }).waitFor();

    // Read once, without waiting: the grab is already confirmed on the first phone, yet this list
    // still offers the order until it is pulled down.
    assert.equal(await order(other).getByRole('button', { name: '立即抢单' }).count(), 1);
    await pullDown(other, topPage(other.frame).getByTestId('refresh-list'));
    await order(other).getByRole('button', { name: '已抢单' }).waitFor();
  });

  it('moves a privacy switch only once the stand-in accepted the change', async () => {
    const phone = await startModule(run, { uid: '100007' });
    // Set before the page opens, so the camera row already finds the permission refused when it is
    // first drawn.
    await phone.host.page.evaluate(() => window.standIn?.setDevice({ permissions: { camera: false } }));
    await openRoute(phone, 'mePricacyPage');
    const toggle = topPage(phone.frame).getByRole('switch', { name: '防语音电话骚扰' });
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    await toggle.click();
    // Read right after the tap and before the success message: the switch must not run ahead of
    // the answer. The sequence is false, tap, still false, 设置成功, then true.
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    await phone.frame.getByText('设置成功').waitFor();
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');
    await topPage(phone.frame)
      .getByRole('button', { name: /相机权限/ })
      .getByText('权限设置')
      .waitFor();
    await snapshot(phone, 'privacy');
  });

  it('crops a picked photo on the phone and saves it as the avatar', async () => {
    const phone = await startModule(run);
    await openRoute(phone, 'editUserInfoPage', { avatar: 'https://img.test/old.png', nickname: ownerName });
    const page = topPage(phone.frame);
    await page.getByText('头像').click();
    await phone.frame.getByRole('button', { name: '从相册选择' }).click();
    await pickCroppedPhoto(phone.host.page);
    await page.locator('img[src*="/media/"]').waitFor();
    // The new picture is awaited first, since this count doesn't wait. Together they show that the
    // old avatar was replaced, not joined by a second one.
    assert.equal(await page.locator('img[src="https://img.test/old.png"]').count(), 0);
  });

  it('lets the real-name alert give way to the verification screen, and back lands below it', async () => {
    const phone = await startModule(run);
    // Opened only to lie beneath the alert. Its version text is how the end of the test recognises
    // that back went to the page below, not to the alert.
    await openRoute(phone, 'versioninfo');
    await topPage(phone.frame).getByText('版本号: v1.0.0').waitFor();
    await openRoute(phone, 'RealnameDialog');
    await phone.frame
      .getByRole('dialog', { name: '实名认证' })
      .getByRole('button', { name: '去实名认证' })
      .click();
    // The module's own verification page takes the alert's place.
    const verification = topPage(phone.frame);
    await verification.getByRole('textbox', { name: '证件号码' }).waitFor();
    await phone.frame.getByRole('dialog', { name: '实名认证' }).waitFor({ state: 'detached' });
    await verification.getByRole('button', { name: '返回' }).first().click();
    await topPage(phone.frame).getByText('版本号: v1.0.0').waitFor();
  });

  it('offers a retry a fingertip wide on both level pages while the profile is refused, which brings the card', async () => {
    const phone = await startTouchPhone(run);
    const { look, assertNothingFound } = screenWalk(phone, [fingertip({ strict: true })]);
    await phone.host.page.getByTestId('phone').getByRole('tab', { name: '我的' }).tap();
    const profile = '**/pw/app/api/v3/previewInfo.json';
    for (const [entry, shown] of [
      ['我的等级', '距离升级至Lv.6还差800经验值'],
      ['我的贵族', '测试用户'],
    ] as const) {
      // Set before the page is opened, so its first load is already refused. The refusal is in the
      // body's `code`; `fulfill` without a status answers with HTTP 200, so the page has to read
      // the envelope to notice it.
      await phone.host.page.route(profile, (route) =>
        route.fulfill({ json: { code: 500, msg: '服务器异常' } }),
      );
      const page = await tapIntoWebView(phone, entry);
      const retry = page.getByRole('button', { name: '加载失败,点击重试' });
      await retry.waitFor();
      await look(`${entry} refused`, page);
      // Lifted before the retry is tapped, or the second request would get the same refusal and
      // the progress bar would never come.
      await phone.host.page.unroute(profile);
      await retry.tap();
      await page.getByRole('progressbar').waitFor();
      await page.getByText(shown).first().waitFor();
      await closeWebView(phone);
    }
    assertNothingFound();
    assertUntroubled(phone);
  });

  it('shows the levels and the vouchers, whose server HTML keeps no link, picture or script', async () => {
    const phone = await startModule(run);
    await openRoute(phone, 'userLevel');
    await topPage(phone.frame).getByText('距离升级至Lv.6还差800经验值').waitFor();
    await topPage(phone.frame).getByRole('group', { name: 'Lv.13' }).waitFor();
    await snapshot(phone, 'levels');

    await openRoute(phone, 'cardVoucherPage');
    const page = topPage(phone.frame);
    await page.getByRole('tab', { name: '未使用(3)' }).waitFor();
    await page.getByText('没有更多了').waitFor();
    await page.getByRole('button', { name: '贵族券' }).click();
    // The nearest div around the text, so the checks below cover the voucher's details and not
    // links or pictures elsewhere on the page.
    const detail = page.getByText('开通或续费').locator('xpath=ancestor::div[1]');
    await detail.waitFor();
    // `[onerror]` and `[href]` match on any element, so a handler or link target left on some
    // other tag is counted too.
    assert.equal(await detail.locator('a, img, script, [onerror], [href]').count(), 0);
    // The words must outlast the markup: without this, details stripped of 查看规则 altogether would
    // pass the count above.
    assert.match((await detail.textContent()) ?? '', /查看规则/);
    await snapshot(phone, 'vouchers');
  });
});
