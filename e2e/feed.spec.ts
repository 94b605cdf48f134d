import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import type { Frame, Locator } from 'playwright-core';
import feed from '../devhost/fixtures/feed.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  assertUntroubled,
  brightnessAt,
  closeHostPops,
  phoneAtRest,
  startModule as startPhone,
  standInForFile,
  type ModuleWindow,
  type TestRun,
} from './harness';
import { startTouchPhone } from './touch';

const run = standInForFile();

/** What the test reads of the pager's carousel. */
interface PagerSwiper {
  virtual: { slides: unknown[] };
  slideNext(speed: number): void;
}
/** Set to redraw the feed's pictures for the docs. */
const screenshots = process.env.UPDATE_FEED_SCREENSHOTS === '1';

const firstPost = feed.feed.find((entry) => entry.recommend_type === 'sns');
const secondUser = users[0] ?? { uid: '100002', nickname: '小雨' };

/** A phone whose whole frame fits the page, so that the bars at its foot can be tapped. */
async function startModule(testRun: TestRun, uid?: string): Promise<ModuleWindow> {
  const phone = await startPhone(testRun, { uid });
  await phone.host.page.setViewportSize({ width: 1280, height: 1000 });
  return phone;
}

async function picture(phone: ModuleWindow, name: string): Promise<void> {
  if (!screenshots) return;
  await mkdir(resolve('docs'), { recursive: true });
  await phone.host.page.getByTestId('phone').screenshot({ path: resolve('docs', name) });
}

async function openFeedTab(phone: ModuleWindow): Promise<Frame> {
  await phone.frame.evaluate(() => void window.moduleInspector?.push('homePage'));
  await closeHostPops(phone.host.page);
  await phone.frame.getByRole('tab', { name: '动态' }).click();
  // The first tab selected is the second category, the one after the follows.
  await phone.frame.getByRole('tab', { name: '推荐', selected: true }).waitFor();
  await phone.frame.getByRole('tab', { name: '推荐' }).click();
  await phone.frame.getByRole('tab', { name: '推荐', selected: true }).waitFor();
  return phone.frame;
}

function openDetail(phone: ModuleWindow, id: number): Promise<void> {
  return phone.frame.evaluate(
    (postId) => void window.moduleInspector?.push('dynamicdetailsinfo', { id: String(postId) }),
    id,
  );
}

describe('the feed', () => {
  it('shares comments, replies and likes between two phones', async () => {
    assert.ok(firstPost, 'the fixtures have a post');
    const a = await startModule(run);
    const b = await startModule(run, secondUser.uid);
    const frameA = await openFeedTab(a);
    const cell = frameA
      .locator('.swiper-slide-active')
      .getByRole('article', { name: `动态 ${firstPost.id}` });
    await cell.getByText('今天的晚霞好美').waitFor();
    await picture(a, 'feed-tab.png');

    // A comments from the feed: the comment button opens the detail with its input.
    await cell.getByRole('button', { name: String(firstPost.reply_num), exact: true }).click();
    const input = frameA.getByRole('textbox', { name: '评论内容' });
    await input.fill('hi[微笑]');
    await input.press('Enter');
    await frameA.getByText('评论成功').waitFor();
    const ownComment = frameA.getByRole('article', { name: '评论 测试用户' });
    await ownComment.getByText('hi').waitFor();

    // B sees the comment with its emoji picture, replies to it and likes the post.
    await openDetail(b, Number(firstPost.id));
    const seen = b.frame.getByRole('article', { name: '评论 测试用户' });
    await seen.getByRole('img', { name: '[微笑]' }).waitFor();
    await seen.getByRole('button').filter({ hasText: 'hi' }).first().click();
    const reply = b.frame.getByRole('textbox', { name: '评论内容' });
    assert.equal(await reply.getAttribute('placeholder'), '回复: 测试用户');
    await reply.fill('hello back');
    await reply.press('Enter');
    await b.frame.getByText('回复成功').waitFor();
    await seen.getByText('hello back').waitFor();
    await seen.getByRole('button', { name: secondUser.nickname }).waitFor();
    // The button shows the like once its animation ends, and only then sends it: A reads the post's
    // likes once the service has answered it.
    const liked = b.host.page.waitForResponse((response) => response.url().includes('/snsPraise.json'));
    await b.frame.locator('[class*=inputBar]').getByRole('button', { name: '喜欢' }).click();
    await b.frame.locator('[class*=inputBar]').getByRole('button', { name: '喜欢', pressed: true }).waitFor();
    assert.equal((await liked).ok(), true);
    await picture(b, 'post-detail.png');

    // A opens the post again: the reply is under its comment and the like is counted.
    await a.frame.getByRole('button', { name: '返回' }).click();
    // The detail page leaves with a transition: open the post again once it has gone.
    await a.frame.getByRole('tab', { name: /^赞 / }).waitFor({ state: 'detached' });
    await openDetail(a, Number(firstPost.id));
    await a.frame.getByText('hello back').last().waitFor();
    await a.frame.getByRole('tab', { name: /^赞 / }).click();
    await a.frame.getByRole('button', { name: `喜欢 ${secondUser.nickname}` }).waitFor();
  });

  it("dims the home's feed, its banner and rows, under the report sheet a post's 更多 opens", async () => {
    const phone = await startTouchPhone(run);
    await phone.frame.getByRole('tab', { name: '动态' }).tap();
    const post = phone.frame
      .locator('.swiper-slide-active')
      .getByRole('article', { name: `动态 ${firstPost?.id ?? ''}` });
    await post.getByText('今天的晚霞好美').waitFor();
    // Measured once the feed's pictures are in, so that only the sheet's shade tells before from after.
    await phoneAtRest(phone);
    const banner = (await phone.frame.getByTestId('feed-scroll').boundingBox()) ?? { x: 0, y: 0 };
    const points = [
      { x: 195, y: banner.y + 60 },
      { x: 195, y: ((await post.boundingBox())?.y ?? 0) + 40 },
    ];
    const before = await Promise.all(points.map(({ x, y }) => brightnessAt(phone, x, y)));
    await post.getByRole('button', { name: '更多' }).tap();
    const sheet = phone.frame.getByRole('dialog', { name: '举报或拉黑' });
    await sheet.getByRole('button', { name: '举报' }).waitFor();
    await phoneAtRest(phone);
    for (const [index, { x, y }] of points.entries()) {
      const after = await brightnessAt(phone, x, y);
      assert.ok(
        after < (before[index] ?? 0) * 0.6,
        `at ${x},${y}: ${before[index]} before, ${after} under the sheet`,
      );
    }
    await sheet.getByRole('button', { name: '取消' }).tap();
    await sheet.waitFor({ state: 'detached' });
    assertUntroubled(phone);
  });

  it('plays one voice clip at a time and counts a vote once', async () => {
    const [firstVoice, secondVoice] = feed.feed.filter((entry) => entry.type === 4);
    assert.ok(firstVoice && secondVoice, 'the fixtures have two voice posts');
    const phone = await startModule(run);
    const frame = await openFeedTab(phone);
    const page = frame.locator('.swiper-slide-active');
    const capsule = (post: { id: number }, state: '播放语音' | '暂停语音'): Locator =>
      page.getByRole('article', { name: `动态 ${post.id}` }).getByRole('button', { name: state });
    const playing = (): Promise<number> => page.locator('[data-active=true]').count();
    // The voice posts are on the second page, asked for as the list's end comes into view.
    const box = await page.getByTestId('refresh-list').first().boundingBox();
    assert.ok(box, 'the feed list is on screen');
    await phone.host.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let wheel = 0; wheel < 20 && (await capsule(secondVoice, '播放语音').count()) === 0; wheel += 1) {
      await phone.host.page.mouse.wheel(0, 300);
      await phone.host.page.waitForTimeout(100);
    }
    await capsule(firstVoice, '播放语音').click();
    await capsule(firstVoice, '暂停语音').waitFor();
    assert.equal(await playing(), 1);
    // The first clip stops before the second starts: once the second plays, it is the only one.
    await capsule(secondVoice, '播放语音').click();
    await capsule(secondVoice, '暂停语音').waitFor();
    assert.equal(await capsule(firstVoice, '播放语音').count(), 1);
    assert.equal(await playing(), 1);

    const vote = frame.getByRole('link', { name: '话题 晚霞' });
    await vote.getByRole('button', { name: '支持正方' }).click();
    await frame.getByText('已支持').waitFor();
    await vote.getByText('31人').waitFor();
    await vote.getByRole('button', { name: '支持反方' }).click();
    await frame.getByText('您已支持过了，每人只有一次支持机会哦~').waitFor();
    await vote.getByText('10人').waitFor();
  });

  it('loads more videos as the pager reaches its last one', async () => {
    const phone = await startModule(run);
    const first = feed.videos[0];
    assert.ok(first);
    await phone.frame.evaluate(
      (id) =>
        void window.moduleInspector?.push('dynamicVideoDetails', {
          tagId: '2',
          videoId: String(id),
          currentPage: 1,
          redirect_type: '2',
        }),
      first.id,
    );
    const pager = phone.frame.getByTestId('video-pager');
    await pager.getByRole('article', { name: `视频 ${first.id}` }).waitFor();
    // Its black ground reaches under the status bar and the home indicator, as a phone's player does.
    const edgesCovered = await phone.frame.evaluate(() =>
      [0, innerHeight - 1].map((y) =>
        Boolean(document.elementFromPoint(innerWidth / 2, y)?.closest('[data-testid=video-pager-ground]')),
      ),
    );
    assert.deepEqual(edgesCovered, [true, true]);
    const slides = (count: number): Promise<unknown> =>
      phone.frame.waitForFunction((expected) => {
        const swiper = (
          document.querySelector('[data-testid=video-pager] .swiper') as unknown as {
            swiper?: PagerSwiper;
          } | null
        )?.swiper;
        return (swiper?.virtual.slides.length ?? 0) === expected;
      }, count);
    const next = (): Promise<void> =>
      phone.frame.evaluate(() => {
        (
          document.querySelector('[data-testid=video-pager] .swiper') as unknown as {
            swiper?: PagerSwiper;
          } | null
        )?.swiper?.slideNext(0);
      });
    await slides(3);
    await next();
    await next();
    await slides(6);
    await pager.getByRole('article', { name: `视频 ${feed.videos[2]?.id}` }).waitFor();
    await picture(phone, 'video-pager.png');
  });
});
