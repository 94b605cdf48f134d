import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  askServiceOk,
  closeHostPops,
  savePhonePicture,
  startModule as startPhone,
  standInForFile,
  topFrame,
  type ModuleWindow,
} from './harness';
import { missedTaps } from './tapTargets';

const run = standInForFile();
/** Set to redraw the composer's picture for the docs. */
const screenshots = process.env.UPDATE_COMPOSER_SCREENSHOTS === '1';
const secondUser = users[0] ?? { uid: '100002' };

/**
 * Opens a phone through the harness and gives its page a fixed size before any step runs. Without
 * a uid the harness is handed undefined and settles the user itself.
 */
async function startModule(uid?: string): Promise<ModuleWindow> {
  const phone = await startPhone(run, { uid });
  await phone.host.page.setViewportSize({ width: 1280, height: 1000 });
  return phone;
}

/**
 * Puts the phone's home page on the recommended list of the feed. The `void` makes the evaluated
 * function return nothing, so the call does not wait on what `push` gives back; the clicks wait
 * for the tabs instead. The last wait holds until the tab is marked as selected, not merely
 * tapped.
 */
async function openFeedTab(page: Page, frame: Frame): Promise<void> {
  await frame.evaluate(() => void window.moduleInspector?.push('homePage'));
  await closeHostPops(page);
  await frame.getByRole('tab', { name: '动态' }).click();
  await frame.getByRole('tab', { name: '推荐' }).click();
  await frame.getByRole('tab', { name: '推荐', selected: true }).waitFor();
}

/** Answers the stand-in phone's open panel of a host method with "success". */
async function answerPanel(page: Page, method: string): Promise<void> {
  // Polls until a decision panel for this method is open, since `find` gives undefined, and so
  // keeps the wait going, while there is none. Callers can therefore answer straight after the tap
  // that asks for the panel.
  const handle = await page.waitForFunction(
    (wanted) =>
      window.standIn?.panels().find((panel) => panel.kind === 'decision' && panel.method === wanted),
    method,
  );
  const panel = (await handle.jsonValue()) as { id: string };
  await page.evaluate((id) => window.standIn?.answerPanel(id, 'success'), panel.id);
}

/** The media picker keeps sample files and hands their paths back. */
const answerPicker = (page: Page): Promise<void> => answerPanel(page, 'pickMedia');

async function takePhoto(page: Page, composer: Frame, button: string): Promise<void> {
  await composer.getByRole('button', { name: button }).last().click();
  await composer.getByRole('button', { name: '拍照' }).click();
  await answerPicker(page);
}

describe('the post composer', () => {
  it('publishes a text with two photos, a topic and a place, a second phone sees it, then a voice clip', async () => {
    const a = await startModule();
    const b = await startModule(secondUser.uid);
    await openFeedTab(a.host.page, a.frame);
    await a.frame.getByRole('button', { name: '发布动态' }).click();
    const composer = await topFrame(a.host.page, 2);
    const publish = composer.getByRole('button', { name: '发布' });
    assert.equal(await publish.getAttribute('aria-disabled'), 'true');

    // The text has a space in it that the composer does not count: two characters before it and
    // three after make 5/300. The second phone later looks for the post without that space.
    await composer.getByRole('textbox', { name: '动态内容' }).fill('周末 去海边');
    await composer.getByText('5/300').waitFor();
    await takePhoto(a.host.page, composer, '添加图片');
    await composer.getByRole('listitem').first().waitFor();
    await takePhoto(a.host.page, composer, '添加图片');
    // `nth` counts from 0, so this waits for the second photo; `first()` would already be
    // satisfied by the one added before.
    await composer.getByRole('listitem').nth(1).waitFor();
    await composer.getByRole('button', { name: '添加视频' }).click();
    await composer.getByText('只能添加一种媒体类型哦~').waitFor();

    await composer.getByRole('button', { name: '选择话题' }).click();
    await composer.getByRole('dialog', { name: '选择话题' }).getByRole('button', { name: /晚霞/ }).click();
    await composer.getByRole('button', { name: '移除话题晚霞' }).waitFor();
    // The chosen topic's chip, the quick picks and the arrow each take a fingertip's tap.
    assert.deepEqual(await missedTaps(composer, '[data-testid=topic-row] button'), []);
    await composer.getByRole('button', { name: '获取定位' }).click();
    await answerPanel(a.host.page, 'getLocationData');
    await composer.getByRole('button', { name: '浙江省杭州市' }).waitFor();
    if (screenshots) {
      await closeHostPops(a.host.page);
      // The notice about media types has to be gone first, or it would be in the picture.
      await composer.getByText('只能添加一种媒体类型哦~').waitFor({ state: 'detached' });
      await savePhonePicture(a, 'docs/feed-composer.png');
    }

    await closeHostPops(a.host.page);
    await publish.click();
    await composer.getByText('发布成功').waitFor();
    await composer.getByRole('button', { name: '知道了' }).click();
    // One container left means that the composer has closed and A is back on its feed, from which
    // the next composer is opened.
    await a.host.page.waitForFunction(() => document.querySelectorAll('iframe[data-container]').length === 1);
    // The post is listed once it has passed review.
    await askServiceOk(run, secondUser.uid, '/__feed/review');

    // B opens its feed only now, after the review call, so the list it loads can already hold the
    // post.
    await openFeedTab(b.host.page, b.frame);
    const post = b.frame.getByRole('article').filter({ hasText: '周末去海边' }).first();
    await post.waitFor();
    assert.equal(await post.getByRole('button', { name: /^图片 \d+$/ }).count(), 2);

    // A records a clip from the phone's microphone, listens to it and publishes it.
    await a.frame.getByRole('button', { name: '发布动态' }).click();
    // The new composer has a frame of its own; `composer` still points at the one that was closed.
    const voice = await topFrame(a.host.page, 2);
    await voice.getByRole('button', { name: '录音' }).click();
    await voice.getByRole('button', { name: '点击开始' }).click();
    await voice.getByRole('button', { name: '点击结束录音' }).waitFor();
    await voice.getByText('00:06').waitFor({ timeout: 15_000 });
    await voice.getByRole('button', { name: '点击结束录音' }).click();
    // The clip is as long as the recorder ran: six seconds, or seven where the tap on a loaded
    // machine came late; the composer shows the length the recorder showed as it stopped.
    const listen = voice.getByRole('button', { name: '点击试听' });
    await listen.waitFor();
    // Reads the seconds from the shown length: "00:06" cut after three characters is "06", hence
    // 6. Were there no text, the result would be NaN, which fails the comparison below as well.
    const length = Number((await voice.getByText(/^00:\d\d$/).textContent())?.slice(3));
    assert.ok(length >= 6, `a clip of ${length} s`);
    await listen.click();
    await voice.getByRole('button', { name: '播放中' }).waitFor();
    await voice.getByRole('button', { name: '完成' }).click();
    // The finished clip is labelled with its plain number of seconds, such as 6', so it must agree
    // with the length read from the recorder.
    await voice.getByText(`${length}'`).waitFor();
    await voice.getByRole('button', { name: '播放录音' }).click();
    await voice.getByRole('button', { name: '暂停' }).waitFor();
    await closeHostPops(a.host.page);
    await voice.getByRole('button', { name: '发布' }).click();
    await voice.getByText('发布成功').waitFor();
    await voice.getByRole('button', { name: '知道了' }).click();
    await a.host.page.waitForFunction(() => document.querySelectorAll('iframe[data-container]').length === 1);
  });
});
