import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import feed from '../devhost/fixtures/feed.json' with { type: 'json' };
import family from '../devhost/fixtures/family.json' with { type: 'json' };
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  assertUntroubled,
  frameInView,
  openFeedTab,
  standInForFile,
  startModule,
  startOnHome,
  takeSeat,
  tapHostEntry,
  tapIntoRoom,
  tapMainTab,
  topPage,
} from './harness';

const run = standInForFile();

/** Waits until a post's action bar shows `likes` (liked or not) and `comments`. */
async function showsCounts(post: Locator, likes: string, liked: boolean, comments: string): Promise<void> {
  await post.getByRole('button', { name: '喜欢', pressed: liked }).filter({ hasText: likes }).waitFor();
  await post.getByRole('button', { name: comments, exact: true }).waitFor();
}

describe('one post and one user alike on every screen of both phones', () => {
  it("shows the acting phone's own likes and comments in the detail, the feed, the topic and the homepage", async () => {
    const post = feed.feed.find((entry) => entry.recommend_type === 'sns');
    assert.ok(post, 'the fixtures have a post');
    // The server counts the fixture's likers on top of the post's own count.
    const likers = (feed.likes as Record<string, unknown[]>)[String(post.id)] ?? [];
    const [likes, comments] = [(post.praise_num ?? 0) + likers.length, post.reply_num ?? 0];
    // The writer has a bound phone, which a comment asks for.
    const phone = await startModule(run, { uid: '100002', route: 'homePage' });
    await phone.host.page.setViewportSize({ width: 1280, height: 960 });
    const frame = await openFeedTab(phone);
    const cell = frame.locator('.swiper-slide-active').getByRole('article', { name: `动态 ${post.id}` });
    await showsCounts(cell, String(likes), false, String(comments));

    // The detail (its comment input opens by itself): a comment and a like from its comment bar
    // move its tab titles at once.
    await cell.getByRole('button', { name: String(comments), exact: true }).click();
    const detail = topPage(frame);
    await detail.getByRole('tab', { name: `赞 ${likes}` }).waitFor();
    const input = frame.getByRole('textbox', { name: '评论内容' });
    await input.fill('晚霞真好看');
    await input.press('Enter');
    await detail
      .getByRole('article', { name: /^评论 / })
      .first()
      .filter({ hasText: '晚霞真好看' })
      .waitFor();
    await detail.getByRole('tab', { name: `评论 ${comments + 1}` }).waitFor();
    await input.waitFor({ state: 'hidden' });
    await detail.locator('[class*=inputBar]').getByRole('button', { name: '喜欢' }).click();
    await detail.locator('[class*=inputBar]').getByRole('button', { name: '喜欢', pressed: true }).waitFor();
    await detail.getByRole('tab', { name: `赞 ${likes + 1}` }).waitFor();

    // Back on the feed, its cell shows the same.
    await detail.getByRole('button', { name: '返回' }).click();
    await showsCounts(cell, String(likes + 1), true, String(comments + 1));

    // The topic's latest posts: the post as counted, and an unlike there.
    await cell.getByRole('link').first().click();
    const topic = topPage(frame);
    await topic.getByRole('tab', { name: '最新' }).click();
    const topicPost = topic.getByRole('article', { name: `动态 ${post.id}` });
    await showsCounts(topicPost, String(likes + 1), true, String(comments + 1));
    await topicPost.getByRole('button', { name: '喜欢' }).click();
    await showsCounts(topicPost, String(likes), false, String(comments + 1));
    await topic.getByRole('button', { name: '返回' }).first().click();
    await showsCounts(cell, String(likes), false, String(comments + 1));

    // The writer's homepage lists the post as counted; a like there shows on the feed.
    await cell.getByRole('button', { name: new RegExp(`^${post.nickname}`) }).click();
    const homepage = topPage(frame);
    await homepage.getByRole('tab', { name: '动态' }).click();
    const homepagePost = homepage.getByRole('article', { name: `动态 ${post.id}` });
    await showsCounts(homepagePost, String(likes), false, String(comments + 1));
    await homepagePost.getByRole('button', { name: '喜欢' }).click();
    await showsCounts(homepagePost, String(likes + 1), true, String(comments + 1));
    await homepage.getByRole('button', { name: '返回' }).first().click();
    await showsCounts(cell, String(likes + 1), true, String(comments + 1));

    // The other phone reads the same counts from the server; the like is not its own.
    const other = await startModule(run, { uid: '100003', route: 'homePage' });
    await other.host.page.setViewportSize({ width: 1280, height: 960 });
    const otherFeed = await openFeedTab(other);
    const otherCell = otherFeed
      .locator('.swiper-slide-active')
      .getByRole('article', { name: `动态 ${post.id}` });
    await showsCounts(otherCell, String(likes + 1), false, String(comments + 1));

    assertUntroubled(phone);
    assertUntroubled(other);
  });

  it('shows one user with the same sex, fans and region in the feed, on her homepage and on her room card', async () => {
    const [her, room] = ['小雨', '星空娱乐厅'];
    const viewer = await startOnHome(run, { uid: '100004' });
    const host = await startOnHome(run, { uid: '100002' });

    // The feed: her post's name line carries the girl's mark.
    const frame = await openFeedTab(viewer);
    const cell = frame.locator('.swiper-slide-active').getByRole('article').filter({ hasText: her }).first();
    const author = cell.getByRole('button', { name: new RegExp(`^${her}`) });
    await author.locator('img[src*="xb_nv_iocn"]').waitFor();

    // Her homepage: the girl's badge, her fans and her region.
    await author.click();
    const homepage = topPage(frame);
    await homepage.locator('[data-sex="girl"]').waitFor();
    const fansText = await homepage.getByText(/^\S+ 粉丝$/).textContent();
    const fans = fansText?.replace(' 粉丝', '') ?? '';
    await homepage.getByText('IP归属地:上海').waitFor();
    await homepage.getByRole('button', { name: '返回' }).first().click();

    // Her card in the room she sits in shows the same.
    await tapMainTab(viewer, '首页');
    await frame.getByRole('tab', { name: '精选' }).click();
    await tapIntoRoom(host, room);
    await takeSeat(host, '1');
    await tapIntoRoom(viewer, room);
    const seat = viewer.frame.locator('[data-seat-key="1"]');
    await seat.and(viewer.frame.getByRole('button', { name: her })).click();
    const card = viewer.frame.getByRole('region', { name: '用户资料卡' });
    await card.getByText(her).waitFor();
    await card.locator('img[src*="sex_girl"]').waitFor();
    await card.getByText(`粉丝:${fans}`).waitFor();
    await card.getByText('IP:上海').waitFor();

    assertUntroubled(viewer);
    assertUntroubled(host);
  });

  it("names each family room's own owner, as the rooms table has it", async () => {
    const phone = await startOnHome(run);
    await tapMainTab(phone, '我的');
    const page = await frameInView(phone, () => tapHostEntry(phone, '我的家族'));
    for (const { room_id: id } of family.rooms) {
      const room = rooms.find((candidate) => candidate.room_id === id);
      const owner = users.find((user) => user.uid === room?.owner_uid)?.nickname ?? '测试用户';
      assert.ok(room, `room ${id} is in the rooms table`);
      await page
        .getByRole('button', { name: new RegExp(room.room_name) })
        .filter({ hasText: owner })
        .waitFor();
    }
    assertUntroubled(phone);
  });
});
