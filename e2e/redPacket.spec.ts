import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import {
  assertUntroubled,
  giftSheetDiamonds,
  joinRoomScreen,
  savePhonePicture,
  standInForFile,
  startModule,
  type ModuleWindow,
  phoneAtRest,
} from './harness';
import { screenWalk } from './screenWalk';
import { fingertip, missedTaps } from './tapTargets';

const run = standInForFile();

const roomId = '200010';
const guestUid = '100002';
const line = '恭喜发财';
const screenshots = process.env.UPDATE_RED_PACKET_SCREENSHOTS === '1';

/** The pictures of docs/, taken when asked for. */
async function picture(phone: ModuleWindow, name: string): Promise<void> {
  if (screenshots) await savePhonePicture(phone, `docs/${name}`);
}

/** Runs or settles a red rain of a room at the stand-in service. */
async function redRain(step: 'run' | 'settle', body: Record<string, unknown>): Promise<void> {
  const response = await fetch(new URL(`/__redRain/${step}`, run.standIn.serviceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(((await response.json()) as { code?: number }).code, 1);
}

/** The outline the field draws while it has the focus: the app's fields draw none of the browser's. */
function focusedOutline(field: Locator): Promise<string> {
  return field.evaluate((element) =>
    element === document.activeElement ? getComputedStyle(element).outlineStyle : 'not focused',
  );
}

function secondBanners({ frame }: ModuleWindow, count: number) {
  return frame.waitForFunction(
    (wanted) => window.moduleInspector?.room.state().secondBanners === wanted,
    count,
  );
}

describe('red packets on two phones', () => {
  it('sends a lucky packet with a chat condition that the other phone meets, grabs and sees', async () => {
    const sender = await startModule(run);
    const grabber = await startModule(run, { uid: guestUid });
    // Every control of the grab's result and of the packet's detail takes a fingertip's tap.
    const { look, assertNothingFound } = screenWalk(grabber, [fingertip()]);
    await joinRoomScreen(sender, roomId);
    await joinRoomScreen(grabber, roomId);
    const senderBefore = await giftSheetDiamonds(sender);
    const grabberBefore = await giftSheetDiamonds(grabber);

    // The sender fills the lucky form: 100 diamonds in one share, 10 seconds, a chat line.
    await sender.frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).click();
    await sender.frame
      .getByRole('dialog', { name: '更多' })
      .getByRole('menuitem', { name: '发红包' })
      .click();
    const sheet = sender.frame.getByRole('dialog', { name: '发红包' });
    const form = sheet.getByRole('tabpanel', { name: '手气红包' });
    await form.getByLabel('红包金额').fill('100');
    await form.getByLabel('红包数量').fill('1');
    await form.getByRole('button', { name: /红包倒计时/ }).click();
    await sender.frame
      .getByRole('dialog', { name: '红包倒计时' })
      .getByRole('radio', { name: '10秒' })
      .click();
    await form.getByText('10秒').waitFor();
    await form.getByRole('radio', { name: /公屏消息/ }).click();
    // Each condition tile shows its title and its detail's two lines whole, none squashed or cut.
    const cutTexts = await form
      .getByRole('radiogroup', { name: '抢红包条件' })
      .getByRole('radio')
      .evaluateAll((tiles) =>
        tiles.flatMap((tile) => {
          const bottom = tile.getBoundingClientRect().bottom;
          return [...tile.children].flatMap((part) =>
            part.scrollHeight > part.clientHeight || part.getBoundingClientRect().bottom > bottom
              ? [part.textContent]
              : [],
          );
        }),
      );
    assert.deepEqual(cutTexts, [], 'no text of a condition tile is cut');
    await form.getByLabel('指定公屏消息').fill(line);
    // Each field, focused, shows the app's own look: its caret in its box, no browser ring round it.
    for (const label of ['红包金额', '红包数量', '指定公屏消息']) {
      const field = form.getByLabel(label);
      await field.focus();
      assert.equal(await focusedOutline(field), 'none', `${label} draws no focus ring`);
    }
    assert.equal(await form.getByTestId('red-packet-total').textContent(), '105');
    assert.equal(await form.getByTestId('red-packet-fee').textContent(), '红包需额外支付5钻石服务费(费率5%)');
    await picture(sender, 'red-packet-send-sheet.png');
    await form.getByRole('button', { name: '发送红包' }).click();
    await sheet.waitFor({ state: 'detached' });
    await secondBanners(grabber, 1);
    await secondBanners(sender, 1);
    // The packet's button lies wholly in its place in the banner column, which clips what spills.
    const spill = await grabber.frame
      .getByRole('button', { name: '红包', exact: true })
      .evaluate((button) => {
        let place = button.parentElement;
        while (place && getComputedStyle(place).overflow !== 'hidden') place = place.parentElement;
        const [inner, outer] = [button.getBoundingClientRect(), place?.getBoundingClientRect()];
        return outer === undefined
          ? ['no place']
          : [
              inner.right - outer.right,
              inner.bottom - outer.bottom,
              outer.left - inner.left,
              outer.top - inner.top,
            ]
              .filter((over) => over > 0.5)
              .map(Math.round);
      });
    assert.deepEqual(spill, [], 'the packet button spills out of its place');

    // Three seconds before it opens, the grabber's dialog asks for the line.
    const card = grabber.frame.getByRole('dialog', { name: '红包' });
    await card.getByTestId('red-packet-tip').getByText(`发送公屏消息:${line}`).waitFor({ timeout: 15_000 });
    // The envelope, the card's first picture, lies under the whole card.
    const boxes = await card.evaluate((element) =>
      [element, element.querySelector('img')].map((part) => {
        const box = part?.getBoundingClientRect();
        return box === undefined ? null : [box.left, box.top, box.width, box.height].map(Math.round);
      }),
    );
    assert.deepEqual(boxes[1], boxes[0], 'the envelope lies under the whole card');
    await picture(grabber, 'red-packet-grab-dialog.png');
    // The card's close and its help mark take a fingertip's tap around what they draw, judged once
    // the dialog has finished opening.
    await phoneAtRest(grabber);
    assert.deepEqual(
      await missedTaps(
        grabber.frame,
        '[role=dialog][aria-label="红包"] :is(button[aria-label="关闭"], button[aria-label="红包说明"])',
      ),
      [],
    );
    await card.getByRole('button', { name: /发送消息/ }).click();
    await sender.frame.waitForFunction(
      ([uid, message]) =>
        window.moduleInspector?.room
          .state()
          .chat.some((entry) => entry.uid === uid && entry.message === message),
      [guestUid, line] as const,
    );
    await card.getByRole('button', { name: '抢' }).click({ timeout: 10_000 });
    const result = grabber.frame.getByRole('dialog', { name: '红包结果' });
    await result.getByText('恭喜抢到').waitFor();
    await result.getByText('100').waitFor();
    await look('the grab result', grabber.frame);
    // Its close and its 查看详情 take a fingertip's tap around what they draw.
    assert.deepEqual(await missedTaps(grabber.frame, '[role=dialog][aria-label="红包结果"] button'), []);
    await result.getByRole('button', { name: '查看详情' }).click();
    const detail = grabber.frame.getByRole('dialog', { name: '红包详情' });
    await detail.getByTestId('red-packet-totals').getByText('1个红包共100钻石,还剩0个').waitFor();
    assert.equal(await detail.getByRole('listitem').count(), 1);
    await look("the packet's detail", grabber.frame);
    // No gold curve of the card's ground runs across the list of takers.
    const [lowestCurve, listTop] = await detail.evaluate(async (card) => {
      const ground = await (await fetch(card.querySelector('img')!.src)).text();
      const high = Number(/viewBox="0 0 [\d.]+ ([\d.]+)"/.exec(ground)![1]);
      // Each curve: a quadratic from one side to the other; its lowest point is at its middle or ends.
      const lowest = [...ground.matchAll(/d="M 0 ([\d.]+) Q [\d.]+ ([\d.]+) [\d.]+ [\d.]+"[^>]*stroke=/g)]
        .map(([, end, control]) => Math.max(Number(end), (Number(end) + Number(control)) / 2))
        .reduce((most, y) => Math.max(most, y), 0);
      const box = card.getBoundingClientRect();
      const list = card.querySelector('[role="list"]')!.getBoundingClientRect();
      return [(lowest / high) * box.height, list.top - box.top];
    });
    assert.ok(
      lowestCurve > 0 && lowestCurve < listTop,
      `the ground's curves (to ${lowestCurve}) end above the takers (${listTop})`,
    );

    // The last share went: both rooms take the button out.
    await secondBanners(grabber, 0);
    await secondBanners(sender, 0);

    // The share is in the grabber's diamonds, the packet and its fee came out of the sender's, and
    // the sender's room hears that the packet is gone.
    await detail.getByRole('button', { name: '关闭' }).click();
    await detail.waitFor({ state: 'detached' });
    await giftSheetDiamonds(grabber, grabberBefore + 100);
    await sender.frame.getByText(`${user.nickname}发的红包已被领完`).waitFor();
    // The sender's own grab dialog stays open on the gone packet until it is closed.
    const senderCard = sender.frame.getByRole('dialog', { name: '红包' });
    await senderCard.getByRole('button', { name: '关闭' }).click();
    await senderCard.waitFor({ state: 'detached' });
    await giftSheetDiamonds(sender, senderBefore - 105);
    assertNothingFound();
    for (const phone of [sender, grabber]) assertUntroubled(phone);
    assert.ok(user.uid !== guestUid);
  });

  it('rains on both phones: each takes part once and both see the winners', async () => {
    const rainRoom = '200013';
    const first = await startModule(run);
    const second = await startModule(run, { uid: guestUid });
    await joinRoomScreen(first, rainRoom);
    await joinRoomScreen(second, rainRoom);
    // Announced while both are in the room: the pushes alone bring it. It rains until the test
    // settles it, once both takes are answered.
    await redRain('run', { room_id: rainRoom, start: 3, rain: 600 });
    await secondBanners(first, 1);
    await secondBanners(second, 1);
    for (const phone of [first, second]) {
      await phone.frame.getByTestId('red-rain').waitFor({ timeout: 20_000 });
      const packets = phone.frame.getByTestId('red-rain-packet');
      await packets.first().dispatchEvent('pointerdown');
      await packets.nth(5).dispatchEvent('pointerdown');
      await phone.host.page.waitForFunction(() =>
        window.standIn
          ?.calls()
          .some((call) => call.method.includes('receive_red_paper') && call.outcome.state === 'answered'),
      );
    }
    await picture(first, 'red-rain.png');
    await redRain('settle', { room_id: rainRoom });
    for (const phone of [first, second]) {
      const result = phone.frame.getByRole('dialog', { name: '红包雨结果' });
      await result.waitFor();
      await result.getByRole('list', { name: '中奖名单' }).getByRole('listitem').nth(1).waitFor();
      assert.equal(await result.getByRole('listitem').count(), 2);
    }
    const takes = (await first.host.calls()).filter(
      (call) => call.channel === 'dev.iv/network' && call.method.includes('receive_red_paper'),
    );
    assert.equal(takes.length, 1);
    await first.frame
      .getByRole('dialog', { name: '红包雨结果' })
      .getByRole('button', { name: '关闭' })
      .click();
    await first.frame.getByRole('dialog', { name: '红包雨结果' }).waitFor({ state: 'detached' });
    await secondBanners(first, 0);
  });

  it('draws ten from the luck box, shows the prizes, then the record', async () => {
    const phone = await startModule(run);
    await joinRoomScreen(phone, '200007');
    await phone.frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).click();
    await phone.frame
      .getByRole('dialog', { name: '更多' })
      .getByRole('menuitem', { name: '幸运宝箱' })
      .click();
    const home = phone.frame.getByRole('dialog', { name: '幸运宝箱' });
    await home.waitFor();
    // Drawn once the prize pool has filled the carousel and every picture of the sheet has loaded.
    await phone.frame.waitForFunction(() => {
      const sheet = document.querySelector('[role="dialog"][aria-label="幸运宝箱"]');
      const pictures = [...(sheet?.querySelectorAll('img') ?? [])];
      return sheet?.querySelector('.swiper-slide img') != null && pictures.every((image) => image.complete);
    });
    await picture(phone, 'luck-box.png');
    // The other kind loops its own animation, packaged with the app.
    await home.getByRole('button', { name: '珍贵宝箱' }).click();
    const boxPlays = await phone.host.page.waitForFunction(() => {
      const plays = (window.standIn?.calls() ?? []).filter(
        (call) => call.channel === 'normal/luckboxA' && call.direction === 'moduleToHost',
      );
      return plays.length > 0
        ? plays.map((call) => [call.method, (call.args as { videoPath?: unknown }).videoPath])
        : undefined;
    });
    assert.deepEqual(await boxPlays.jsonValue(), [['playBundle', 'luckbox_spec.mp4']]);
    await home.getByRole('button', { name: '精致宝箱' }).click();
    const boxPlace = await home
      .locator('[data-platform-view]')
      .evaluate((place) => place.getBoundingClientRect().toJSON() as DOMRect);
    const boxView = await (
      await phone.host.page.waitForFunction(
        (place) =>
          window.standIn
            ?.nativeViews()
            .find((view) => view.rect.top === place.top && view.rect.height === place.height)?.viewId,
        boxPlace,
      )
    ).jsonValue();
    await home.getByRole('button', { name: '开启10次' }).click();
    const draw = phone.frame.getByRole('dialog', { name: '开启宝箱' });
    await draw.getByTestId('luck-box-cost').getByText('200').waitFor();
    // The prop is named once, before its kind.
    await draw.getByText('购买星光王冠头饰,即可获得能量,使用能量开启宝箱').waitFor();
    // The host lays the home's box animation over the page: it is hidden under the draw sheet.
    await phone.host.page.waitForFunction(
      (id) => window.standIn?.nativeViews().some((view) => view.viewId === id && view.rect.width === 0),
      boxView,
    );
    await draw.getByRole('button', { name: '购买' }).click();
    const prizes = draw.getByRole('list', { name: '获得奖励' });
    await prizes.getByRole('listitem').first().waitFor({ timeout: 20_000 });
    assert.ok((await prizes.getByRole('listitem').count()) > 0);
    // Every prize can be seen: the list ends above the bottom inset and scrolls to its last prize.
    const lastPrize = prizes.getByRole('listitem').last();
    await lastPrize.scrollIntoViewIfNeeded();
    const boxOf = (part: typeof prizes) =>
      part.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
    const [list, last] = [await boxOf(prizes), await boxOf(lastPrize)];
    const foot = await phone.frame.evaluate(
      () =>
        innerHeight -
        Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--safe-bottom')),
    );
    assert.ok(list.bottom <= foot + 0.5, `the prizes (to ${list.bottom}) end above the inset (${foot})`);
    assert.ok(last.top >= list.top - 0.5 && last.bottom <= list.bottom + 0.5, 'the last prize shows whole');
    await draw.getByRole('button', { name: '关闭' }).click();
    await draw.waitFor({ state: 'detached' });
    // The prize pool's cells keep inside its grid.
    await home.getByRole('button', { name: '奖池' }).click();
    const pool = phone.frame.getByRole('dialog', { name: '奖池' });
    await pool.getByRole('listitem').first().waitFor();
    const outside = await pool.getByRole('list').evaluate((grid) => {
      const { left, right } = grid.getBoundingClientRect();
      return [...grid.children].flatMap((cell) => {
        const box = cell.getBoundingClientRect();
        return box.left < left - 0.5 || box.right > right + 0.5 ? [cell.textContent] : [];
      });
    });
    assert.deepEqual(outside, [], 'no prize of the pool runs off its grid');
    await pool.getByRole('button', { name: '去开启' }).click();
    await pool.waitFor({ state: 'detached' });
    await home.getByRole('button', { name: '规则' }).click();
    const rules = phone.frame.getByRole('dialog', { name: '规则' });
    await rules
      .frameLocator('iframe[title="规则"]')
      .getByText(/开启宝箱/)
      .first()
      .waitFor();
    // The title keeps clear of the link to the record beside it.
    const [title, link] = await Promise.all(
      [rules.locator('img[src*="luckbox_rule_title"]'), rules.getByRole('button', { name: /奖品纪录/ })].map(
        (part) => part.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect),
      ),
    );
    assert.ok(
      title!.right <= link!.left,
      `the title (to ${title!.right}) ends left of the link (${link!.left})`,
    );
    await rules.getByRole('button', { name: /奖品纪录/ }).click();
    const record = phone.frame.getByRole('dialog', { name: '奖品纪录' });
    await record.getByText('开启宝箱x10').waitFor();
    assertUntroubled(phone);
  });
});
