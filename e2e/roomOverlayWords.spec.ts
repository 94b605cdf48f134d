import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  assertUntroubled,
  chatLineSeen,
  invitePk,
  openGiftSheet,
  phoneAtRest,
  sendRose,
  standInForFile,
  startVote,
  takeHostSeat,
  tapAbove,
  twoPhonesInRoom,
  type ModuleWindow,
} from './harness';
import { builtDrawing, lowestContrastOn, wordColours } from '../pictures/groundContrast';
import { bothSeated, guest } from './journeyRoomSteps';
import { cameToRest, overlayContrast } from './textContrast';

// What floats over a room full of chat, as two people meet it by taps: the combo banner, the
// vote's toast, dialog and card, and a PK's countdown, result and MVP reward. Each one's words
// read at 4.5:1 over whatever lies behind them, the chat's own letters included, and none of them
// lies on a chat line or on a dialog's controls.

const run = standInForFile();

/** Lines enough to fill a room's chat, said in turn by `speakers` and seen by `listeners`. */
async function fillChat(
  speakers: readonly ModuleWindow[],
  listeners: readonly ModuleWindow[],
): Promise<void> {
  for (let line = 0; line < 6; line += 1) {
    const index = line % speakers.length;
    await chatLineSeen(speakers[index]!, listeners[index]!, `第${line + 1}句：今晚的歌单大家一起说了算哦`);
  }
}

/**
 * Fails unless the words of `overlay` read at 4.5:1 over the room, and unless they were read at
 * all while it showed: one of them matches `words`.
 */
async function assertReadable(phone: ModuleWindow, overlay: Locator, words: RegExp): Promise<void> {
  const { seen, faults } = await overlayContrast(phone, overlay);
  assert.ok(
    seen.some((text) => words.test(text)),
    `${String(words)} was read while it showed (${seen.join(', ')})`,
  );
  assert.deepEqual(faults, [], faults.join('\n'));
}

/** The chat lines whose shown part (inside the chat's list) lies under `over`. */
function chatLinesUnder(phone: ModuleWindow, over: Locator): Promise<string[]> {
  return over.evaluate((card) => {
    const box = card.getBoundingClientRect();
    const list = document.querySelector('[data-testid="public-chat-all"]');
    if (list === null) return ['no chat'];
    const shown = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-index]')].flatMap((row) => {
      const line = row.getBoundingClientRect();
      const top = Math.max(line.top, shown.top);
      const bottom = Math.min(line.bottom, shown.bottom);
      const covered =
        top < bottom &&
        top < box.bottom &&
        box.top < bottom &&
        line.left < box.right &&
        box.left < line.right;
      return covered ? [row.textContent ?? ''] : [];
    });
  });
}

/**
 * The controls of `dialog` that the toast saying `message` lies on, once the dialog has come to
 * rest; fails if the toast went before.
 */
async function controlsUnder(dialog: Locator, message: string): Promise<string[]> {
  await cameToRest(dialog);
  return dialog.evaluate(async (face, text) => {
    // The toast moves off a dialog in the frame after the dialog settles.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const toast = [...document.querySelectorAll('[role=alert]')].find((alert) =>
      alert.textContent?.includes(text),
    );
    if (toast === undefined) return ['the toast went before the dialog came to rest'];
    const box = toast.getBoundingClientRect();
    return [...face.querySelectorAll('button, [role=button], input, textarea')].flatMap((control) => {
      const part = control.getBoundingClientRect();
      const under =
        part.left < box.right && box.left < part.right && part.top < box.bottom && box.top < part.bottom;
      return under ? [control.textContent ?? control.getAttribute('aria-label') ?? ''] : [];
    });
  }, message);
}

describe('what floats over a room full of chat', () => {
  it('keeps the combo banner, the vote’s toast and its card readable over the chat, the toast off the dialog and the card off the lines, on both phones', async () => {
    assert.ok(guest, 'the fixtures have the room’s manager');
    const { owner, visitor } = await bothSeated(run);
    const phones = [owner, visitor];
    await fillChat([owner, visitor], [visitor, owner]);

    // The combo banner, on the sender's phone and on the other: each is read just after a tap,
    // which keeps both phones' banners up for seconds.
    await sendRose(await openGiftSheet(owner), guest.nickname);
    const combo = owner.frame.getByRole('button', { name: '连击', exact: true });
    for (const phone of phones) {
      await combo.click();
      const banner = phone.frame.getByTestId('combo-banner').filter({ hasText: `打赏 ${guest.nickname}` });
      await banner.last().waitFor();
      await assertReadable(phone, banner.last(), /^打赏/);
    }

    // The vote: the toast that says it started lies clear of the start dialog's options.
    await startVote(owner, '今晚唱什么', [
      ['情歌', '1'],
      ['摇滚', '2'],
    ]);
    const started = owner.frame.getByRole('dialog', { name: '开始投票' });
    await started.waitFor();
    const toast = owner.frame.getByRole('alert').filter({ hasText: '投票已发起' });
    await toast.waitFor();
    assert.deepEqual(await controlsUnder(started, '投票已发起'), [], 'the toast lies on no option');
    await assertReadable(owner, toast, /投票已发起/);

    // Its card beside the chat's tabs covers no chat line, and its words read over the room.
    // The owner votes by the first option's chat line; the visitor closes the dialog by a tap beside it.
    await started.getByRole('button', { name: /弹幕发 1/ }).click();
    await started.waitFor({ state: 'detached' });
    const visitorsDialog = visitor.frame.getByRole('dialog', { name: '开始投票' });
    await visitorsDialog.waitFor();
    await tapAbove(visitor);
    await visitorsDialog.waitFor({ state: 'detached' });
    for (const phone of phones) {
      const card = phone.frame.getByRole('button', { name: '投票进度' });
      await card.waitFor();
      await phoneAtRest(phone);
      assert.deepEqual(await chatLinesUnder(phone, card), [], 'the card covers no chat line');
      await assertReadable(phone, card, /^发1：情歌/);
    }
    for (const phone of phones) assertUntroubled(phone);
  });

  it('keeps a PK’s countdown, result and MVP reward readable over the chat, on both hosts’ phones', async () => {
    const room = rooms.find((candidate) => candidate.room_id === '200001');
    const invitedHost = users.find((candidate) => candidate.nickname === '小雨');
    const guestRoom = rooms.find(
      (candidate) => candidate.owner_uid === invitedHost?.uid && candidate.room_type === '4',
    );
    assert.ok(room && invitedHost && guestRoom, 'the fixtures have both rooms');
    const [inviter, invited] = await twoPhonesInRoom(
      run,
      room.room_name,
      invitedHost.uid,
      guestRoom.room_name,
    );
    const phones = [inviter, invited];
    await takeHostSeat(inviter, user.nickname);
    await takeHostSeat(invited, invitedHost.nickname);
    // Each host fills their own room's chat.
    await fillChat(phones, phones);

    await invitePk(inviter, guestRoom.room_id);
    // The waiting sign at the chat's edge: its words are its picture's, on a face of their own.
    const sign = inviter.frame.getByRole('img', { name: 'PK邀请中' });
    const picture = /\/(assets\/[^"?]+)/.exec((await sign.getAttribute('src')) ?? '')?.[1] ?? '';
    const drawing = builtDrawing(picture);
    const words = wordColours(drawing);
    assert.ok(words.length > 0 && words.every((colour) => lowestContrastOn(colour, drawing) >= 4.5), picture);
    await invited.frame.getByTestId('room-pk-accept').getByRole('button', { name: '接受' }).click();
    // The countdown before the PK, read on both phones at once: it stands a few seconds.
    await Promise.all(
      phones.map(async (phone) => {
        const pill = phone.frame.getByTestId('room-pk-countdown').getByText('即将开始').locator('..');
        await pill.waitFor();
        await assertReadable(phone, pill, /^即将开始/);
      }),
    );

    // The inviter's rose to themselves makes them the winning side's MVP; 结束PK ends it early.
    for (const phone of phones) await phone.frame.getByTestId('room-pk-panel').waitFor();
    await inviter.frame.getByTestId('room-pk-countdown').waitFor({ state: 'detached' });
    await sendRose(await openGiftSheet(inviter), user.nickname);
    await inviter.frame
      .getByTestId('room-pk-progress')
      .getByTestId('pk-left-score')
      .filter({ hasText: /1$/ })
      .waitFor();
    await inviter.frame.getByRole('button', { name: '设置' }).click();
    await inviter.frame
      .getByRole('menu', { name: 'PK设置' })
      .getByRole('menuitem', { name: '结束PK' })
      .click();
    await inviter.frame.getByRole('button', { name: '确定' }).click();
    // The result's close pill, below its card over the chat, counts down a few seconds.
    await Promise.all(
      phones.map(async (phone) => {
        const close = phone.frame.getByTestId('room-pk-result').getByRole('button', { name: /^关闭/ });
        await close.waitFor();
        await assertReadable(phone, close, /^关闭/);
      }),
    );

    // The MVP's reward panel over its video and the dimmed room.
    const reward = inviter.frame.getByTestId('pk-mvp-alert');
    const title = reward.getByText(/^恭喜获得/);
    await title.waitFor();
    // The panel fades in a moment after the reward opens.
    const panel = await title.locator('..').elementHandle();
    await inviter.frame.waitForFunction(
      (element) => element && getComputedStyle(element).opacity === '1',
      panel,
    );
    await assertReadable(inviter, title.locator('..'), /^恭喜获得/);
    await reward.getByRole('button', { name: '完成' }).click();
    await reward.waitFor({ state: 'detached' });
    for (const phone of phones) assertUntroubled(phone);
  });
});
