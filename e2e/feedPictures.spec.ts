import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Locator } from 'playwright-core';
import feed from '../devhost/fixtures/feed.json' with { type: 'json' };
import { assertUntroubled, phoneAtRest, standInForFile } from './harness';
import { startTouchPhone, swipe, type TouchPhone } from './touch';

const run = standInForFile();
const pictures = feed.categories.find((category) => category.type_name === '图片');

function categories(frame: Frame): Locator {
  return frame.getByRole('tablist', { name: '动态分类' });
}

/** The list of the feed's category in view. */
function shownList(frame: Frame): Locator {
  return frame.locator('.swiper-slide-active').getByTestId('refresh-list');
}

/** Taps the feed's category 图片 (from the home tab, the first time) and waits for its list at rest. */
async function tapPictures(phone: TouchPhone): Promise<Locator> {
  const { frame } = phone;
  const feedTab = frame.getByRole('tab', { name: '动态', exact: true });
  if ((await feedTab.getAttribute('aria-selected')) !== 'true') await feedTab.tap();
  await categories(frame).getByRole('tab', { name: '图片' }).tap();
  await categories(frame).getByRole('tab', { name: '图片', selected: true }).waitFor();
  const list = shownList(frame);
  await list.getByRole('article').first().waitFor();
  await phoneAtRest(phone);
  return list;
}

/**
 * How far the list's end (its footer's top) lies below the screen once the rows it has are laid
 * out at their sizes: its pictures loaded and the frames that measure its rows drawn.
 */
function endBelowScreen(frame: Frame): Promise<number> {
  return frame.evaluate(async () => {
    await Promise.all(
      [...document.images]
        .filter((image) => !image.complete)
        .map(
          (image) =>
            new Promise((done) => {
              image.addEventListener('load', done, { once: true });
              image.addEventListener('error', done, { once: true });
            }),
        ),
    );
    for (let frames = 0; frames < 3; frames += 1) await new Promise(requestAnimationFrame);
    const footer = document.querySelector('.swiper-slide-active [data-testid=refresh-list] [role=status]');
    return footer === null ? Number.POSITIVE_INFINITY : footer.getBoundingClientRect().top - innerHeight;
  });
}

describe("the feed's pictures by touch, the CPU 4× slower", () => {
  it('turns only the category when a flick goes back from 图片, however late the moves reach the page', async () => {
    const phone = await startTouchPhone(run);
    const { frame } = phone;
    // A steady flick, one whose moves the phone gathered into three, and one drawn while the page
    // was busy: 270 px right across the list in a quarter of a second.
    for (const { steps, busyPageMs } of [
      { steps: 12, busyPageMs: 0 },
      { steps: 3, busyPageMs: 0 },
      { steps: 12, busyPageMs: 400 },
    ]) {
      const list = await tapPictures(phone);
      const box = await list.boundingBox();
      assert.ok(box, 'the list is laid out');
      const y = box.y + Math.min(box.height, 400) / 2;
      await swipe(phone, { x: box.x + 60, y }, { x: box.x + 330, y }, 250, { steps, busyPageMs });
      await categories(frame).getByRole('tab', { name: '推荐', selected: true }).waitFor();
      // The home pager settles on its page as the finger lifts, before the category's slide ends.
      assert.equal(
        await frame.locator('.tab-page-active').getByRole('tablist', { name: '动态分类' }).count(),
        1,
        `the home tab stays on 动态 after a flick of ${steps} moves (the page busy ${busyPageMs} ms)`,
      );
    }
    assertUntroubled(phone);
  });

  it("asks for the list's next page only once its end is on screen, at opening and at a pull", async () => {
    assert.ok(pictures, 'the fixtures have the category 图片');
    const phone = await startTouchPhone(run);
    const { frame } = phone;
    // Each ask of a page after the first is held while the test reads where the list's end was.
    const asks: { page: string; endBelowScreen: number }[] = [];
    await phone.host.page.route('**/ios/v4/snsNewList.json', async (route) => {
      const { type, page } = route.request().postDataJSON() as { type?: string; page?: string };
      if (type === pictures.id && page !== undefined) {
        const ask = { page, endBelowScreen: 0 };
        asks.push(ask);
        if (page !== '1') ask.endBelowScreen = await endBelowScreen(frame);
      }
      await route.continue();
    });
    const pages = () => asks.map(({ page }) => page);

    const list = await tapPictures(phone);
    assert.ok((await endBelowScreen(frame)) > 0, "the first page's rows reach below the screen");
    assert.deepEqual(pages(), ['1'], 'the opened list asks for its first page alone');

    const box = await list.boundingBox();
    assert.ok(box, 'the list is laid out');
    const x = box.x + box.width / 2;
    await swipe(phone, { x, y: box.y + 30 }, { x, y: box.y + 330 }, 600);
    await phone.host.page.waitForFunction(
      (type) =>
        (window.standIn?.calls() ?? []).filter((call) => {
          const args = call.args as { page?: unknown; type?: unknown } | null;
          return call.method.includes('snsNewList') && args?.type === type && args.page === '1';
        }).length === 2,
      pictures.id,
    );
    await phoneAtRest(phone);
    assert.deepEqual(pages(), ['1', '1'], 'a pull asks for the first page alone');

    // Up the list until its end: each next page is asked with the end on screen, never before.
    const lower = box.y + Math.min(box.height, 400) * 0.8;
    for (let swipes = 0; (await list.getByText('没有更多了').count()) === 0; swipes += 1) {
      assert.ok(swipes < 20, "the list's end came within 20 swipes");
      await swipe(phone, { x, y: lower }, { x, y: lower - 300 }, 300);
      await phoneAtRest(phone);
    }
    const later = asks.slice(2);
    assert.deepEqual(
      later.map(({ page }) => page),
      later.map((_ask, index) => String(index + 2)),
      'the pages after the first are asked once each, in turn',
    );
    assert.deepEqual(
      later.filter((ask) => ask.endBelowScreen > 0),
      [],
      "no page is asked while the list's end lies below the screen",
    );
    assertUntroubled(phone);
  });
});
