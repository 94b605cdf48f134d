import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  openRoute,
  savePhonePicture,
  standInForFile,
  startModule,
  topPage,
  type ModuleWindow,
  hostScreenButton,
} from './harness';

const run = standInForFile();
/** The fixture user; the other phone's user, whom A does not follow yet. */
const aUid = '100001';
const bUid = '100003';
/** Set to redraw the homepage, editor and wall pictures for the docs. */
const screenshots = process.env.UPDATE_HOMEPAGE_SCREENSHOTS === '1';

async function snapshot(phone: ModuleWindow, name: string): Promise<void> {
  if (!screenshots) return;
  await savePhonePicture(phone, `docs/homepage-${name}.png`);
}

/** Answers the stand-in phone's open media picker with its sample file. */
async function answerPicker(page: Page): Promise<void> {
  const handle = await page.waitForFunction(() =>
    window.standIn?.panels().find((panel) => panel.kind === 'decision' && panel.method === 'pickMedia'),
  );
  const panel = (await handle.jsonValue()) as { id: string };
  await page.evaluate((id) => window.standIn?.answerPanel(id, 'success'), panel.id);
}

describe('the user homepage', () => {
  it('follows and chats, gives from a wall that the other phone then shows lit, and shows edits to the other phone', async () => {
    const a = await startModule(run, { uid: aUid });
    const b = await startModule(run, { uid: bUid });
    // The whole phone in view, its action bar included.
    for (const phone of [a, b]) await phone.host.page.setViewportSize({ width: 1280, height: 1000 });

    // A opens B's homepage, follows and opens the host's private chat.
    await openRoute(a, 'userhomepage', { uid: bUid, isHiddenNavi: true });
    const homepage = topPage(a.frame);
    await homepage.getByRole('button', { name: '关注' }).click();
    await homepage.getByRole('button', { name: '关注' }).waitFor({ state: 'detached' });
    await snapshot(a, 'page');
    await homepage.getByRole('button', { name: '聊一聊' }).click();
    await a.host.page.waitForFunction(() => (window.standIn?.hostScreens().length ?? 0) > 0);
    const [chat] = await a.host.page.evaluate(() => window.standIn?.hostScreens() ?? []);
    assert.equal(chat?.name, 'ConversionDetail');
    assert.equal((chat?.arguments as { userId?: string } | undefined)?.userId, bUid);
    // The stand-in plays the host's chat as a page of the phone that says what it stands for.
    const chatPage = a.host.page.getByRole('region', { name: 'host screen' });
    assert.equal(await chatPage.getByRole('heading').textContent(), '私聊');
    await hostScreenButton(a.host.page, 'host screen', 'cancel').click();
    await chatPage.waitFor({ state: 'detached' });

    // A gives a gift that B has not lit from B's wall; B's own wall shows it lit.
    await openRoute(a, 'giftWallPage', { uid: bUid });
    const wall = topPage(a.frame);
    const castle = wall.getByRole('button', { name: '城堡' });
    assert.equal(await castle.getAttribute('data-lit'), 'false');
    await snapshot(a, 'gift-wall');
    await castle.click();
    await a.frame.getByRole('button', { name: '赠送' }).click();
    await a.frame.getByText('赠送成功').waitFor();
    await a.frame.getByRole('dialog', { name: '礼物详情' }).waitFor({ state: 'detached' });
    await wall.locator('[aria-label="城堡"][data-lit="true"]').waitFor();
    await openRoute(b, 'giftWallPage', { uid: bUid });
    await topPage(b.frame).locator('[aria-label="城堡"][data-lit="true"]').waitFor();
    // B's received-gift level and the light-up ranking, from the own wall.
    await topPage(b.frame)
      .getByRole('button', { name: /去查看/ })
      .click();
    await topPage(b.frame).getByText('收礼等级').waitFor();
    await topPage(b.frame).getByTestId('level-current').waitFor();
    await openRoute(b, 'giftRankTabPage', { uid: bUid });
    const ranking = topPage(b.frame);
    await ranking.getByRole('tab', { name: '收礼成就榜' }).click();
    await ranking.locator('[aria-label="我的排名"]:visible').getByText('累积点亮').waitFor();

    // A changes the own intro and adds a photo; B sees both on A's homepage.
    await openRoute(a, 'editInfoPage');
    const editor = topPage(a.frame);
    await editor.getByText('资料完善度80%').waitFor();
    await editor.getByRole('button', { name: '交友宣言' }).click();
    await a.frame.getByRole('textbox', { name: '个人简介' }).fill('周末一起爬山');
    await a.frame.getByRole('button', { name: '确定' }).click();
    await a.frame.getByText('设置成功').waitFor();
    await editor.getByRole('button', { name: '交友宣言' }).getByText('周末一起爬山').waitFor();
    await editor.getByRole('button', { name: '添加照片' }).click();
    await a.frame.getByRole('button', { name: '从相册选' }).click();
    await answerPicker(a.host.page);
    await editor.getByRole('button', { name: '照片3' }).waitFor();
    await snapshot(a, 'editor');

    await openRoute(b, 'userhomepage', { uid: aUid, isHiddenNavi: true });
    const aPage = topPage(b.frame);
    await aPage.getByText('周末一起爬山').waitFor();
    await aPage.getByRole('button', { name: '照片3' }).waitFor({ state: 'attached' });

    // B's medal wall from A's homepage.
    await aPage.getByRole('button', { name: '勋章墙' }).click();
    await topPage(b.frame).getByText('已收集').waitFor();
    await topPage(b.frame).getByRole('button', { name: '新人' }).waitFor();
    await snapshot(b, 'medal-wall');
  });
});
