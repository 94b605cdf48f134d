import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { assertUntroubled, pushToPhones, standInForFile, tapAbove, twoPhonesInRoom } from './harness';

// Runs against the room screen with the foot bar and the public chat panel mounted in it.

const run = standInForFile();
const guestUid = '100005';
const chatLimit = 100;

const room = rooms.find((candidate) => candidate.room_type === '3' && candidate.password === '');

function chatPanel(frame: Frame) {
  return frame.getByTestId('public-chat-all');
}

/** The panel's row for a line of the given position, counted from 0. */
function chatRow(frame: Frame, index: number) {
  return chatPanel(frame).locator(`[data-index="${index}"]`);
}

/** Waits until the panel's last row shows `text` and lies wholly inside the panel. */
async function newestLineInView(frame: Frame, text: string): Promise<void> {
  await frame.waitForFunction(
    ({ index, text }) => {
      const list = document.querySelector('[data-testid="public-chat-all"]');
      const row = list?.querySelector(`[data-index="${index}"]`);
      if (!list || !row?.textContent?.includes(text)) return false;
      const shown = list.getBoundingClientRect();
      const last = row.getBoundingClientRect();
      return last.top >= shown.top - 1 && last.bottom <= shown.bottom + 1;
    },
    { index: chatLimit - 1, text },
  );
}

/**
 * Waits until the row of the line `text` lies `wanted` px below the panel's top edge, give or take
 * 2 px, and answers where it lies then (or last lay, when it never got there).
 */
async function offsetSettledAt(frame: Frame, text: string, wanted: number): Promise<number | undefined> {
  await frame
    .waitForFunction(
      ({ text, wanted }) => {
        const list = document.querySelector('[data-testid="public-chat-all"]');
        const row = [...(list?.querySelectorAll('[data-index]') ?? [])].find(
          (candidate) => candidate.textContent === text,
        );
        if (!list || !row) return false;
        const offset = row.getBoundingClientRect().top - list.getBoundingClientRect().top;
        return Math.abs(offset - wanted) <= 2;
      },
      { text, wanted },
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  return offsetOf(frame, text);
}

/** Resolves after the frame has painted twice, so that a render already scheduled has landed. */
function nextFrames(frame: Frame): Promise<void> {
  return frame.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

async function openInput(frame: Frame): Promise<void> {
  await frame.getByTestId('room-foot-bar').getByRole('button', { name: /聊聊…/ }).click();
  await frame.getByTestId('room-input-page').waitFor();
}

/** The line at the top edge of the panel, and how far its row's top lies above or below that edge. */
async function lineAtTop(frame: Frame): Promise<{ text: string; offset: number }> {
  return chatPanel(frame).evaluate((list) => {
    const edge = list.getBoundingClientRect().top;
    const rows = [...list.querySelectorAll<HTMLElement>('[data-index]')].sort(
      (one, other) => Number(one.dataset.index) - Number(other.dataset.index),
    );
    const row = rows.find((candidate) => candidate.getBoundingClientRect().bottom > edge);
    return { text: row?.textContent ?? '', offset: (row?.getBoundingClientRect().top ?? 0) - edge };
  });
}

/** How far the row of the line `text` lies below the panel's top edge, if it is mounted. */
async function offsetOf(frame: Frame, text: string): Promise<number | undefined> {
  return chatPanel(frame).evaluate((list, wanted) => {
    const row = [...list.querySelectorAll('[data-index]')].find(
      (candidate) => candidate.textContent === wanted,
    );
    return row && row.getBoundingClientRect().top - list.getBoundingClientRect().top;
  }, text);
}

/** Every third line runs over several rows of text, so the list's rows differ in height. */
function burstLine(index: number): string {
  return index % 3 === 0 ? `第${index}条 ${'一句长长的话'.repeat(8)}` : `第${index}条`;
}

async function pushChatLine(roomId: string, index: number): Promise<void> {
  await pushToPhones(run, 'chat', {
    uid: '100009',
    nickname: '刷屏用户',
    room_id: roomId,
    message: burstLine(index),
    type: 'text',
    bullet_type: '0',
  });
}

describe('the public chat in the room screen', () => {
  it('shows a line sent from the foot bar on both phones, and keeps the newest lines of a burst', async () => {
    assert.ok(room, 'the fixtures have an open recreation room');
    // Both phones tap the room on the home tab's hot list.
    const [owner, guest] = await twoPhonesInRoom(run, room.room_name, guestUid);

    await openInput(owner.frame);
    await owner.frame.getByRole('textbox').fill('你好');
    await owner.frame.getByRole('button', { name: '发送' }).click();
    await openInput(owner.frame);
    await owner.frame.getByRole('button', { name: '表情' }).click();
    const emoji = owner.frame.getByRole('group', { name: '表情第1页' }).getByRole('button').first();
    await emoji.click();

    for (const phone of [owner, guest]) {
      const panel = chatPanel(phone.frame);
      const line = panel.locator('[data-index]').filter({ hasText: '你好' });
      await line.waitFor();
      assert.match((await line.textContent()) ?? '', new RegExp(user.nickname));
      // The owner's lines end with the two sent ones: the text, then the emoji.
      const sent = await phone.frame.waitForFunction((uid) => {
        const lines = window.moduleInspector?.room.state().chat ?? [];
        const own = lines.filter((line) => line.uid === uid).slice(-2);
        return own.length === 2 && own[0]?.message === '你好' ? own : undefined;
      }, user.uid);
      const [, emojiLine] = (await sent.jsonValue()) ?? [];
      assert.equal(emojiLine?.kind, 'emoji');
    }

    // A tap on the sender's name asks for that user's card.
    const guestLine = chatPanel(guest.frame).locator('[data-index]').filter({ hasText: '你好' });
    await guestLine.getByText(user.nickname).first().click();
    const card = guest.frame.getByRole('region', { name: '用户资料卡' });
    await card.getByText(`ID:${user.uid}`).waitFor();
    await tapAbove(guest);
    await card.waitFor({ state: 'detached' });

    // 300 lines in about 3 seconds, in order: 10 and then a pause of 100 ms.
    for (let index = 1; index <= 300; index += 1) {
      await pushChatLine(room.room_id, index);
      if (index % 10 === 0) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    for (const phone of [owner, guest]) {
      await chatRow(phone.frame, chatLimit - 1)
        .filter({ hasText: '第300条' })
        .waitFor();
      assert.equal(await chatRow(phone.frame, chatLimit).count(), 0);
      const lines = await phone.frame.evaluate(() => window.moduleInspector?.room.state().chat ?? []);
      assert.equal(lines.length, chatLimit);
      assert.equal(lines.at(-1)?.message, burstLine(300));
      await newestLineInView(phone.frame, '第300条');
    }

    // The guest wheels up to read, step by step: each step moves the lines by just the wheel's
    // step, however the rows above measure as they come into view.
    const panelBox = await chatPanel(guest.frame).boundingBox();
    assert.ok(panelBox);
    await guest.host.page.mouse.move(panelBox.x + panelBox.width / 2, panelBox.y + panelBox.height / 2);
    const wheelStep = 120;
    for (let step = 0; step < 8; step += 1) {
      const before = await lineAtTop(guest.frame);
      await guest.host.page.mouse.wheel(0, -wheelStep);
      const after = await offsetSettledAt(guest.frame, before.text, before.offset + wheelStep);
      assert.ok(
        after !== undefined && Math.abs(after - before.offset - wheelStep) <= 2,
        `wheel step ${step} moved "${before.text}" from ${before.offset} px to ${String(after)} px`,
      );
    }
    // New lines wait, and the line read stays where it was.
    const read = await lineAtTop(guest.frame);
    for (let index = 301; index <= 310; index += 1) await pushChatLine(room.room_id, index);
    // The last of them has reached the room's lines and the list has had a frame to show it.
    await guest.frame.waitForFunction(
      (last) => window.moduleInspector?.room.state().chat.at(-1)?.message === last,
      burstLine(310),
    );
    await nextFrames(guest.frame);
    const held = await lineAtTop(guest.frame);
    assert.equal(held.text, read.text);
    assert.ok(
      Math.abs(held.offset - read.offset) <= 2,
      `the line read moved by ${held.offset - read.offset} px`,
    );
    assert.equal(await chatPanel(guest.frame).getByText('第310条').count(), 0);
    // Back at the end, the list catches up and follows again.
    await guest.host.page.mouse.wheel(0, 100_000);
    await newestLineInView(guest.frame, '第310条');
    await newestLineInView(owner.frame, '第310条');

    assertUntroubled(owner);
    assertUntroubled(guest);
  });
});
