import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Locator } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import { assertUntroubled, joinRoomScreen, standInForFile, startModule } from './harness';
import { missedTaps } from './tapTargets';
import { startTouchPhone, swipe, swipeAcross, tapIntoWebView, type TouchPhone } from './touch';

const run = standInForFile();
const room = rooms[0];

/** Taps the home tab's "动态" and its "推荐" category. */
async function tapIntoFeed(phone: TouchPhone): Promise<void> {
  await phone.frame.getByRole('tab', { name: '动态' }).tap();
  await categories(phone.frame).getByRole('tab', { name: '推荐' }).tap();
  await categories(phone.frame).getByRole('tab', { name: '推荐', selected: true }).waitFor();
}

/**
 * Swipes the feed's list up until `target` is there: the list asks for its next page only as its
 * end comes into view, and the first page holds no video.
 */
async function swipeUpTo(phone: TouchPhone, target: Locator): Promise<void> {
  const list = phone.frame.getByTestId('feed-scroll').getByTestId('refresh-list').first();
  const box = await list.boundingBox();
  assert.ok(box, 'the list is laid out');
  const x = box.x + box.width / 2;
  const lower = box.y + Math.min(box.height, 600) * 0.8;
  for (let swipes = 0; (await target.count()) === 0; swipes += 1) {
    assert.ok(swipes < 20, 'it came within 20 swipes');
    await swipe(phone, { x, y: lower }, { x, y: lower - 300 }, 300);
    await phone.frame.waitForTimeout(400);
  }
}

/** Swipes the feed's list up to its first video and opens it by a tap. */
async function openFirstVideo(phone: TouchPhone): Promise<void> {
  const video = phone.frame.getByRole('button', { name: '播放视频' }).first();
  await swipeUpTo(phone, video);
  await video.tap();
}

function categories(frame: Frame) {
  return frame.getByRole('tablist', { name: '动态分类' });
}

/** What each video of the pager is doing: playing, silent, and how far it is. */
function videos(frame: Frame) {
  return frame.evaluate(() =>
    [...document.querySelectorAll<HTMLVideoElement>('[data-testid=video-pager] video')].map((video) => ({
      shown: video.closest('.swiper-slide-active') !== null,
      playing: !video.paused,
      muted: video.muted,
      seconds: video.currentTime,
    })),
  );
}

/** Waits until the shown video plays, and checks that it alone plays, with its sound, from its start. */
async function onlyShownPlays(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => {
    const all = [...document.querySelectorAll<HTMLVideoElement>('[data-testid=video-pager] video')];
    return all.some((video) => video.closest('.swiper-slide-active') !== null && !video.paused);
  });
  const seen = await videos(frame);
  assert.deepEqual(
    seen.map(({ shown, playing, muted }) => ({ shown, playing, muted })),
    seen.map(({ shown }) => ({ shown, playing: shown, muted: !shown })),
    'only the shown video plays, and only it is heard',
  );
  const [shown] = seen.filter((video) => video.shown);
  assert.ok(shown && shown.seconds < 2, `the shown video starts from its beginning (at ${shown?.seconds} s)`);
}

/** The name of the video post in view. */
function shownVideo(frame: Frame): Promise<string | null> {
  return frame
    .locator('[data-testid=video-pager] .swiper-slide-active [role=article]')
    .getAttribute('aria-label');
}

describe('the phone in the hand: touch only, the CPU 4× slower', () => {
  it('swipes the feed a category at a time both ways, and the home tab only from the first category', async () => {
    const phone = await startTouchPhone(run);
    const { frame } = phone;
    await tapIntoFeed(phone);
    const feed = frame.getByTestId('feed-scroll');
    const homeTab = (name: string) => frame.getByRole('tab', { name, exact: true, selected: true });
    for (const [towards, category] of [
      ['left', '图片'],
      ['right', '推荐'],
      ['right', '关注'],
    ] as const) {
      await swipeAcross(phone, feed, towards, 0.8);
      await categories(frame).getByRole('tab', { name: category, selected: true }).waitFor();
      assert.equal(
        await homeTab('动态').count(),
        1,
        `the home tab stays on 动态 after a swipe to ${category}`,
      );
    }
    // At its first category the feed hands the swipe on to the home tab's pager.
    await swipeAcross(phone, feed, 'right', 0.8);
    await homeTab('精选').waitFor();
    assertUntroubled(phone);
  });

  it('moves on at a second flick begun as the page of the first still glides, as at the first', async () => {
    // The second flick begins 100 to 300 ms after the first ended.
    for (const gapMs of [100, 300]) {
      const phone = await startTouchPhone(run);
      const { frame } = phone;
      const feed = frame.getByTestId('feed-scroll');
      const homeTab = (name: string) => frame.getByRole('tab', { name, exact: true, selected: true });
      const category = (name: string) => categories(frame).getByRole('tab', { name, selected: true });
      const flickTwice = async (towards: 'left' | 'right'): Promise<void> => {
        await swipeAcross(phone, feed, towards, 0.8);
        await frame.waitForTimeout(gapMs);
        await swipeAcross(phone, feed, towards, 0.8);
      };
      // Back from 推荐: the feed turns to its first category, then the home tab turns.
      await tapIntoFeed(phone);
      await flickTwice('right');
      await homeTab('精选').waitFor();
      await category('关注').waitFor();
      // A flick on the hot rooms goes back to the feed, and once it rests two flicks on it turn it
      // a category each, the home tab staying.
      await swipeAcross(phone, frame.locator('html'), 'left', 0.5);
      await frame.waitForFunction(
        () => document.querySelector('[data-testid=feed-scroll]')?.getBoundingClientRect().left === 0,
      );
      await flickTwice('left');
      await category('图片').waitFor();
      assert.equal(await homeTab('动态').count(), 1, `the home tab stays on 动态, ${gapMs} ms apart`);
      assertUntroubled(phone);
    }
  });

  it('takes a tap at once after a flick, and after two quick flicks', async () => {
    // The browser flings a quick swipe along a pager, unseen, for a second or more, and took a tap
    // in that time as the one that stops the fling: no click.
    const phone = await startTouchPhone(run);
    const { frame } = phone;
    const feed = frame.getByTestId('feed-scroll');
    const homeTab = (name: string) => frame.getByRole('tab', { name, exact: true, selected: true });
    const category = (name: string) => categories(frame).getByRole('tab', { name, selected: true });
    await tapIntoFeed(phone);
    await swipeAcross(phone, feed, 'right', 0.8);
    await category('关注').waitFor();
    await categories(frame).getByRole('tab', { name: '推荐' }).tap();
    await category('推荐').waitFor();
    await swipeAcross(phone, feed, 'right', 0.8);
    await frame.waitForTimeout(100);
    await swipeAcross(phone, feed, 'right', 0.8);
    await homeTab('精选').waitFor();
    await frame.getByRole('tab', { name: '动态', exact: true }).tap();
    await homeTab('动态').waitFor({ timeout: 5000 });
    assertUntroubled(phone);
  });

  it('turns the leaderboards a board a flick, and on at a second quick flick', async () => {
    const phone = await startTouchPhone(run);
    const frame = await tapIntoWebView(phone, phone.frame.getByRole('button', { name: '排行榜' }));
    const board = (name: string) => frame.getByRole('tab', { name, selected: true });
    await board('荣耀榜').waitFor();
    // Over the board's rows, which scroll up and down: a sideways swipe there is the pager's.
    const screen = frame.locator('html');
    await swipeAcross(phone, screen, 'left', 0.6);
    await board('魅力榜').waitFor();
    for (const [towards, gapMs, shown] of [
      ['right', 100, '真爱见证'],
      ['left', 300, '魅力榜'],
    ] as const) {
      await swipeAcross(phone, screen, towards, 0.6);
      await frame.waitForTimeout(gapMs);
      await swipeAcross(phone, screen, towards, 0.6);
      await board(shown).waitFor();
    }
    assertUntroubled(phone);
  });

  it('pulls the feed down to load it again', async () => {
    const phone = await startTouchPhone(run);
    await tapIntoFeed(phone);
    // The first page of the feed's list, asked again.
    const firstPages = () =>
      phone.host.page.evaluate(
        () =>
          (window.standIn?.calls() ?? []).filter(
            (call) =>
              call.method.includes('snsNewList') && (call.args as { page?: unknown } | null)?.page === '1',
          ).length,
      );
    const before = await firstPages();
    const list = phone.frame.getByTestId('feed-scroll').getByTestId('refresh-list');
    const box = await list.boundingBox();
    assert.ok(box, 'the list is laid out');
    const x = box.x + box.width / 2;
    await swipe(phone, { x, y: box.y + 30 }, { x, y: box.y + 330 }, 600);
    await phone.host.page.waitForFunction(
      (count) =>
        (window.standIn?.calls() ?? []).filter(
          (call) =>
            call.method.includes('snsNewList') && (call.args as { page?: unknown } | null)?.page === '1',
        ).length > count,
      before,
    );
    assertUntroubled(phone);
  });

  it('takes a tap at once after a quick pull', async () => {
    // The browser flings a quick pull, unseen, as it flings a swipe along a pager, and took a tap
    // in that time as the one that stops the fling: no click.
    const phone = await startTouchPhone(run);
    const { frame } = phone;
    const category = (name: string) => categories(frame).getByRole('tab', { name, selected: true });
    await tapIntoFeed(phone);
    for (const [pulled, tapped] of [
      ['推荐', '关注'],
      ['关注', '推荐'],
      ['推荐', '图片'],
    ] as const) {
      const list = frame
        .getByTestId('feed-scroll')
        .locator('.swiper-slide-active')
        .getByTestId('refresh-list');
      const box = await list.boundingBox();
      assert.ok(box, `the list of ${pulled} is laid out`);
      const x = box.x + box.width / 2;
      await swipe(phone, { x, y: box.y + 40 }, { x, y: box.y + 340 }, 150, { steps: 8 });
      await categories(frame).getByRole('tab', { name: tapped }).tap();
      await category(tapped).waitFor({ timeout: 5000 });
      // The pulled list refreshes meanwhile; the next pull begins once it has.
      await frame.waitForTimeout(1500);
    }
    assertUntroubled(phone);
  });

  it("brings the feed list's end into view: a swipe from there scrolls the banner away above it", async () => {
    const phone = await startTouchPhone(run);
    const { frame } = phone;
    await tapIntoFeed(phone);
    const list = frame.getByTestId('feed-scroll').getByTestId('refresh-list').first();
    const box = await list.boundingBox();
    assert.ok(box, 'the list is laid out');
    const x = box.x + box.width / 2;
    const lower = box.y + Math.min(box.height, 600) * 0.8;
    // Whether the list's footer lies wholly on the screen.
    const endInView = () =>
      frame.evaluate(() => {
        const footer = [...document.querySelectorAll('[data-testid=feed-scroll] *')].find(
          (element) => element.childElementCount === 0 && element.textContent === '没有更多了',
        );
        const bottom = footer?.getBoundingClientRect().bottom;
        return bottom !== undefined && bottom > 0 && bottom <= window.innerHeight;
      });
    for (let swipes = 0; !(await endInView()); swipes += 1) {
      assert.ok(swipes < 30, "the list's end came into view within 30 swipes");
      await swipe(phone, { x, y: lower }, { x, y: lower - 350 }, 300);
      await frame.waitForTimeout(400);
    }
    assertUntroubled(phone);
  });

  it('plays only the shown video, and moves on by a deliberate drag or a flick, never by a nudge', async () => {
    const phone = await startTouchPhone(run);
    const { frame } = phone;
    await tapIntoFeed(phone);
    await openFirstVideo(phone);
    const pager = frame.getByTestId('video-pager');
    await pager.getByRole('article').first().waitFor();
    await onlyShownPlays(frame);
    const box = await pager.boundingBox();
    assert.ok(box, 'the pager is laid out');
    const x = box.x + box.width / 2;
    const lower = box.y + box.height * 0.75;
    // The pager has stopped moving. A flick while a page still glides into place finishes that
    // glide, as a phone's own pagers do, so each gesture here starts from rest.
    const atRest = () =>
      frame.waitForFunction(() => {
        const swiper = (
          document.querySelector('[data-testid=video-pager] .swiper') as {
            swiper?: { animating: boolean };
          } | null
        )?.swiper;
        return swiper?.animating === false;
      });
    const turned = async (before: string | null) => {
      await frame.waitForFunction(
        (name) =>
          document
            .querySelector('[data-testid=video-pager] .swiper-slide-active [role=article]')
            ?.getAttribute('aria-label') !== name,
        before,
      );
      await atRest();
    };

    // 300 px drawn over about 370 ms: past a quarter of the pager but short of its half, too slow for a flick.
    const first = await shownVideo(frame);
    await swipe(phone, { x, y: lower }, { x, y: lower - 300 }, 370);
    await turned(first);
    await onlyShownPlays(frame);

    // A short quick flick, while the page is too busy to take the moves as they are drawn: it is
    // timed by the touches' own times, not by when the page got round to them.
    const second = await shownVideo(frame);
    await swipe(phone, { x, y: lower }, { x, y: lower - 120 }, 120, { steps: 4, busyPageMs: 500 });
    await turned(second);
    await onlyShownPlays(frame);

    // A slow nudge of a few finger widths springs back.
    const third = await shownVideo(frame);
    await swipe(phone, { x, y: lower }, { x, y: lower - 100 }, 700);
    await atRest();
    assert.equal(await shownVideo(frame), third, 'a nudge keeps the video');

    // Back down: the video before starts again from its beginning.
    await swipe(phone, { x, y: box.y + box.height * 0.25 }, { x, y: box.y + box.height * 0.25 + 300 }, 370);
    await turned(third);
    assert.equal(await shownVideo(frame), second);
    await onlyShownPlays(frame);
    assertUntroubled(phone);
  });

  it("takes a tap anywhere in 44 × 44 px around a post's 喜欢 and the video pager's back arrow", async () => {
    const phone = await startTouchPhone(run);
    const { frame } = phone;
    await tapIntoFeed(phone);
    const like = frame.getByRole('article').first().getByRole('button', { name: '喜欢' });
    await like.waitFor();
    assert.deepEqual(await missedTaps(frame, '[role=article] button[aria-label="喜欢"]'), []);
    // A tap beside the drawn heart, below it, likes the post.
    const box = await like.boundingBox();
    assert.ok(box, 'the like is laid out');
    const pressed = await like.getAttribute('aria-pressed');
    await phone.host.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 + 20);
    await frame
      .getByRole('article')
      .first()
      .getByRole('button', { name: '喜欢', pressed: pressed !== 'true' })
      .waitFor();

    await openFirstVideo(phone);
    const back = frame
      .locator('[data-testid=video-pager] .swiper-slide-active')
      .getByRole('button', { name: '返回' });
    await back.waitFor();
    assert.deepEqual(
      await missedTaps(frame, '[data-testid=video-pager] .swiper-slide-active button[aria-label="返回"]'),
      [],
    );
    const arrow = await back.boundingBox();
    assert.ok(arrow, 'the back arrow is laid out');
    await phone.host.page.touchscreen.tap(arrow.x + arrow.width / 2 + 20, arrow.y + arrow.height / 2 + 20);
    await frame.getByTestId('video-pager').waitFor({ state: 'detached' });
    assertUntroubled(phone);
  });

  it("takes a tap anywhere in 44 × 44 px around the video comment sheet's bar, its emoji button in the pill", async () => {
    const phone = await startTouchPhone(run);
    const { frame } = phone;
    await tapIntoFeed(phone);
    await openFirstVideo(phone);
    await frame
      .locator('[data-testid=video-pager] .swiper-slide-active')
      .getByRole('button', { name: '评论' })
      .tap();
    const sheet = '[role=dialog][aria-label="全部评论"]';
    const emoji = frame.locator(sheet).getByRole('button', { name: '表情' });
    await emoji.waitFor();
    assert.deepEqual(
      await missedTaps(frame, `${sheet} button[aria-label^="写评论"], ${sheet} button[aria-label="表情"]`),
      [],
    );
    // A finger just left of the emoji button, over the pill's end, opens the emoji panel.
    const box = await emoji.boundingBox();
    assert.ok(box, 'the emoji button is laid out');
    await phone.host.page.touchscreen.tap(box.x + box.width / 2 - 18, box.y + box.height / 2);
    await frame.getByRole('dialog', { name: '评论输入' }).getByRole('button', { name: '键盘' }).waitFor();
    assertUntroubled(phone);
  });

  it('leaves the page stack and the room screen unshifted by a dialog opened as its page slides in', async () => {
    const phone = await startTouchPhone(run);
    const { frame } = phone;
    await frame.getByTestId('hot-room-cell').first().tap();
    await frame.getByRole('group', { name: '麦位' }).waitFor();
    await frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
    await frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).tap();
    await frame.getByRole('dialog', { name: '更多' }).getByRole('menuitem', { name: '房间设置' }).tap();
    // "+" at once, while the host list still slides in: this left the page stack scrolled a pixel aside.
    await frame.getByText('设置主持', { exact: true }).tap();
    await frame.getByRole('button', { name: '添加主持' }).tap();
    await frame.getByPlaceholder('请输入用户的UID').waitFor();
    const shifted = () =>
      frame.evaluate(
        () =>
          ['[data-room-id]', '[data-testid=page-stack]']
            .flatMap((selector) => [...document.querySelectorAll(selector)])
            .filter((box) => box.scrollLeft !== 0 || box.scrollTop !== 0).length,
      );
    await frame.waitForFunction(() => new Promise((done) => requestAnimationFrame(() => done(true))));
    assert.equal(await shifted(), 0, 'the dialog opened over a sliding page leaves nothing shifted');
    // Whatever scrolls them (the browser does, though they hide their overflow), each goes back at once.
    await frame.evaluate(() => {
      for (const box of document.querySelectorAll('[data-room-id], [data-testid=page-stack]'))
        box.scrollLeft = 3;
    });
    await frame.waitForFunction(() =>
      [...document.querySelectorAll('[data-room-id], [data-testid=page-stack]')].every(
        (box) => box.scrollLeft === 0 && box.scrollTop === 0,
      ),
    );
    assertUntroubled(phone);
  });

  it("takes a tap anywhere in 44 × 44 px around each control of the room's foot bar", async () => {
    assert.ok(room, 'the fixtures have a room');
    // Someone is in the room first, so the home tab lists it as live.
    const guest = await startModule(run, { uid: '100003' });
    await joinRoomScreen(guest, room.room_id, room.room_type);
    const phone = await startTouchPhone(run);
    const { frame } = phone;
    await frame.getByTestId('hot-room-cell').filter({ hasText: room.room_name }).first().tap();
    await frame.getByRole('group', { name: '麦位' }).waitFor();
    await frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
    const footBar = frame.getByTestId('room-foot-bar');
    await footBar.getByRole('button', { name: '礼物' }).waitFor();
    assert.deepEqual(await missedTaps(frame, '[data-testid=room-foot-bar] button'), []);
    // A tap just above the drawn gift button opens the gift sheet.
    const gift = await footBar.getByRole('button', { name: '礼物' }).boundingBox();
    assert.ok(gift, 'the gift button is laid out');
    await phone.host.page.touchscreen.tap(gift.x + gift.width / 2, gift.y - 6);
    await frame.getByTestId('gift-sheet').waitFor();
    assertUntroubled(phone);
    assertUntroubled(guest);
  });

  it('drags the game queue entry by a finger to the other edge, at the height it was left at', async () => {
    assert.ok(room, 'the fixtures have a room');
    const phone = await startTouchPhone(run);
    const { frame } = phone;
    await joinRoomScreen(phone, room.room_id, room.room_type);
    await frame.locator('[data-seat-key="9"]').tap();
    await frame
      .getByRole('dialog')
      .filter({ hasText: '上主持麦' })
      .getByRole('button', { name: '上麦' })
      .tap();
    const queue = frame.getByRole('button', { name: /游戏申请队列/ });
    await queue.waitFor();
    // Held at its middle and drawn to the left, low over the seats, it settles against the left edge.
    const before = await queue.boundingBox();
    assert.ok(before, 'the queue entry is laid out');
    const from = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
    await swipe(phone, from, { x: 80, y: from.y + 200 }, 500, { steps: 16 });
    await frame.waitForFunction(() => {
      const box = [...document.querySelectorAll('button')]
        .find((button) => button.textContent?.includes('游戏申请队列'))
        ?.getBoundingClientRect();
      return box !== undefined && box.left <= 1;
    });
    const after = await queue.boundingBox();
    assert.ok(after && Math.abs(after.y - (before.y + 200)) < 2, `it stays where it was left (${after?.y})`);
    // It still opens the applications where it now stands, tapped after a person's pause: the
    // browser makes no click of a tap that lands within about 0.3 s of a drag's lift.
    await frame.waitForTimeout(400);
    await queue.tap();
    await frame.getByRole('dialog', { name: '游戏申请' }).waitFor();
    assertUntroubled(phone);
  });
});
