import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { PhoneName } from '../devhost/host/phone';
import { assertUntroubled, phoneAtRest, standInForFile } from './harness';
import { missedTaps } from './tapTargets';
import {
  centreOf,
  closeWebView,
  startTouchPhone,
  startTouchPhoneInPk,
  startTouchPhoneInRoom,
  tapIntoWebView,
} from './touch';

// The phone in the hand, touch only, its CPU 4× slower: small controls of the pages, the gift
// sheet and the PK panel, each taking a fingertip's touch anywhere in its square, as by the hit
// test, up to halfway to a nearer neighbour.

const run = standInForFile();

const sizes: readonly (PhoneName | undefined)[] = [undefined, 'smallest'];
const countMenu = '[role=menu] [role=menuitem]';
/** A post detail's comment bar: its text, the emoji button in its pill, 喜欢 and 私聊 beside it. */
const commentBar =
  'button[aria-label^="写评论"], button[aria-label="表情"], button[aria-label="喜欢"], button[aria-label="私聊"]';

describe("the phone in the hand: a fingertip's touch around small controls, the CPU 4× slower", () => {
  for (const size of sizes)
    it(`takes it around the family home's gear and a post's comment bar, its emoji button in the pill, on the ${size ?? 'standard'} phone`, async () => {
      const phone = await startTouchPhone(run, size === undefined ? {} : { phone: size });
      const tabs = phone.host.page.getByTestId('phone');
      await tabs.getByRole('tab', { name: '我的' }).tap();
      const family = await tapIntoWebView(phone, '我的家族');
      await family.getByRole('button', { name: '家族设置' }).waitFor();
      await phoneAtRest(phone);
      assert.deepEqual(await missedTaps(family, 'button[aria-label="家族设置"]'), [], "the family's gear");
      await closeWebView(phone);
      await tabs.getByRole('tab', { name: '首页' }).tap();
      const { frame } = phone;
      await frame.getByRole('tab', { name: '动态' }).tap();
      await frame.getByRole('tablist', { name: '动态分类' }).getByRole('tab', { name: '推荐' }).tap();
      const text = frame.locator('.swiper-slide-active').getByText('今天的晚霞好美');
      const detail = await tapIntoWebView(phone, text);
      await detail.getByRole('button', { name: '表情' }).waitFor();
      await phoneAtRest(phone);
      assert.deepEqual(await missedTaps(detail, commentBar), [], "the post's comment bar");
      // A finger just left of the emoji button, over the pill's end, opens the emoji panel.
      const emoji = await centreOf(detail.getByRole('button', { name: '表情' }));
      await phone.host.page.touchscreen.tap(emoji.x - 18, emoji.y);
      await detail.getByRole('dialog', { name: '评论输入' }).getByRole('button', { name: '键盘' }).waitFor();
      assertUntroubled(phone);
    });

  for (const size of sizes)
    it(`takes it around the gift count menu's entries, the first and last at the menu's edges, on the ${size ?? 'standard'} phone`, async () => {
      const phone = await startTouchPhoneInRoom(run, size);
      const { frame } = phone;
      await frame.getByTestId('room-foot-bar').getByRole('button', { name: '礼物' }).tap();
      const sheet = frame.getByTestId('gift-sheet');
      await sheet.getByTestId('gift-balance').waitFor();
      await sheet.getByTestId('gift-count').tap();
      await frame.getByRole('menuitem', { name: '其他数量' }).waitFor();
      await phoneAtRest(phone);
      assert.deepEqual(await missedTaps(frame, countMenu), []);
      assertUntroubled(phone);
    });

  it("takes it beside the quick phrases' close and to either side of each gift tab's middle, on the smallest phone", async () => {
    const phone = await startTouchPhoneInRoom(run, 'smallest');
    const { frame } = phone;
    const { touchscreen } = phone.host.page;
    // The close mark stands in from the screen's edge: a finger beside it, nearer the edge, closes
    // the phrases.
    const phrases = frame.getByRole('toolbar', { name: '快捷短语' });
    const close = await centreOf(phrases.getByRole('button', { name: '关闭' }));
    await touchscreen.tap(close.x - 15, close.y);
    await phrases.waitFor({ state: 'detached' });
    await frame.getByTestId('room-foot-bar').getByRole('button', { name: '礼物' }).tap();
    const sheet = frame.getByTestId('gift-sheet');
    await sheet.getByTestId('gift-balance').waitFor();
    // Tabs touched 20 px to one side of their middles, each selecting the tab it was meant for.
    const tabs = sheet.getByRole('tab');
    for (const [index, side] of [
      [1, -20],
      [0, 20],
      [2, -20],
      [1, 20],
    ] as const) {
      const tab = tabs.nth(index);
      const middle = await centreOf(tab);
      await touchscreen.tap(middle.x + side, middle.y);
      await sheet.getByRole('tab', { name: (await tab.textContent()) ?? '', selected: true }).waitFor();
    }
    assertUntroubled(phone);
  });

  it("takes it around the PK panel's controls, its top three among them, on the standard and the smallest phone", async () => {
    // The invited room plays on the right, on the smallest phone: its panel has the switch of the
    // other room's mic on the left cover, and the inviter's on the right one.
    const { phone, rival: invited } = await startTouchPhoneInPk(run, { rivalPhone: 'smallest' });
    await phone.frame.getByTestId('room-pk-countdown').waitFor({ state: 'detached' });
    await phoneAtRest(phone);
    await invited.frame.getByTestId('room-pk-countdown').waitFor({ state: 'detached' });
    await phoneAtRest(invited);
    for (const each of [phone, invited])
      assert.deepEqual(await missedTaps(each.frame, '[data-testid=room-pk-panel] button'), []);
    assertUntroubled(phone);
    assertUntroubled(invited);
  });
});
