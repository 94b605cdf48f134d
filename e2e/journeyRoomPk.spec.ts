import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  assertUntroubled,
  holdNextSheetRising,
  invitePk,
  openGiftSheet,
  pickMoreMenu,
  sendRose,
  standInForFile,
  takeHostSeat,
  tapAbove,
  tapWhileRising,
  twoPhonesInRoom,
  type ModuleWindow,
} from './harness';
import { missedTaps } from './tapTargets';

// A PK between two rooms as their hosts meet it, every step a tap from the home tab: the fixture
// user hosts their room, 小雨 her dating room. The PK lasts its full minutes here: it is ended by hand.

const run = standInForFile();
const room = rooms.find((candidate) => candidate.room_id === '200001');
const guest = users.find((candidate) => candidate.nickname === '小雨');
const guestRoom = rooms.find(
  (candidate) => candidate.owner_uid === guest?.uid && candidate.room_type === '4',
);

/** A picture at its own size, as rows of RGBA bytes. */
interface Pixels {
  width: number;
  height: number;
  rgba: number[];
}

/** What the picture element `picture` shows, read in the page and counted here. */
async function pixelsOf(picture: Locator): Promise<Pixels> {
  return picture.evaluate(async (element: HTMLImageElement) => {
    await element.decode();
    const canvas = document.createElement('canvas');
    canvas.width = element.naturalWidth;
    canvas.height = element.naturalHeight;
    const context = canvas.getContext('2d');
    context?.drawImage(element, 0, 0);
    const data = context?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
    return { width: canvas.width, height: canvas.height, rgba: [...data] };
  });
}

/**
 * How many pixels of the picture in `box` are dark enough to read on a white sheet; a glyph drawn
 * white there has none.
 */
async function darkInk(box: Locator): Promise<number> {
  const picture = box.locator('img').first();
  await picture.waitFor();
  const { rgba } = await pixelsOf(picture);
  let dark = 0;
  for (let index = 0; index < rgba.length; index += 4) {
    const [red = 0, green = 0, blue = 0, alpha = 0] = rgba.slice(index, index + 4);
    if (alpha > 128 && (red + green + blue) / 3 < 128) dark += 1;
  }
  return dark;
}

/** The browser's own look of a button: its grey face and its border. */
async function looksLikeBrowserButton(button: Locator): Promise<boolean> {
  return button.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.backgroundColor === 'rgb(239, 239, 239)' || style.borderTopStyle === 'outset';
  });
}

async function assertApart(phone: ModuleWindow, what: Locator, from: Locator): Promise<void> {
  const [one, other] = await Promise.all([what.boundingBox(), from.boundingBox()]);
  assert.ok(one && other, 'both are on the screen');
  const overlaps =
    one.x < other.x + other.width &&
    other.x < one.x + one.width &&
    one.y < other.y + other.height &&
    other.y < one.y + one.height;
  assert.equal(overlaps, false, `${JSON.stringify(one)} lies clear of ${JSON.stringify(other)}`);
}

/**
 * The PK's panel shortens the room's middle area: once the banner column has placed its entries
 * for the new height (the "更多" tip takes those that no longer fit), the activity card, each
 * pendant and the tip lie clear of one another.
 */
async function assertBannersApart(phone: ModuleWindow): Promise<void> {
  const column = phone.frame.getByTestId('banner-column');
  const tip = column.getByRole('button', { name: /更多/ });
  await tip.waitFor();
  const parts = [
    column.getByTestId('activity-banner'),
    ...(await column.locator('[data-testid^="banner-seat-"]').all()),
    tip,
  ];
  for (const [index, part] of parts.entries()) {
    for (const other of parts.slice(index + 1)) await assertApart(phone, part, other);
  }
}

/** Keeps, in the phone, each text the PK result's close button shows, in turn. */
async function recordCloseTexts(phone: ModuleWindow): Promise<void> {
  await phone.frame.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { pkCloseTexts: seen });
    new MutationObserver(() => {
      const close = [...document.querySelectorAll('[data-testid="room-pk-result"] button')].find((button) =>
        button.textContent?.startsWith('关闭'),
      );
      const text = close?.textContent;
      if (text !== undefined && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

function closeTexts(phone: ModuleWindow): Promise<string[]> {
  return phone.frame.evaluate(() => (window as unknown as { pkCloseTexts: string[] }).pkCloseTexts);
}

/** The alpha of the middle pixel of the picture `box` shows: a ring lets the face through. */
async function middleAlpha(box: Locator): Promise<number> {
  const { width, height, rgba } = await pixelsOf(box);
  const middle = (Math.floor(height / 2) * width + Math.floor(width / 2)) * 4;
  return rgba[middle + 3] ?? 255;
}

describe('a PK between two rooms’ hosts', () => {
  it('shows the entry sheet as drawn, keeps the host seats clear, scores a rose, and ends early with a result on both phones that counts down', async () => {
    assert.ok(room && guest && guestRoom, 'the fixtures have both rooms');
    const [inviter, invited] = await twoPhonesInRoom(run, room.room_name, guest.uid, guestRoom.room_name);
    await takeHostSeat(inviter, user.nickname);
    await takeHostSeat(invited, guest.nickname);

    // The entry sheet: two drawn tabs, the record button, the duration row's arrow.
    await pickMoreMenu(inviter, /PK/);
    const sheet = inviter.frame.getByTestId('pk-invite-view');
    const tabs = sheet.getByRole('tab');
    await tabs.first().waitFor();
    assert.deepEqual(await tabs.allInnerTexts(), ['厅战PK', '团战PK']);
    for (const tab of await tabs.all()) assert.equal(await looksLikeBrowserButton(tab), false);
    const timeRow = sheet.getByRole('button', { name: /请选择PK时间/ });
    for (const box of [sheet.getByRole('button', { name: 'PK记录' }), timeRow]) {
      assert.ok((await darkInk(box)) > 0, 'the picture shows on the white sheet');
    }
    // The duration list marks its rows, the chosen one once it is opened again.
    await timeRow.click();
    const durations = inviter.frame.getByTestId('pk-choose-time');
    for (const row of await durations.getByRole('button', { name: /分钟$/ }).all()) {
      assert.ok((await darkInk(row)) > 0, 'each row shows its mark');
    }
    await durations.getByRole('button', { name: '10分钟' }).click();
    await sheet.getByRole('button', { name: /10分钟/ }).click();
    await durations.getByRole('button', { name: '10分钟', pressed: true }).waitFor();
    await durations.getByRole('button', { name: '返回' }).click();
    await durations.waitFor({ state: 'detached' });
    // A quick finger takes the duration it touched while the list was still rising.
    await holdNextSheetRising(inviter);
    await sheet.getByRole('button', { name: /10分钟/ }).click();
    await tapWhileRising(inviter, durations.getByRole('button', { name: '5分钟' }));
    await durations.waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: /5分钟/ }).waitFor();
    // The record button opens the PK records.
    await sheet.getByRole('button', { name: 'PK记录' }).click();
    await inviter.frame.getByTestId('pk-record-list').waitFor();
    await tapAbove(inviter);
    await inviter.frame.getByTestId('pk-record-list').waitFor({ state: 'detached' });
    await tapAbove(inviter);
    await sheet.waitFor({ state: 'detached' });

    await invitePk(inviter, guestRoom.room_id);
    await invited.frame.getByTestId('room-pk-accept').getByRole('button', { name: '接受' }).click();
    for (const phone of [inviter, invited]) {
      const panel = phone.frame.getByTestId('room-pk-panel');
      await panel.waitFor();
      await phone.frame.getByTestId('room-pk-countdown').waitFor({ state: 'detached' });
      await assertApart(phone, panel, phone.frame.locator('[data-seat-key="9"]'));
      await assertBannersApart(phone);
      // The host's floating entry to the game applications stays above the panel, where a tap
      // reaches it, and clear of the panel's flags and room names.
      const queue = phone.frame.getByRole('button', { name: /游戏申请队列/ });
      await queue.click({ trial: true });
      await assertApart(phone, queue, panel.getByTestId('room-pk-head'));
      // The head bar's pills just above the panel keep their fingertip squares over it.
      assert.deepEqual(await missedTaps(phone.frame, '[data-testid=room-head-bar] button'), []);
    }

    // The inviter's rose to themselves puts their room ahead: the losing side's 0 stays clear of
    // the cursor at the bar's end.
    await sendRose(await openGiftSheet(inviter), user.nickname);
    for (const phone of [inviter, invited]) {
      const bar = phone.frame.getByTestId('room-pk-progress');
      await bar.getByTestId('pk-left-score').filter({ hasText: /1$/ }).waitFor();
      await assertApart(phone, bar.getByTestId('pk-cursor'), bar.getByTestId('pk-right-score'));
    }

    // The panel's rules mark opens the rules page of the content server.
    await inviter.frame.getByRole('button', { name: 'PK规则' }).click();
    await inviter.frame
      .frameLocator('iframe[title="PK规则"]')
      .getByText(/厅战PK/)
      .waitFor();
    await inviter.frame.getByRole('button', { name: '关闭', exact: true }).last().click();
    await inviter.frame.locator('iframe[title="PK规则"]').waitFor({ state: 'detached' });

    // 设置 offers its two entries as drawn; 结束PK asks, then both phones see the result.
    await inviter.frame.getByRole('button', { name: '设置' }).click();
    const menu = inviter.frame.getByRole('menu', { name: 'PK设置' });
    const entries = menu.getByRole('menuitem');
    await entries.first().waitFor();
    assert.deepEqual(await entries.allInnerTexts(), ['重新开始', '结束PK']);
    for (const entry of await entries.all()) assert.equal(await looksLikeBrowserButton(entry), false);
    await menu.getByRole('menuitem', { name: '结束PK' }).click();
    for (const phone of [inviter, invited]) await recordCloseTexts(phone);
    await inviter.frame.getByRole('button', { name: '确定' }).click();
    const won = inviter.frame.locator('[data-testid="room-pk-result"][data-result-type="leftSuccess"]');
    await won.waitFor();
    await invited.frame.locator('[data-testid="room-pk-result"][data-result-type="rightFail"]').waitFor();
    // The other phone is told why below its result card, not over the card's words.
    const endedToast = invited.frame.getByText('对方结束了本场PK');
    await endedToast.waitFor();
    await assertApart(invited, endedToast, invited.frame.getByTestId('room-pk-result'));
    // The winner's list: the MVP once, their face inside the ring.
    assert.equal(await won.getByText(user.nickname, { exact: true }).count(), 1);
    assert.equal(await middleAlpha(won.locator('img[src*="room_pk_result_mvp"]')), 0);
    // Each result counts down 3, 2, 1, 0 before it closes by itself.
    for (const phone of [inviter, invited]) {
      await phone.frame.getByTestId('room-pk-result').waitFor({ state: 'detached' });
      assert.deepEqual(await closeTexts(phone), ['关闭(3s)', '关闭(2s)', '关闭(1s)', '关闭(0s)']);
    }
    // The MVP's reward: its words on a ground of their own over the trophy's bright rays.
    const reward = inviter.frame.getByTestId('pk-mvp-alert');
    const rewardTitle = reward.getByText(/^恭喜获得/);
    await rewardTitle.waitFor();
    const ground = await rewardTitle.evaluate((title) => {
      // The nearest ground drawn under the words, up to the alert's own box.
      for (
        let part = title.parentElement;
        part && part.dataset['testid'] !== 'pk-mvp-alert';
        part = part.parentElement
      ) {
        const colour = getComputedStyle(part).backgroundColor;
        const [, , , alpha = '1'] = colour.match(/[\d.]+/g) ?? [];
        if (colour !== 'rgba(0, 0, 0, 0)') return Number(alpha);
      }
      return 0;
    });
    assert.ok(ground >= 0.7, `the reward's words lie on a ground (${ground})`);
    await reward.getByRole('button', { name: '完成' }).click();
    await reward.waitFor({ state: 'detached' });
    for (const phone of [inviter, invited]) {
      await phone.frame.getByTestId('room-pk-panel').waitFor({ state: 'detached' });
      assertUntroubled(phone);
    }
  });
});
