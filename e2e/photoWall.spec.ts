import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import {
  assertUntroubled,
  joinRoomScreen,
  openRoute,
  savePhonePicture,
  startModule,
  standInForFile,
  type ModuleWindow,
} from './harness';

// The room owner makes an album on one phone and sends it to the chat; a visitor on a second
// phone unlocks it from the chat card and looks through it, and is sent to recharge for an
// album priced above the balance.

const run = standInForFile();
const roomId = '200001';
const visitorUid = '100004';
const screenshots = process.env.UPDATE_PHOTO_WALL_SCREENSHOTS === '1';

async function shoot(phone: ModuleWindow, name: string): Promise<void> {
  if (screenshots) await savePhonePicture(phone, `docs/${name}`);
}

/** Answers the stand-in phone's open decision panel of a host method. */
async function answerPanel(
  page: Page,
  method: string,
  choice: 'success' | 'failure' = 'success',
): Promise<void> {
  const handle = await page.waitForFunction(
    (wanted) =>
      window.standIn?.panels().find((panel) => panel.kind === 'decision' && panel.method === wanted),
    method,
  );
  const panel = (await handle.jsonValue()) as { id: string };
  await page.evaluate(([id, answer]) => window.standIn?.answerPanel(id, answer), [panel.id, choice] as const);
}

/** Takes the host's notices off the phone (uploads and the like say what the real host did). */
async function dismissNotices(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const panel of window.standIn?.panels() ?? [])
      if (panel.kind === 'notice') window.standIn?.answerPanel(panel.id, 'cancel');
  });
}

/** The host opens the manager page, as the room menu's photo wall does for the owner. */
async function openManager(phone: ModuleWindow): Promise<void> {
  await openRoute(phone, 'plwallManagerMainPage', { type: 0, roomId });
  await phone.frame.getByRole('tab', { name: '我的相册', selected: true }).waitFor();
}

/** The album cards of the chat, newest last. */
const albumCards = (frame: Frame, name: string) => frame.locator(`[aria-label="${name}"][data-locked]`);

describe('the room photo wall on two phones', () => {
  it('creates an album with a gift, uploads, sets a cover, sends it to the chat, and a visitor unlocks it', async () => {
    const owner = await startModule(run);
    const visitor = await startModule(run, { uid: visitorUid });
    assert.equal(user.uid, '100001', 'the fixture user owns room 200001');
    await joinRoomScreen(owner, roomId);
    await joinRoomScreen(visitor, roomId);
    const { frame, page } = { frame: owner.frame, page: owner.host.page };

    // The manager page, and a new album that visitors unlock by tipping every seat.
    await openManager(owner);
    await frame.getByRole('button', { name: '房主的日常' }).waitFor();
    await frame.getByRole('button', { name: '创建新相册' }).click();
    await frame.getByText('新建相册').waitFor();
    await frame.getByRole('button', { name: /相册名称/ }).click();
    await frame.getByRole('textbox', { name: '填写相册名称' }).fill('周末合影');
    await frame.getByRole('button', { name: '确定' }).click();
    await frame.getByRole('radio', { name: '打赏全麦', checked: true }).waitFor();
    assert.equal(await frame.getByRole('button', { name: '完成' }).getAttribute('aria-disabled'), 'true');
    await frame.getByRole('button', { name: /全麦打赏礼物/ }).click();
    await frame.getByRole('button', { name: '爱心' }).click();
    await frame.getByRole('button', { name: /全麦打赏礼物.*爱心/ }).waitFor();
    await frame.getByRole('button', { name: '完成' }).click();

    // The new album's page opens by itself; its empty view uploads from the gallery.
    await frame.getByRole('heading', { name: '周末合影' }).waitFor();
    await frame.getByRole('button', { name: '上传照片/视频' }).click();
    await answerPanel(page, 'pickMedia');
    await frame.getByText(/\d+照片 · \d+视频/).waitFor();
    await dismissNotices(page);
    const materials = await frame.locator('[aria-label^="素材"]').count();
    assert.ok(materials >= 2, `the album shows its uploads (${materials})`);

    // The browser on the first photo: its counter and the cover.
    await frame.getByRole('button', { name: '素材1' }).click();
    const browser = frame.getByRole('dialog', { name: '相册浏览' });
    await browser.getByText(/^1 \/ \d+$/).waitFor();
    await browser.getByRole('button', { name: '设为封面' }).click();
    await frame.getByText('设置成功').waitFor();
    await browser.getByRole('button', { name: '关闭' }).click();
    await browser.waitFor({ state: 'detached' });
    await frame.getByRole('button', { name: '返回' }).click();

    // Sent to the chat from the selection mode of "我的相册"; the manager page then closes.
    await frame.getByRole('button', { name: '选择' }).click();
    await frame.getByRole('button', { name: '周末合影' }).getByRole('button', { name: '选择' }).click();
    await frame.getByRole('button', { name: '发送相册至公屏' }).click();
    await frame.getByRole('tab', { name: '我的相册' }).waitFor({ state: 'detached' });

    // The visitor's card is blurred until the paid unlock; then a tap opens the photos.
    const card = albumCards(visitor.frame, '周末合影').last();
    await card.waitFor();
    assert.equal(await card.getAttribute('data-locked'), 'true');
    await card.getByRole('button', { name: '解锁' }).click();
    const alert = visitor.frame.getByRole('dialog', { name: '解锁相册' });
    await alert.getByText('解锁相册需要全麦赠送一个爱心,是否确认解锁?').waitFor();
    await alert.getByText('共计消费60钻石').waitFor();
    await alert.getByRole('button', { name: '确认' }).click();
    await alert.waitFor({ state: 'detached' });
    await visitor.frame.locator('[aria-label="周末合影"][data-locked="false"]').last().waitFor();
    await card.getByRole('button').first().click();
    const photos = visitor.frame.getByRole('dialog', { name: '周末合影' });
    await photos.getByText(/照片/).first().waitFor();
    await visitor.frame.getByRole('button', { name: '返回' }).last().click();
    await photos.waitFor({ state: 'detached' });

    // The room menu's photo wall gives a visitor the albums by category; the unlock shows there too.
    await visitor.frame.evaluate(() => window.moduleInspector?.pickRoomMenu('photo_wall'));
    const sheet = visitor.frame.getByRole('dialog', { name: '照片墙' });
    await sheet.locator('[aria-label="周末合影"][data-locked="false"]').first().waitFor();
    await sheet.locator('[aria-label="全麦福利"][data-locked="true"]').first().waitFor();
    await shoot(visitor, 'photo-wall-visitors.png');
    await sheet.getByRole('tab', { name: '身材' }).click();
    await sheet.getByRole('tabpanel', { name: '身材' }).locator('[aria-label="全麦福利"]').first().waitFor();
    await visitor.frame.getByTestId('overlay-mask').last().dispatchEvent('click');
    await sheet.waitFor({ state: 'detached' });

    // An album priced above the visitor's diamonds: the owner sends it, the unlock leads to recharge.
    await openManager(owner);
    await frame.getByRole('tab', { name: '房间相册' }).click();
    await frame.getByRole('button', { name: '天价相册' }).waitFor();
    await shoot(owner, 'photo-wall-manager.png');
    await frame.getByRole('button', { name: '选择' }).click();
    await frame.getByRole('button', { name: '天价相册' }).getByRole('button', { name: '选择' }).click();
    await frame.getByRole('button', { name: '发送相册至公屏' }).click();
    const dear = albumCards(visitor.frame, '天价相册').last();
    await dear.getByRole('button', { name: '解锁' }).click();
    await alert.getByRole('button', { name: '确认' }).click();
    await alert.waitFor({ state: 'detached' });
    await visitor.host.page.waitForFunction(
      () => document.querySelectorAll('iframe[data-container]').length === 2,
    );
  });

  it('plays an album video across the whole screen, whatever its own pixel size', async () => {
    const owner = await startModule(run);
    await joinRoomScreen(owner, roomId);
    await openManager(owner);
    const { frame } = owner;
    await frame.getByRole('button', { name: '房主的日常' }).click();
    await frame.getByRole('button', { name: '素材5' }).click();
    const browser = frame.getByRole('dialog', { name: '相册浏览' });
    await browser.getByRole('button', { name: '播放' }).click();
    await frame.waitForFunction(
      () => (document.querySelector<HTMLVideoElement>('[data-testid="browser-video"]')?.currentTime ?? 0) > 0,
    );
    // The picture the player draws: the video's own size scaled to fit its box.
    const shown = await frame.getByTestId('browser-video').evaluate((video: HTMLVideoElement) => {
      const box = video.getBoundingClientRect();
      const scale =
        getComputedStyle(video).objectFit === 'contain'
          ? Math.min(box.width / video.videoWidth, box.height / video.videoHeight)
          : 1;
      return { width: video.videoWidth * scale, height: video.videoHeight * scale };
    });
    const screen = await browser.boundingBox();
    assert.ok(screen, 'the browser is on screen');
    assert.ok(
      Math.abs(shown.width - screen.width) < 1 || Math.abs(shown.height - screen.height) < 1,
      `the video (${shown.width}×${shown.height}) spans the screen (${screen.width}×${screen.height})`,
    );
    assertUntroubled(owner);
  });
});
