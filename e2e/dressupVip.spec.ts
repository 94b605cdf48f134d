import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import {
  assertUntroubled,
  joinRoomScreen,
  openRoute,
  savePhonePicture,
  standInForFile,
  startModule,
  type ModuleWindow,
} from './harness';
import { startTouchPhone, swipe, tapIntoWebView } from './touch';

const run = standInForFile();
/**
 * This is undefined when the fixtures hold no room of type 3 without a password; the room test
 * asserts it before use.
 */
const room = rooms.find((candidate) => candidate.room_type === '3' && candidate.password === '');
/** Set to redraw the shop's and VIP's pictures for the docs. */
const screenshots = process.env.UPDATE_DRESSUP_SCREENSHOTS === '1';

async function picture(phone: ModuleWindow, name: string): Promise<void> {
  // Ordinary runs stop here, so calls to this helper cost nothing and leave the docs untouched.
  if (!screenshots) return;
  await savePhonePicture(phone, `docs/${name}.png`);
}

describe('the dress-up shop and VIP', () => {
  it('buys a frame at a chosen validity, wears it, and the cell shows it owned', async () => {
    const phone = await startModule(run, { uid: '100003' });
    await openRoute(phone, 'personalizedDressUpPage', {});
    await phone.host.page.setViewportSize({ width: 1280, height: 960 });
    await phone.frame.getByRole('tab', { name: '头像框' }).waitFor();
    await picture(phone, 'dressup-shop');
    await phone.frame.getByRole('button', { name: '星河头像框' }).click();
    const sheet = phone.frame.getByRole('dialog', { name: '购买装扮' });
    await sheet.getByRole('button', { name: '30天 8.5折' }).click();
    // 8.5折 means paying 85 percent, so a total of 340 corresponds to a full price of 400. Waiting
    // for it before paying makes sure the chosen validity has reached the sum.
    await sheet.getByLabel('合计').getByText('340').waitFor();
    await picture(phone, 'dressup-purchase');
    await sheet.getByRole('button', { name: '立即支付' }).click();
    const wear = phone.frame.getByRole('dialog', { name: '恭喜获得' });
    // The prize text carries the validity, which shows that the 30 days chosen in the sheet were
    // the ones bought.
    await wear.getByText('星河头像框(30天)').waitFor();
    await wear.getByRole('button', { name: '立即装扮' }).click();
    await wear.waitFor({ state: 'detached' });
    // The locator looks the cell up afresh, so this sees the shop's grid as it stands after the
    // purchase, without reopening the page.
    await phone.frame.getByRole('button', { name: '星河头像框' }).getByText('已拥有').waitFor();
  });

  it("scrolls the shop's head away under a finger, so that the grid fills the page down to its end", async () => {
    const phone = await startTouchPhone(run);
    await phone.host.page.getByTestId('phone').getByRole('tab', { name: '我的' }).tap();
    const shop = await tapIntoWebView(phone, '装扮商城');
    const offers = shop.getByRole('region', { name: '特惠专区' });
    await shop.getByRole('button', { name: '花语头像框' }).waitFor();
    // Each swipe moves the finger 400 px upwards, and two of them have to bring the end of the
    // list into view. The first part of that travel takes the head away, the rest moves the grid.
    for (let swipes = 0; swipes < 2; swipes++)
      await swipe(phone, { x: 200, y: 760 }, { x: 200, y: 360 }, 300);
    await shop.getByText('没有更多了').waitFor();
    // An element without a box yields NaN, and each comparison with NaN is false. A missing head,
    // tab list, end text or entrance therefore fails the assertions below instead of slipping
    // through as zero.
    const box = async (found: typeof offers) => (await found.boundingBox()) ?? { y: NaN, height: NaN };
    const head = await box(offers);
    const tabs = await box(shop.getByRole('tablist', { name: '装扮分类' }));
    const end = await box(shop.getByText('没有更多了'));
    const entrance = await box(shop.getByRole('button', { name: '每日盲盒' }));
    // The head's bottom edge must lie at or above the tabs' top, and the tabs must have moved up
    // to less than 200 px. Bounding boxes are measured from the top of the browser page, not of
    // the web view.
    assert.ok(head.y + head.height <= tabs.y && tabs.y < 200, `the head has gone: tabs at ${tabs.y}`);
    // The end text must finish where the blind box entrance begins or higher, otherwise the
    // floating button would cover it.
    assert.ok(
      end.y + end.height <= entrance.y,
      `the end (${end.y}) shows above the entrance (${entrance.y})`,
    );
    assertUntroubled(phone);
  });

  it('previews a mount full screen, and a tap closes the preview', async () => {
    const phone = await startModule(run, { uid: '100003' });
    await openRoute(phone, 'personalizedDressUpPage', {});
    await phone.frame.getByRole('tab', { name: '座驾' }).click();
    await phone.frame.getByRole('button', { name: '流星座驾' }).click();
    const sheet = phone.frame.getByRole('dialog', { name: '购买装扮' });
    await sheet.getByRole('button', { name: '预览动画' }).click();
    const preview = phone.frame.getByRole('button', { name: '关闭预览' });
    await preview.waitFor();
    await preview.click();
    await preview.waitFor({ state: 'detached' });
    // Closing the preview must lead back to the purchase sheet, which stays open beneath it.
    await sheet.waitFor();
  });

  it('buys a couple frame for the partner chosen in the chooser', async () => {
    const phone = await startModule(run, { uid: '100007' });
    await phone.host.page.setViewportSize({ width: 1280, height: 960 });
    await openRoute(phone, 'personalizedDressUpPage', {});
    await phone.frame.getByRole('button', { name: '挚友头像框' }).click();
    const sheet = phone.frame.getByRole('dialog', { name: '购买装扮' });
    await sheet.getByRole('button', { name: '指定获得用户' }).click();
    // The chooser has the same name as the button that opens it, so the role tells them apart.
    await phone.frame
      .getByRole('dialog', { name: '指定获得用户' })
      .getByRole('button', { name: '晴天' })
      .click();
    // The partner's ID in the sheet shows that the choice has come back from the chooser; paying
    // before that could buy without a recipient.
    await sheet.getByText('ID:100004').waitFor();
    await sheet.getByRole('button', { name: '立即支付' }).click();
    await phone.frame.getByRole('dialog', { name: '恭喜获得' }).waitFor();
  });

  it('wears and takes off an owned frame, and lists what was bought', async () => {
    const phone = await startModule(run, { uid: '100005' });
    await phone.host.page.setViewportSize({ width: 1280, height: 960 });
    await openRoute(phone, 'dressupMyPage', {});
    // The same locator serves the whole test: it is resolved again at each use, so it follows the
    // cell as its label changes.
    const noble = phone.frame.getByRole('button', { name: '贵族头像框' }).first();
    // A short list keeps its cells 109 wide to 148 high, however tall the page below them.
    const cell = await noble.boundingBox();
    assert.ok(cell);
    // The height is checked against the width by proportion, so the page's scale does not matter:
    // a cell 218 wide should be 296 high, give or take 2 px for rounding.
    assert.ok(Math.abs(cell.height - (cell.width * 148) / 109) <= 2, `cell ${cell.width}×${cell.height}`);
    await noble.click();
    const sheet = phone.frame.getByRole('dialog', { name: '装扮' });
    await sheet.getByText('永久').waitFor();
    await sheet.getByRole('button', { name: '立即装扮' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The label has to appear before the cell is tapped again, since the sheet offers taking off
    // only for a frame that is being worn.
    await noble.getByText('装扮中').waitFor();
    await noble.click();
    await sheet.getByRole('button', { name: '取消装扮' }).click();
    await sheet.waitFor({ state: 'detached' });
    await noble.getByText('装扮中').waitFor({ state: 'detached' });
    await phone.frame.getByRole('button', { name: '购买记录' }).click();
    // The record is expected to be empty: the frame worn above was owned already, and this test
    // buys nothing.
    await phone.frame.getByTestId('refresh-list').getByText('暂无数据~').waitFor();
  });

  it('draws the daily blind box until none are left, and the shop then counts down to midnight', async () => {
    const phone = await startModule(run, { uid: '100006' });
    await phone.host.page.setViewportSize({ width: 1280, height: 960 });
    await openRoute(phone, 'personalizedDressUpPage', {});
    await phone.frame.getByRole('tab', { name: '头像框' }).waitFor();
    await phone.frame.getByRole('button', { name: '每日盲盒' }).click();
    await phone.frame.getByText('已连续抽盲盒3天').waitFor();
    await picture(phone, 'dressup-blindbox');
    const draw = phone.frame.getByRole('button', { name: '抽盲盒' });
    // The prizes are expected in this fixed order, one per draw, which uses up the day's three
    // draws. Each dialog must be gone before the next draw, because all three share one name and
    // the old one could be taken for the new.
    for (const name of ['星河头像框', '云朵气泡', '流光座驾']) {
      await draw.click();
      const prize = phone.frame.getByRole('dialog', { name: '获得奖励' });
      await prize.getByText(name).waitFor();
      await prize.getByText('确认').click();
      await prize.waitFor({ state: 'detached' });
    }
    // The fourth press gives a notice in place of a prize.
    await draw.click();
    await phone.frame.getByText('今日抽奖次数已用完').waitFor();
    await phone.frame.getByRole('button', { name: '我的奖励' }).click();
    const rewards = phone.frame.getByRole('dialog', { name: '我的奖励' });
    await rewards.getByText('星河头像框x1').waitFor();
    await rewards.getByRole('button', { name: '关闭' }).click();
    // The countdown awaited after going back may have two or three pairs of digits, such as 05:12
    // or 05:12:30.
    await phone.frame.getByRole('button', { name: '返回' }).click();
    // The shop took the count from the draw page and reloaded its index: the entrance counts down.
    await phone.frame
      .getByRole('button', { name: '每日盲盒' })
      .getByText(/^\d{2}:\d{2}(:\d{2})?$/)
      .waitFor();
  });

  it('pays a VIP level with a discount card, and its tab then offers the renewal', async () => {
    const phone = await startModule(run, { uid: '100004' });
    await phone.host.page.setViewportSize({ width: 1280, height: 960 });
    await openRoute(phone, 'vipPage', { vipId: '1' });
    await phone.frame.getByText('首开骑士：30金币/30天').waitFor();
    // Each level's card plays its animation in its own native player.
    await phone.host.page.waitForFunction(
      () =>
        (window.standIn?.calls() ?? []).some(
          (call) => call.channel === 'normal/vipCard骑士' && call.method === 'play',
        ),
      undefined,
      { timeout: 20_000 },
    );
    // The picture comes after the native player's play call has been logged, so the card is not
    // caught before its animation was started.
    await picture(phone, 'vip-page');
    await phone.frame.getByRole('button', { name: '预览聊天气泡' }).click();
    const effect = phone.frame.getByRole('dialog', { name: '聊天气泡' });
    await effect.getByText('聊天时使用骑士专属气泡').waitFor();
    await effect.getByRole('button', { name: '关闭' }).click();
    await effect.waitFor({ state: 'detached' });
    await phone.frame.getByText('不使用折扣卡（节省0）').click();
    const cards = phone.frame.getByRole('dialog', { name: '我的折扣卡' });
    await cards.getByRole('radio', { name: /8\.5折卡/ }).click();
    await cards.getByText('已选择 8.5折卡').waitFor();
    await cards.getByRole('button', { name: '确定' }).click();
    // The saving follows from the price: 30 coins at 85 percent are 25.5, which leaves 4.5 saved.
    // The line changes after the card is confirmed, not when it is merely selected.
    await phone.frame.getByText('8.5折卡（节省4.5金币）').waitFor();
    await phone.frame.getByRole('button', { name: '立即开通' }).click();
    // Opening the level first brings up the ways to pay; pressing the one that shows the balance
    // completes the payment.
    await phone.frame.getByRole('button', { name: /当前余额/ }).click();
    await phone.frame.getByRole('button', { name: '立即续费' }).waitFor();
    // The renewal is quoted at the full 30 coins again, without the card used for the first
    // purchase.
    await phone.frame.getByText('续费骑士：30金币/30天').waitFor();
  });

  it("buys a frame from the gift sheet's shop in a room and wears it, and the other phone's card shows it", async () => {
    // Besides giving a readable failure, the assertion narrows the type, so room.room_id can be
    // read below without further checks.
    assert.ok(room, 'the fixtures have an open recreation room');
    const buyerUid = '100008';
    // The foot bar's gift button asks for a bound mobile number first.
    const bound = await fetch(new URL('/__user', run.standIn.serviceUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Stand-In-User': buyerUid },
      body: JSON.stringify({ mobile: '138****0008' }),
    });
    // fetch resolves for error statuses too, so a refused binding would otherwise surface much
    // later, at the gift button.
    assert.equal(bound.status, 200);
    const buyer = await startModule(run, { uid: buyerUid });
    const viewer = await startModule(run);
    await joinRoomScreen(buyer, room.room_id);
    await joinRoomScreen(viewer, room.room_id);
    // The callback runs inside the web view and cannot see the test's variables, so both ids are
    // handed over as a tuple. Note the order: operate takes the uid before the room id. Seat 2 is
    // the one the viewer looks for later.
    await buyer.frame.evaluate(
      ([id, uid]) => window.moduleInspector?.room.operate('holdUserUpMic', uid, id, '2'),
      [room.room_id, buyerUid] as const,
    );

    await buyer.frame.getByTestId('room-foot-bar').getByRole('button', { name: '礼物' }).click();
    const gifts = buyer.frame.getByTestId('gift-sheet');
    await gifts.getByRole('button', { name: '装扮' }).click();
    await gifts.waitFor({ state: 'detached' });
    await buyer.frame.getByRole('tab', { name: '头像框' }).waitFor();
    await buyer.frame.getByRole('button', { name: '星河头像框' }).click();
    const sheet = buyer.frame.getByRole('dialog', { name: '购买装扮' });
    await sheet.getByRole('button', { name: '立即支付' }).click();
    const wear = buyer.frame.getByRole('dialog', { name: '恭喜获得' });
    await wear.getByRole('button', { name: '立即装扮' }).click();
    await wear.waitFor({ state: 'detached' });

    const seat = viewer.frame.locator('[data-seat-key="2"]');
    // Both conditions must hold for one element: the seat with key 2 is also the button bearing
    // the buyer's name. This waits until the viewer's phone has learned who sits there, since a
    // tap on an empty seat would not open the buyer's card.
    await seat.and(viewer.frame.getByRole('button', { name: '用户0008' })).waitFor();
    await seat.click();
    // The card is opened after the buyer has put the frame on, so it can show the new state
    // without having to update while open.
    const card = viewer.frame.getByRole('region', { name: '用户资料卡' });
    const frame = card.getByTestId('avatar-frame').locator('img');
    await frame.waitFor();
    // A missing src becomes an empty string, which fails the match with a clear message.
    assert.match((await frame.getAttribute('src')) ?? '', /frame_star\.png/);
  });
});
