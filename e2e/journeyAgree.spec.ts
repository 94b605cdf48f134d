import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Locator } from 'playwright-core';
import feed from '../devhost/fixtures/feed.json' with { type: 'json' };
import family from '../devhost/fixtures/family.json' with { type: 'json' };
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  assertUntroubled,
  frameInView,
  openFeedTab,
  openGiftSheet,
  pickMoreMenu,
  renameRoomInSettings,
  pullDown,
  savePhonePicture,
  sendRose,
  settledDrawer,
  standInForFile,
  startModule,
  startOnHome,
  takeSeat,
  tapHostEntry,
  tapIntoRoom,
  tapMainTab,
  topPage,
  type ModuleWindow,
} from './harness';

const run = standInForFile();
const screenshots = process.env.UPDATE_AGREE_SCREENSHOTS === '1';

/** The card of the room named `name` in a room list of the frame (the hot page, the party tab). */
function roomCard(frame: Frame, name: string): Locator {
  return frame.getByTestId('hot-room-cell').filter({ hasText: name }).first();
}

/** Waits until the frame's card of the room named `name` shows the heat `heat`. */
async function showsCard(frame: Frame, name: string, heat: string): Promise<void> {
  await roomCard(frame, name).getByTestId('room-heat').getByText(heat, { exact: true }).waitFor();
}

/** Opens the room's side drawer from its head bar and taps `action` ("退出房间", "收起房间"). */
async function leaveBy(phone: ModuleWindow, action: string): Promise<void> {
  await phone.frame.getByTestId('room-head-bar').getByRole('button', { name: '更多' }).click();
  await (await settledDrawer(phone.frame)).getByRole('button', { name: action }).click();
  await phone.frame.getByRole('group', { name: '麦位' }).waitFor({ state: 'detached' });
  await phone.frame.getByText('精选房间').waitFor();
}

/** Waits until a post's action bar shows `likes` (liked or not) and `comments`. */
async function showsCounts(post: Locator, likes: string, liked: boolean, comments: string): Promise<void> {
  await post.getByRole('button', { name: '喜欢', pressed: liked }).filter({ hasText: likes }).waitFor();
  await post.getByRole('button', { name: comments, exact: true }).waitFor();
}

describe('one post and one user alike on every screen of both phones', () => {
  it("shows the acting phone's own likes and comments in the detail, the feed, the topic and the homepage", async () => {
    const post = feed.feed.find((entry) => entry.recommend_type === 'sns');
    assert.ok(post, 'the fixtures have a post');
    const [likes, comments] = [post.praise_num ?? 0, post.reply_num ?? 0];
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

  it("shows a renamed room's new name and heat on the home tab, on coming back from the room, on a pull and after a tab switch", async () => {
    const room = rooms.find((candidate) => candidate.owner_uid === user.uid && candidate.room_type === '3');
    const her = users.find((candidate) => candidate.nickname === '小雨');
    assert.ok(room && her, 'the fixtures have a room of the fixture user and 小雨');
    const [renamed, heatAt] = ['星空夜话厅', (roses: number) => String(Number(room.hot_score) + roses * 10)];
    const owner = await startOnHome(run);
    const guest = await startOnHome(run, { uid: her.uid });
    // Both home tabs show the heat the room itself shows.
    for (const phone of [owner, guest]) await showsCard(phone.frame, room.room_name, heatAt(0));

    await tapIntoRoom(owner, room.room_name);
    await owner.frame.getByTestId('room-head-bar').getByTestId('room-heat').getByText(heatAt(0)).waitFor();
    await takeSeat(owner, '1');
    await tapIntoRoom(guest, room.room_name);

    // The owner renames the room in its settings; 小雨 sends the owner a rose.
    await pickMoreMenu(owner, '房间设置');
    await renameRoomInSettings(owner, renamed);
    await guest.frame.getByTestId('room-head-bar').getByText(renamed).waitFor();
    await sendRose(await openGiftSheet(guest), user.nickname);
    const guestHeat = guest.frame.getByTestId('room-head-bar').getByTestId('room-heat');
    await guestHeat.getByText(heatAt(1)).waitFor();

    // The owner steps out of the room (it stays on its seat): back on the home tab, the card.
    for (let page = 0; page < 2; page += 1)
      await owner.frame.getByRole('button', { name: '返回' }).last().click();
    await leaveBy(owner, '收起房间');
    await showsCard(owner.frame, renamed, heatAt(1));
    if (screenshots) await savePhonePicture(owner, 'docs/agree-home-renamed.png');

    // A second rose while the owner is on the home tab: a pull shows it.
    await sendRose(await openGiftSheet(guest), user.nickname);
    await guestHeat.getByText(heatAt(2)).waitFor();
    await pullDown(owner, owner.frame.getByTestId('refresh-list').first());
    await showsCard(owner.frame, renamed, heatAt(2));

    // A third rose while the owner is on the Me tab: back on the home tab, it shows.
    await tapMainTab(owner, '我的');
    await sendRose(await openGiftSheet(guest), user.nickname);
    await guestHeat.getByText(heatAt(3)).waitFor();
    await tapMainTab(owner, '首页');
    await showsCard(owner.frame, renamed, heatAt(3));

    // The party tab lists the room alike; a fourth rose shows there on coming back to the tab.
    const party = await frameInView(owner, () => tapMainTab(owner, '动态'));
    await showsCard(party, renamed, heatAt(3));
    await tapMainTab(owner, '首页');
    await sendRose(await openGiftSheet(guest), user.nickname);
    await guestHeat.getByText(heatAt(4)).waitFor();
    await tapMainTab(owner, '动态');
    await showsCard(party, renamed, heatAt(4));
    if (screenshots) await savePhonePicture(owner, 'docs/agree-party-renamed.png');

    // 小雨 leaves the room: her home tab shows the new name and heat.
    await leaveBy(guest, '退出房间');
    await showsCard(guest.frame, renamed, heatAt(4));
    assert.equal(await roomCard(guest.frame, room.room_name).count(), 0, 'the old name is gone');
    if (screenshots) await savePhonePicture(guest, 'docs/agree-home-guest.png');

    assertUntroubled(owner);
    assertUntroubled(guest);
  });
});
