import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  askService,
  assertUntroubled,
  frameInView,
  savePhonePicture,
  seatOf,
  standInForFile,
  startOnHome,
  tapIntoRoom,
  tapHostBack,
  tapHostEntry,
  tapMainTab,
  type ModuleWindow,
} from './harness';

const run = standInForFile();
/** A member of the fixture family with diamonds enough for the shop. */
const member = '100003';
const memberName = users.find((candidate) => candidate.uid === member)?.nickname ?? '';
const room = rooms.find((candidate) => candidate.room_type === '3' && candidate.password === '');

/** Opens an entry of the host's Me page and answers the module frame of the page it opens. */
async function fromMePage(phone: ModuleWindow, entry: string) {
  return frameInView(phone, () => tapHostEntry(phone, entry));
}

/** Drags `target` up by `distance` pixels with a finger, in steps. */
async function dragUp(phone: ModuleWindow, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'what is dragged is laid out');
  const { mouse } = phone.host.page;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await mouse.move(x, y);
  await mouse.down();
  for (let step = 1; step <= 10; step++) await mouse.move(x, y - (distance * step) / 10);
  await mouse.up();
}

/** The share of the pixels of the phone's screen in `box` brighter than the VIP page's dark ground. */
async function litShareOf(phone: ModuleWindow, box: { x: number; y: number; width: number; height: number }) {
  const png = await phone.host.page.screenshot({ clip: box, scale: 'css' });
  return phone.host.page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(
      new Blob([Uint8Array.from(atob(data), (character) => character.charCodeAt(0))], { type: 'image/png' }),
    );
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
    if (!context) return 0;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let lit = 0;
    for (let at = 0; at < pixels.length; at += 4)
      if (Math.max(pixels[at] ?? 0, pixels[at + 1] ?? 0, pixels[at + 2] ?? 0) > 80) lit += 1;
    return lit / (pixels.length / 4);
  }, png.toString('base64'));
}

/**
 * The share of the playing VIP card's box that its video lights, once the video has played
 * `seconds`.
 */
async function litShareOfCard(phone: ModuleWindow, seconds: number): Promise<number> {
  const playing = '[data-native-view] video[data-vap-play]';
  await phone.host.page.waitForFunction(
    ([selector, at]) => (document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? 0) >= at,
    [playing, seconds] as const,
    { polling: 'raf' },
  );
  const box = await phone.host.page.locator(playing).boundingBox();
  assert.ok(box, 'the card plays in view');
  return litShareOf(phone, box);
}

/** How each VIP card in view showed in the first frame that drew the cards. */
interface FirstBandFrame {
  tabs: number;
  cards: { left: number; right: number; face: boolean; brightest: number }[];
}

declare global {
  interface Window {
    firstBandFrame?: FirstBandFrame;
  }
}

/**
 * Installed in every frame before its scripts: at the first frame that draws the VIP level cards,
 * before it is painted, the level tabs drawn with them and, of each card in view, whether its face
 * shows and the brightest channel of the plate under its picture. Sent as source text, so that
 * the page needs no helper of the test runner's compiler.
 */
const recordFirstBandFrame = `(() => {
  const observer = new MutationObserver(() => {
    const band = document.querySelector('[data-testid="vip-cards"]');
    if (band === null) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const cards = [...band.querySelectorAll('[data-testid="vip-card"]')].flatMap((card) => {
        const box = card.getBoundingClientRect();
        if (box.right <= 0 || box.left >= innerWidth) return [];
        const face = card.querySelector('[data-testid="vip-card-face"]');
        const style = face === null ? undefined : getComputedStyle(face);
        const shown = style !== undefined && style.display !== 'none' && style.visibility === 'visible';
        const plate = (style?.backgroundColor.match(/[\\d.]+/g) ?? []).slice(0, 3).map(Number);
        return [{ left: box.left, right: box.right, face: shown, brightest: Math.max(0, ...plate) }];
      });
      window.firstBandFrame = { tabs: document.querySelectorAll('[role="tab"]').length, cards };
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

describe('the Me tab’s places by taps', () => {
  it('reaches the family, the couples, the dress-up shop (buy and wear, seen on another phone’s user card), VIP and the anniversary event', async () => {
    // Taking a seat asks for a bound mobile number first.
    await askService(run, member, '/__user', { mobile: '138****0003' });
    const phone = await startOnHome(run, { uid: member });
    await tapMainTab(phone, '我的');

    const family = await fromMePage(phone, '我的家族');
    await family.getByText('星河家族').first().waitFor();
    await tapHostBack(phone);

    const couples = await fromMePage(phone, '我的CP');
    await couples.getByTestId('cp-relations').last().waitFor();
    await tapHostBack(phone);

    const shop = await fromMePage(phone, '装扮商城');
    await shop.getByRole('tab', { name: '头像框' }).waitFor();
    // The blind box's entrance, dragged up to the top, lies on the screen and under a purchase
    // dialog's dimming like the rest of the shop.
    const entrance = shop.getByRole('button', { name: '每日盲盒' });
    await dragUp(phone, entrance, 700);
    await shop.getByRole('button', { name: '星河头像框' }).click();
    const purchase = shop.getByRole('dialog', { name: '购买装扮' });
    await purchase.getByRole('button', { name: '立即支付' }).waitFor();
    const placed = await entrance.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return {
        right: box.right,
        width: innerWidth,
        dimmed: top?.matches('[data-testid="overlay-mask"]'),
      };
    });
    assert.ok(placed.right <= placed.width, `the entrance ends at ${placed.right}, on the screen`);
    assert.ok(placed.dimmed, 'the dimming lies over the entrance');
    await savePhonePicture(phone, 'test-results/dressup-purchase-dimmed.png');
    await purchase.getByRole('button', { name: '立即支付' }).click();
    const wear = shop.getByRole('dialog', { name: '恭喜获得' });
    await wear.getByRole('button', { name: '立即装扮' }).click();
    await wear.waitFor({ state: 'detached' });
    await shop.getByRole('button', { name: '星河头像框' }).getByText('已拥有').waitFor();
    await tapHostBack(phone);

    await phone.host.page.context().addInitScript(recordFirstBandFrame);
    const vip = await fromMePage(phone, 'VIP会员');
    // The band of cards is lit from the first frame that draws the level page's words, long before
    // the chosen card's player plays: the chosen card and its neighbour's sliver show their faces.
    const first = await vip.waitForFunction(() => window.firstBandFrame).then((handle) => handle.jsonValue());
    assert.ok(first, 'the cards were drawn');
    assert.ok(first.tabs > 0, 'the level tabs come with the cards');
    assert.ok(first.cards.length >= 2, `${first.cards.length} cards in view`);
    for (const card of first.cards)
      assert.ok(
        card.face && card.brightest > 80,
        `the card at ${card.left} shows its face: ${JSON.stringify(card)}`,
      );
    // And on the screen at once: each card in view lights its part of the band.
    const band = await vip.getByTestId('vip-cards').boundingBox();
    assert.ok(band, 'the cards are laid out');
    for (const card of await vip.getByTestId('vip-card').all()) {
      const box = await card.boundingBox();
      if (!box || box.x + box.width <= band.x || box.x >= band.x + band.width) continue;
      const left = Math.max(box.x, band.x);
      const right = Math.min(box.x + box.width, band.x + band.width);
      const share = await litShareOf(phone, { x: left, y: box.y, width: right - left, height: box.height });
      assert.ok(
        share >= 0.6,
        `the card at ${Math.round(left)} lights ${Math.round(share * 100)}% of its place`,
      );
    }
    await vip.getByText(/首开/).first().waitFor();
    // Over the level page, the chosen level's card fills its place once it plays, and as it plays on.
    for (const seconds of [0.1, 1.5, 2.8]) {
      const share = await litShareOfCard(phone, seconds);
      assert.ok(share >= 0.6, `the card lights ${Math.round(share * 100)}% of its place at ${seconds} s`);
    }
    await tapHostBack(phone);

    const event = await fromMePage(phone, '周年庆');
    await event.getByRole('table', { name: '聊天室榜单' }).waitFor();
    await tapHostBack(phone);

    // In a room, another phone taps the wearer's seat: its user card shows the frame just worn.
    const viewer = await startOnHome(run);
    await tapMainTab(phone, '首页');
    await tapIntoRoom(viewer, room?.room_name ?? '');
    await tapIntoRoom(phone, room?.room_name ?? '');
    // The wearer goes up to a seat through the room's own operation, as the other room tests seat a plain member.
    await phone.frame.evaluate(
      ([id, uid]) => window.moduleInspector?.room.operate('holdUserUpMic', uid, id, '5'),
      [room?.room_id ?? '', member] as const,
    );
    const wearerSeat = seatOf(viewer, '5', memberName);
    await wearerSeat.click();
    const card = viewer.frame.getByRole('region', { name: '用户资料卡' });
    await card.getByText(`ID:${member}`).waitFor();
    await card.getByTestId('avatar-frame').locator('img[src*="frame_star"]').waitFor();
    // Her seat wears the frame on both phones.
    for (const each of [phone, viewer])
      await seatOf(each, '5', memberName)
        .locator('[data-testid="seat-decoration"] img[src*="frame_star"]')
        .waitFor();
    await savePhonePicture(viewer, 'test-results/seat-frame.png');

    for (const each of [phone, viewer]) assertUntroubled(each);
  });
});
