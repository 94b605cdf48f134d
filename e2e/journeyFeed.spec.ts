import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import feed from '../devhost/fixtures/feed.json' with { type: 'json' };
import {
  askServiceOk,
  assertUntroubled,
  frameInView,
  openFeedTab,
  standInForFile,
  startModule,
  topPage,
} from './harness';

const run = standInForFile();
const post = feed.feed.find((entry) => entry.recommend_type === 'sns');
/** A writer with a bound phone number (the feed asks for one before a comment), and a reader. */
const writer = '100002';
const reader = '100003';

/** The next request of `path` by user `uid` is refused by the stand-in service. */
function refuseNext(uid: string, path: string): Promise<unknown> {
  return askServiceOk(run, uid, '/__fail', { path, msg: '网络繁忙，请稍后再试' });
}

describe('the feed tab by taps', () => {
  it('opens a post, likes and comments it, keeps a refused comment and post, and publishes one the other phone sees', async () => {
    assert.ok(post, 'the fixtures have a post');
    const phone = await startModule(run, { uid: writer, route: 'homePage' });
    await phone.host.page.setViewportSize({ width: 1280, height: 960 });
    const frame = await openFeedTab(phone);
    const cell = frame.locator('.swiper-slide-active').getByRole('article', { name: `动态 ${post.id}` });
    await cell.getByText('今天的晚霞好美').waitFor();
    // The comment count opens the post's detail.
    await cell.getByRole('button', { name: String(post.reply_num), exact: true }).click();

    // The detail: a comment the server refuses (its text stays), the same comment sent, a like.
    const input = frame.getByRole('textbox', { name: '评论内容' });
    await refuseNext(writer, '/ios/v4/snsNewReply.json');
    await input.fill('晚霞真好看');
    await input.press('Enter');
    await frame.getByText('网络繁忙，请稍后再试').waitFor();
    const inputBar = frame.locator('[class*=inputBar]');
    await inputBar.getByRole('button', { name: '写评论' }).getByText('晚霞真好看').click();
    assert.equal(await input.inputValue(), '晚霞真好看');
    await input.press('Enter');
    await frame.getByText('评论成功').waitFor();
    await frame
      .getByRole('article', { name: /^评论 / })
      .filter({ hasText: '晚霞真好看' })
      .waitFor();
    // The writer reads their own post: there is nobody to follow.
    assert.equal(await topPage(frame).getByRole('button', { name: '关注', exact: true }).count(), 0);
    await frame.getByRole('button', { name: '返回' }).click();

    // The composer: a refused publish keeps the text; the second try publishes.
    const composer = await frameInView(phone, () => frame.getByRole('button', { name: '发布动态' }).click());
    await composer.getByRole('textbox', { name: '动态内容' }).fill('周末一起去看海');
    await refuseNext(writer, '/pw/app/api/v3/pushSns.json');
    await composer.getByRole('button', { name: '发布' }).click();
    await composer.getByText('网络繁忙，请稍后再试').waitFor();
    assert.equal(await composer.getByRole('textbox', { name: '动态内容' }).inputValue(), '周末一起去看海');
    await composer.getByRole('button', { name: '发布' }).click();
    await composer.getByText('发布成功').waitFor();
    await composer.getByRole('button', { name: '知道了' }).click();
    // Under review, the post is listed to nobody; once passed, the other phone reads it.
    const feedOf = (uid: string) =>
      askServiceOk(run, uid, '/ios/v4/snsNewList.json', { page: '1', type: '1' }) as Promise<{
        data: { content?: string }[];
      }>;
    assert.ok(!(await feedOf(reader)).data.some((listed) => listed.content === '周末一起去看海'));
    await askServiceOk(run, writer, '/__feed/review');

    const other = await startModule(run, { uid: reader, route: 'homePage' });
    await other.host.page.setViewportSize({ width: 1280, height: 960 });
    const otherFeed = await openFeedTab(other);
    await otherFeed.getByRole('article').filter({ hasText: '周末一起去看海' }).first().waitFor();

    // Further down, a long post folds to four lines with "展开", and a tap unfolds it in place.
    const list = otherFeed.locator('.swiper-slide-active').getByTestId('refresh-list');
    const longPost = list.getByRole('article').filter({ hasText: '长文测试' });
    const box = await list.boundingBox();
    assert.ok(box, 'the feed list is on screen');
    await other.host.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let wheel = 0; wheel < 20 && (await longPost.count()) === 0; wheel += 1) {
      await other.host.page.mouse.wheel(0, 300);
      await other.host.page.waitForTimeout(100);
    }
    const unfold = longPost.getByRole('button', { name: '展开' });
    await unfold.click();
    await unfold.waitFor({ state: 'detached' });
    await longPost.getByText(/用来看看折叠之后是不是显示展开。$/).waitFor();

    assertUntroubled(phone);
    assertUntroubled(other);
  });
});
