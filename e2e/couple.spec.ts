import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FrameLocator } from 'playwright-core';
import {
  joinRoomScreen,
  openRoute,
  savePhonePicture,
  standInForFile,
  startModule,
  type ModuleWindow,
  askService,
} from './harness';

const run = standInForFile();
const roomId = '200001';
/** Set to redraw the couple pictures for the docs. */
const screenshots = process.env.UPDATE_COUPLE_SCREENSHOTS === '1';

/**
 * Does nothing in an ordinary run, so the calls can stay in the middle of the tests.
 */
async function picture(phone: ModuleWindow, name: string): Promise<void> {
  if (!screenshots) return;
  await savePhonePicture(phone, `docs/${name}.png`);
}

/** A stand-in hook, called as the phone's user. */
const hook = (uid: string, path: string, body: Record<string, unknown> = {}) =>
  askService(run, uid, path, body);

/** The page of the newest container: the couple home opened over the room. */
const top = (phone: ModuleWindow): FrameLocator =>
  phone.host.page.frameLocator('iframe[data-container]').last();

/**
 * The returned locator is not tied to one frame: it is looked up afresh at each use and follows
 * whichever container is newest by then. A step that opens a further container thus also changes
 * what an earlier `home` points at.
 */
async function openHome(phone: ModuleWindow): Promise<FrameLocator> {
  await openRoute(phone, 'cpHomePage');
  const home = top(phone);
  await home.getByTestId('cp-relations').last().waitFor();
  return home;
}

describe('couples', () => {
  it('forms a relation from a room prompt, buys short of diamonds, and ends the relation on both phones', async () => {
    const a = await startModule(run, { uid: '100001' });
    const b = await startModule(run, { uid: '100002' });
    await joinRoomScreen(a, roomId);
    await joinRoomScreen(b, roomId);

    await hook('100001', '/__stand-in/cp/prompt');
    const prompt = a.frame.getByRole('dialog', { name: '成为密友' });
    await prompt.getByTestId('cp-room-invitation').getByText('小雨', { exact: false }).waitFor();
    assert.equal((await prompt.getByTestId('cp-room-rewards').locator('span > span').count()) >= 3, true);
    await picture(a, 'couple-room-prompt');
    await prompt.getByRole('button', { name: '建立密友' }).click();
    await prompt.waitFor({ state: 'detached' });

    const home = await openHome(a);
    const applications = home.getByTestId('cp-applications');
    await applications.getByText('小雨').first().waitFor();
    await applications.getByText('待同意').first().waitFor();

    // Accepts as the second user what the first applied for in the room. A's home page stays open
    // meanwhile, so the next wait also shows that it picks up the new relation without being
    // reopened.
    assert.equal((await hook('100002', '/__stand-in/cp/accept')).code, 1);
    await home.getByTestId('cp-relations').getByText('小雨').waitFor();
    const own = (await (
      await fetch(new URL('/__user', run.standIn.serviceUrl), { headers: { 'X-Stand-In-User': '100001' } })
    ).json()) as { nickname: string };
    const homeB = await openHome(b);
    // Only the first five characters of the nickname are looked for, and as part of a longer text,
    // so a name shown in full and one cut after five both match.
    await homeB.getByTestId('cp-relations').getByText(own.nickname.slice(0, 5)).waitFor();
    await picture(a, 'couple-home');

    // The first relation's golden tree is not bought and has reached boxes: paging to it offers it once.
    await hook('100001', '/__wallet/user', { uid: '100001', diamond: '10' });
    // The balance of 10 has to be set before this, as the purchase below is meant to fall short.
    await home.getByRole('button', { name: '下一棵' }).click();
    const receive = a.host.page
      .frameLocator('iframe[data-container]')
      .last()
      .getByRole('dialog', { name: '领取奖励' });
    await receive.getByRole('button', { name: '购买' }).click();
    await top(a).getByText('钻石余额不足，请先充值').first().waitFor();
    await top(a).getByText('充值').first().waitFor();

    // End the relation with phone two's user.
    await hook('100001', '/__wallet/user', { uid: '100001', diamond: '5000' });
    // Taps 20 px in from the top left corner of the newest container, and only then cancels the
    // purchase dialog, so that it is out of the way when the relation is tapped.
    await top(a)
      .locator('body')
      .click({ position: { x: 20, y: 20 } });
    await receive.getByRole('button', { name: '取消' }).click();
    await home.locator('[data-kind="relation"]', { hasText: '小雨' }).click();
    await home.getByRole('button', { name: '菜单' }).click();
    await home.getByRole('button', { name: '解除关系' }).click();
    const relieve = home.getByRole('dialog', { name: '解除关系' });
    // Ending the relation is paid for, which the balance of 5000 set above allows for.
    await relieve.getByRole('button', { name: '支付' }).click();
    await relieve.waitFor({ state: 'detached' });
    await home.getByTestId('cp-relations').getByText('小雨').waitFor({ state: 'detached' });

    const reopened = (await openHome(b)).getByTestId('cp-relations').last();
    // `count()` answers at once without waiting, so an open place must show first; otherwise a
    // page still loading would pass with 0 relations.
    await reopened.locator('[data-kind="open"]').first().waitFor();
    assert.equal(await reopened.locator('[data-kind="relation"]').count(), 0);
  });

  it('stops the tab bar under the app bar, and shows the rank podium, rows and own bar', async () => {
    const phone = await startModule(run, { uid: '100001' });
    await phone.host.page.setViewportSize({ width: 1280, height: 960 });
    const home = await openHome(phone);
    const scroller = home.getByTestId('cp-home-scroll');
    // A distance beyond the end of the page is cut to the furthest it can scroll, so 3000 need not
    // match the page's height.
    await scroller.evaluate((element) => element.scrollTo({ top: 3000 }));
    // The tab bar comes to rest right under the app bar; one that scrolled away with the page never does.
    const page = await (await scroller.elementHandle())?.ownerFrame();
    // A frame locator cannot wait on a function in its page, so the real frame is taken from the
    // scroller's element. If there is none, the test stops here.
    assert.ok(page, 'the couple home has its frame');
    // Polls until the two edges are at most 1 px apart, which leaves room for fractions: an app
    // bar ending at 88 and tabs starting at 88.5 pass, tabs at 90 do not. An element not yet there
    // counts as not settled.
    await page.waitForFunction(() => {
      const bar = document.querySelector('[role="tablist"][aria-label="派友主页"]')?.parentElement;
      const appBar = document.querySelector('header');
      if (!bar || !appBar) return false;
      return Math.abs(bar.getBoundingClientRect().top - appBar.getBoundingClientRect().bottom) <= 1;
    });

    await home.getByRole('button', { name: '排行榜' }).click();
    const rank = top(phone);
    await rank.getByTestId('cp-podium-1').waitFor();
    // The rows come with the list after the podium: wait for the third, then there are no more.
    await rank.getByTestId('cp-rank-row').nth(2).waitFor();
    assert.equal(await rank.getByTestId('cp-rank-row').count(), 3);
    await rank.getByTestId('cp-my-rank').waitFor();
    await picture(phone, 'couple-rank-list');
    await rank.getByRole('tab', { name: '总榜' }).click();
    await rank.getByTestId('cp-my-rank').waitFor({ state: 'detached' });
    // This tab has neither rows nor an own bar. The bar's going is awaited first, since the count
    // is read only once and could still see the former tab's three rows.
    assert.equal(await rank.getByTestId('cp-rank-row').count(), 0);
  });
});
