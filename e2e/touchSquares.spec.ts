import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Frame, Locator } from 'playwright-core';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { assertUntroubled, phoneAtRest, seatOf, standInForFile } from './harness';
import { missedTaps, touchLandings } from './tapTargets';
import {
  centreOf,
  startTouchPhone,
  startTouchPhoneInPk,
  startTouchPhoneInRoom,
  tapIntoWebView,
  type Point,
  type TouchPhone,
} from './touch';

// The phone in the hand, touch only, its CPU 4× slower: taps meant for a control that went or
// that stands close to others.

const run = standInForFile();

const footBar = '[data-testid=room-foot-bar] button';
const quickPhrases = '[role=toolbar][aria-label="快捷短语"] button';
const giftTabs = '[data-testid=gift-sheet] [role=tab], [data-testid=gift-sheet] button[aria-label="装扮"]';
/** The dress-up purchase's controls: its prices, its count and the − and + beside it, its pay row. */
const purchase = '[role=dialog][aria-label="购买装扮"] button';
const welcome = '欢迎欢迎，热烈欢迎';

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
 * Keeps, in the page, the moment the combo button goes (by the page's clock), the control a
 * finger at `point` (the host page's pixels) would reach at that very moment (the browser's own
 * hit test, taken as the page changes, where a real touch sent from here could arrive late on a
 * loaded machine), and when each later press reaches the page.
 */
async function watchComboGo(frame: Frame, point: Point): Promise<void> {
  const box = await (await frame.frameElement()).boundingBox();
  assert.ok(box, 'the module frame is laid out');
  await frame.evaluate(
    ({ x, y }) => {
      const watch: ComboWatch = { wentAt: undefined, hitAsItWent: null, pressesAfter: [] };
      Object.assign(window, { comboWatch: watch });
      const observer = new MutationObserver(() => {
        if (document.querySelector('button[aria-label="连击"]') !== null) return;
        observer.disconnect();
        watch.wentAt = performance.now();
        const control = document.elementFromPoint(x, y)?.closest('button, [role=button], a[href]') ?? null;
        watch.hitAsItWent =
          control === null ? null : (control.getAttribute('aria-label') ?? control.textContent);
        window.addEventListener(
          'pointerdown',
          () => watch.pressesAfter.push(Math.round(performance.now() - (watch.wentAt ?? 0))),
          { capture: true },
        );
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    { x: point.x - box.x, y: point.y - box.y },
  );
}

interface ComboWatch {
  wentAt: number | undefined;
  hitAsItWent: string | null;
  /** When each press after the button went reached the page, in ms after it went. */
  pressesAfter: number[];
}

/** What the page kept of the combo button's going, once it went. */
async function comboWent(frame: Frame): Promise<ComboWatch> {
  const handle = await frame.waitForFunction(
    () => (window as unknown as { comboWatch: ComboWatch }).comboWatch.wentAt !== undefined,
    undefined,
    { timeout: 15_000 },
  );
  await handle.dispose();
  return frame.evaluate(() => (window as unknown as { comboWatch: ComboWatch }).comboWatch);
}

/** Waits until `ms` after the combo button went, by the page's clock. */
async function untilAfterComboWent(frame: Frame, ms: number): Promise<void> {
  await comboWent(frame);
  const since = await frame.evaluate(
    () => performance.now() - ((window as unknown as { comboWatch: ComboWatch }).comboWatch.wentAt ?? 0),
  );
  await sleep(Math.max(0, ms - since));
}

/** A finger laid at `point` (the host page's pixels) for `holdMs`, then lifted. */
async function touchFor(phone: TouchPhone, point: Point, holdMs: number): Promise<void> {
  const finger = { ...point, radiusX: 10, radiusY: 10 };
  await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
  if (holdMs > 0) await sleep(holdMs);
  await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The boxes of what `selector` finds in `frame`, in its own pixels. */
function boxesOf(frame: Frame, selector: string) {
  return frame.evaluate(
    (wanted) =>
      [...document.querySelectorAll(wanted)].map((element) => {
        const { left, top, right, bottom } = element.getBoundingClientRect();
        const name =
          element.getAttribute('aria-label') ?? (element.textContent ?? '').replace(/\s+/g, ' ').trim();
        return { name, left, top, right, bottom };
      }),
    selector,
  );
}

describe('the phone in the hand: a tap meant for a control, the CPU 4× slower', () => {
  it('sends nothing for a touch begun where 连击 was soon after it went, a tap or a hold, and lays no phrase under it', async () => {
    const phone = await startTouchPhoneInRoom(run);
    const { frame } = phone;
    await frame.locator('[data-seat-key="1"]').tap();
    await frame.getByRole('menuitem', { name: '上麦', exact: true }).tap();
    await seatOf(phone, '1', user.nickname).waitFor();
    const phrases = frame.getByRole('toolbar', { name: '快捷短语' }).getByRole('button');
    const phrase = phrases.filter({ hasText: /^欢迎欢迎/ });
    const lines = frame.getByTestId('public-chat-all').locator('[data-index]').filter({ hasText: welcome });
    const sent = async (what: string) => {
      // Whatever a stray touch set off has shown by the time the phone has come to rest.
      await phoneAtRest(phone);
      assert.equal(await lines.count(), 0, `${what}: no phrase went out`);
      assert.equal(await frame.getByTestId('gift-sheet').count(), 0, `${what}: no gift sheet opened`);
      assert.equal(await frame.getByText('确定下麦旁听吗?').count(), 0, `${what}: no leaving the seat asked`);
      await seatOf(phone, '1', user.nickname).waitFor({ timeout: 2_000 });
    };
    // Nothing that posts to the room lies under the button: the quick phrases' bar, which clips
    // its cells, ends short of it.
    let combo = await sendRoseToSelf(frame);
    const [bar, button] = await Promise.all([
      frame.getByRole('toolbar', { name: '快捷短语' }).boundingBox(),
      combo.boundingBox(),
    ]);
    assert.ok(bar && button, 'both are laid out');
    assert.ok(
      bar.x + bar.width <= button.x,
      `the phrases end at ${bar.x + bar.width}, the button begins at ${button.x}`,
    );
    // One more of the combo, then the person stops until the button has gone and comes back at
    // once, then 0.6, 1 and 1.5 s later, where it was; and once lays the finger there for 2 s.
    const tries = [
      { what: 'a tap as it went', atMs: 0, holdMs: 0 },
      { what: 'a tap 0.6 s after it went', atMs: 600, holdMs: 0 },
      { what: 'a tap 1 s after it went', atMs: 1_000, holdMs: 0 },
      { what: 'a tap 1.5 s after it went', atMs: 1_500, holdMs: 0 },
      { what: 'a 2 s hold begun 0.3 s after it went', atMs: 300, holdMs: 2_000 },
    ];
    for (const [index, { atMs, holdMs, ...named }] of tries.entries()) {
      let { what } = named;
      if (index > 0) combo = await sendRoseToSelf(frame);
      const place = await centreOf(combo);
      await watchComboGo(frame, place);
      await combo.tap();
      if (atMs === 0) {
        assert.equal((await comboWent(frame)).hitAsItWent, null, `${what} reaches no control`);
      } else {
        await untilAfterComboWent(frame, atMs);
        await touchFor(phone, place, holdMs);
        const { pressesAfter } = await comboWent(frame);
        assert.equal(pressesAfter.length, 1, `${what} reached the page once`);
        what += `, which reached the page ${pressesAfter[0]} ms after it went`;
      }
      await frame.getByTestId('combo-tap-guard').waitFor({ state: 'detached' });
      await sent(what);
    }
    // Once its place is free again, a tap on the phrase is the phrase's: the only line of it.
    await phrase.tap();
    await lines.first().waitFor();
    assert.equal(await lines.count(), 1, 'the phrase went out once, for the tap meant for it');
    await seatOf(phone, '1', user.nickname).waitFor();
    assertUntroubled(phone);
  });

  for (const size of [undefined, 'smallest'] as const) {
    const named = size ?? 'standard';
    it(`takes a fingertip's tap around the foot bar's buttons, the quick phrases above them and the gift sheet's tabs, on the ${named} phone`, async () => {
      const phone = await startTouchPhoneInRoom(run, size);
      const { frame } = phone;
      await phoneAtRest(phone);
      assert.deepEqual(await missedTaps(frame, `${footBar}, ${quickPhrases}`), [], 'the room');
      // The foot bar's half of the space between the rows, above its buttons and the seams
      // between them, pixel by pixel from a pixel below halfway (the browser rounds a touch's
      // point to a whole pixel): a touch there goes to a button of the foot bar, never to a
      // phrase.
      const [cells, buttons] = await Promise.all([boxesOf(frame, quickPhrases), boxesOf(frame, footBar)]);
      const top = Math.min(...buttons.map((button) => button.top));
      const halfway = (Math.max(...cells.map((cell) => cell.bottom)) + top) / 2;
      const across = buttons.flatMap(({ left, right }, index) => [
        ...[0, 0.25, 0.5, 0.75, 1].map((share) => left + (right - left) * share),
        // The seam with the button before, where their squares meet; not across the free space.
        ...(index > 0 && left - (buttons[index - 1]?.right ?? -Infinity) < 44
          ? [((buttons[index - 1]?.right ?? left) + left) / 2]
          : []),
      ]);
      const gap = across.flatMap((x) =>
        Array.from({ length: Math.ceil(top - halfway - 1) }, (_, step) => ({ x, y: halfway + 1 + step })),
      );
      const names = new Set(buttons.map((button) => button.name));
      const landed = await touchLandings(frame, gap);
      assert.deepEqual(
        gap.flatMap(({ x, y }, index) =>
          names.has(landed[index] ?? '')
            ? []
            : [`${x.toFixed(1)},${y.toFixed(1)}: ${landed[index] ?? 'nothing'}`],
        ),
        [],
        `the foot bar's half from ${halfway.toFixed(1)} px down to its buttons at ${top.toFixed(1)} px`,
      );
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
    const { phone, rival } = await startTouchPhoneInPk(run);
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
    assertUntroubled(rival);
  });
});
