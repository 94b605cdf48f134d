import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Locator } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  assertUntroubled,
  invitePk,
  joinRoomScreen,
  phoneAtRest,
  seatOf,
  standInForFile,
  startModule,
} from './harness';
import { missedTaps } from './tapTargets';
import { startTouchPhone, tapIntoWebView, type Point, type TouchPhone } from './touch';

// The phone in the hand, touch only, its CPU 4× slower: taps meant for a control that went or
// that stands close to others.

const run = standInForFile();
const room = rooms.find((candidate) => candidate.room_id === '200001');
const guest = users.find((candidate) => candidate.nickname === '小雨');
const guestRoom = rooms.find(
  (candidate) => candidate.owner_uid === guest?.uid && candidate.room_type === '4',
);

const footBar = '[data-testid=room-foot-bar] button';
const quickPhrases = '[role=toolbar][aria-label="快捷短语"] button';
const giftTabs = '[data-testid=gift-sheet] [role=tab], [data-testid=gift-sheet] button[aria-label="装扮"]';
/** The dress-up purchase's controls: its prices, its count and the − and + beside it, its pay row. */
const purchase = '[role=dialog][aria-label="购买装扮"] button';
const welcome = '欢迎欢迎，热烈欢迎';

/** A phone that has tapped into the room from its home tab, with the room's quick phrases up. */
async function startInRoom(size?: 'smallest'): Promise<TouchPhone> {
  assert.ok(room, 'the fixtures have the room');
  const phone = await startTouchPhone(run, size === undefined ? {} : { phone: size });
  const { frame } = phone;
  await frame.getByTestId('hot-room-cell').filter({ hasText: room.room_name }).first().tap();
  await frame.getByRole('group', { name: '麦位' }).waitFor();
  await frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
  await frame.getByRole('toolbar', { name: '快捷短语' }).waitFor();
  return phone;
}

/** The middle of where two boxes overlap. */
async function middleOfOverlap(one: Locator, other: Locator): Promise<Point> {
  const [a, b] = await Promise.all([one.boundingBox(), other.boundingBox()]);
  assert.ok(a && b, 'both are laid out');
  const [left, right] = [Math.max(a.x, b.x), Math.min(a.x + a.width, b.x + b.width)];
  const [top, bottom] = [Math.max(a.y, b.y), Math.min(a.y + a.height, b.y + b.height)];
  assert.ok(left < right && top < bottom, `${JSON.stringify(a)} lies over ${JSON.stringify(b)}`);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** From the foot bar, one rose to the phone's own user on a seat; the combo button then shows. */
async function sendRoseToSelf(frame: Frame): Promise<Locator> {
  await frame.getByTestId('room-foot-bar').getByRole('button', { name: '礼物' }).tap();
  const sheet = frame.getByTestId('gift-sheet');
  const self = sheet.getByTestId('gift-recipients').getByRole('button', { name: new RegExp(user.nickname) });
  if ((await self.getAttribute('aria-pressed')) !== 'true') await self.tap();
  await sheet.getByTestId('gift-grid-ordinary').locator('[data-gift-id="1"]').tap();
  await sheet.getByRole('button', { name: '赠送' }).tap();
  await sheet.waitFor({ state: 'detached' });
  const combo = frame.getByRole('button', { name: '连击' });
  await combo.waitFor();
  return combo;
}

/**
 * Keeps, in the page, the control a finger at `point` (the host page's pixels) would reach at the
 * very moment the combo button goes: the browser's own hit test, taken as the page changes, where
 * a real touch sent from here could arrive after the guard's moment on a loaded machine.
 */
async function recordHitWhenComboGoes(frame: Frame, point: Point): Promise<void> {
  const box = await (await frame.frameElement()).boundingBox();
  assert.ok(box, 'the module frame is laid out');
  await frame.evaluate(
    ({ x, y }) => {
      Object.assign(window, { hitAsComboWent: undefined });
      const observer = new MutationObserver(() => {
        if (document.querySelector('button[aria-label="连击"]') !== null) return;
        observer.disconnect();
        const control = document.elementFromPoint(x, y)?.closest('button, [role=button], a[href]') ?? null;
        const name = control === null ? null : (control.getAttribute('aria-label') ?? control.textContent);
        Object.assign(window, { hitAsComboWent: name });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    { x: point.x - box.x, y: point.y - box.y },
  );
}

/** The control the recorded hit reached, by its name; null where it reached none. */
async function hitAsComboWent(frame: Frame): Promise<string | null> {
  const handle = await frame.waitForFunction(
    () => (window as unknown as { hitAsComboWent?: string | null }).hitAsComboWent !== undefined,
    undefined,
    { timeout: 15_000 },
  );
  await handle.dispose();
  return frame.evaluate(() => (window as unknown as { hitAsComboWent: string | null }).hitAsComboWent);
}

describe('the phone in the hand: a tap meant for a control, the CPU 4× slower', () => {
  it('sends no chat line and keeps the seat when a finger comes back to 连击 just after it went', async () => {
    const phone = await startInRoom();
    const { frame } = phone;
    await frame.locator('[data-seat-key="1"]').tap();
    await frame.getByRole('menuitem', { name: '上麦', exact: true }).tap();
    await seatOf(phone, '1', user.nickname).waitFor();
    const leave = frame.getByTestId('room-foot-bar').getByRole('button', { name: '下麦' });
    const phrase = frame
      .getByRole('toolbar', { name: '快捷短语' })
      .getByRole('button', { name: /^欢迎欢迎/ });
    const lines = frame.getByTestId('public-chat-all').locator('[data-index]').filter({ hasText: welcome });
    // The combo button lies over the third quick phrase and 下麦: a finger at each, in turn.
    for (const beneath of [phrase, leave]) {
      const combo = await sendRoseToSelf(frame);
      const point = await middleOfOverlap(combo, beneath);
      // One more of the combo, then the person stops until the button has gone and taps again at
      // once, where it was: the finger reaches no control then.
      await recordHitWhenComboGoes(frame, point);
      await combo.tap();
      assert.equal(await hitAsComboWent(frame), null, 'a tap as the button went reaches no control');
      await frame.getByTestId('combo-tap-guard').waitFor({ state: 'detached' });
      await seatOf(phone, '1', user.nickname).waitFor();
    }
    // Once its place is free again, a tap there is the phrase's: the only line of it is this one.
    await phrase.tap();
    await lines.first().waitFor();
    assert.equal(await lines.count(), 1, 'the phrase went out once, for the tap meant for it');
    await seatOf(phone, '1', user.nickname).waitFor();
    assertUntroubled(phone);
  });

  for (const size of [undefined, 'smallest'] as const) {
    const named = size ?? 'standard';
    it(`takes a fingertip's tap around the foot bar's buttons, the quick phrases above them and the gift sheet's tabs, on the ${named} phone`, async () => {
      const phone = await startInRoom(size);
      const { frame } = phone;
      await phoneAtRest(phone);
      assert.deepEqual(await missedTaps(frame, `${footBar}, ${quickPhrases}`), [], 'the room');
      await frame.getByTestId('room-foot-bar').getByRole('button', { name: '礼物' }).tap();
      await frame.getByTestId('gift-sheet').getByTestId('gift-balance').waitFor();
      await phoneAtRest(phone);
      assert.deepEqual(await missedTaps(frame, giftTabs), [], "the gift sheet's tabs");
      assertUntroubled(phone);
    });
  }

  it("takes a fingertip's tap around the dress-up purchase's controls, its count's − and + among them", async () => {
    const phone = await startTouchPhone(run);
    await phone.host.page.getByTestId('phone').getByRole('tab', { name: '我的' }).tap();
    const shop = await tapIntoWebView(phone, '装扮商城');
    await shop.getByRole('button', { name: '星河头像框' }).tap();
    await shop.getByRole('dialog', { name: '购买装扮' }).getByRole('button', { name: '立即支付' }).waitFor();
    await phoneAtRest(phone);
    assert.deepEqual(await missedTaps(shop, purchase), []);
    assertUntroubled(phone);
  });

  it("takes a fingertip's tap around the PK rules' close", async () => {
    assert.ok(guest && guestRoom, 'the fixtures have the guest and her room');
    const invited = await startModule(run, { uid: guest.uid });
    await joinRoomScreen(invited, guestRoom.room_id, guestRoom.room_type);
    const phone = await startInRoom();
    await invitePk(phone, guestRoom.room_id);
    await invited.frame.getByTestId('room-pk-accept').getByRole('button', { name: '接受' }).click();
    await phone.frame.getByRole('button', { name: 'PK规则' }).tap();
    const rules = phone.frame.getByTestId('pk-rules');
    await rules.waitFor();
    await phoneAtRest(phone);
    assert.deepEqual(await missedTaps(phone.frame, '[data-testid=pk-rules] button'), []);
    // A tap just above the drawn close closes the rules.
    const close = await rules.getByRole('button', { name: '关闭' }).boundingBox();
    assert.ok(close, 'the close is laid out');
    await phone.host.page.touchscreen.tap(close.x + close.width / 2, close.y - 5);
    await rules.waitFor({ state: 'detached' });
    assertUntroubled(phone);
    assertUntroubled(invited);
  });
});
