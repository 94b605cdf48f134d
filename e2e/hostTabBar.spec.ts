/*
 * Checks when the host's tab bar is on screen while pages open and close over the tabs. The bar
 * belongs to the host page and the pages to module frames, so each step taps in one and looks in
 * the other. Pages are opened in the tab's own web view, in a second web view, and from the host's
 * controls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import feed from '../devhost/fixtures/feed.json' with { type: 'json' };
import {
  assertUntroubled,
  frameInView,
  standInForFile,
  startModule,
  startOnHome,
  tapHostBack,
  type ModuleWindow,
} from './harness';

const run = standInForFile();
/**
 * The first post in the feed, or undefined if there is none, which the test rules out before using
 * it.
 */
const post = feed.feed.find((entry) => entry.recommend_type === 'sns');

function tabBar(phone: ModuleWindow) {
  return phone.host.page.getByTestId('phone').getByRole('tablist', { name: 'main tabs', exact: true });
}

describe("the host's tab bar", () => {
  it('shows over the tab pages only, never over a page pushed on them', async () => {
    assert.ok(post, 'the fixtures have a post');
    const phone = await startOnHome(run);
    const home = phone.frame;
    await tabBar(phone).waitFor();

    // A post's detail, pushed on the home tab's own web view.
    await home.getByRole('tab', { name: '动态' }).click();
    await home.getByRole('tab', { name: '推荐' }).click();
    // Keeps the search to the slide in view, as the swiper's other slides can be in the document
    // as well.
    const cell = home.locator('.swiper-slide-active').getByRole('article', { name: `动态 ${post.id}` });
    // The button is named by its reply count alone; without `exact`, a count of 1 would also match
    // 12.
    await cell.getByRole('button', { name: String(post.reply_num), exact: true }).click();
    await home.getByRole('heading', { name: '动态详情' }).waitFor();
    // The comment field opens with the page: a tap above it closes it.
    await home.locator('[class*=above]').click();
    await tabBar(phone).waitFor({ state: 'detached' });
    await home.getByRole('banner').getByRole('button', { name: '返回' }).click();
    await tabBar(phone).waitFor();

    // The leaderboards, in a web view of their own over the tabs.
    const boards = await frameInView(phone, () =>
      home.getByRole('button', { name: '排行榜' }).first().click(),
    );
    // `count()` does not wait, so the new page must be showing before the bar is counted.
    await boards.getByRole('tab', { name: '荣耀榜', selected: true }).waitFor();
    assert.equal(await tabBar(phone).count(), 0);
    await tapHostBack(phone);
    await tabBar(phone).waitFor();

    assertUntroubled(phone);
  });

  it("hides under a page opened from the host's controls on a web view that started empty", async () => {
    const phone = await startModule(run);
    await tabBar(phone).waitFor();
    const controls = phone.host.page.getByRole('region', { name: 'host controls' });
    await controls.getByRole('textbox', { name: 'route name' }).fill('myFamilyPage');
    await controls.getByRole('button', { name: 'Open', exact: true }).click();
    // The heading proves that the page is open; only then does a count of zero mean that the page
    // hides the bar.
    await phone.frame.getByRole('heading', { name: '家族主页' }).waitFor();
    assert.equal(await tabBar(phone).count(), 0);
    assertUntroubled(phone);
  });
});
