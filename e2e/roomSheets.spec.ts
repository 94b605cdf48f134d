/*
 * Drives one phone through three sheets opened from a room's screen: the notice, the member list
 * leading to a member's card, and the rank sheet. Each layer must be gone from the page before the
 * next opens, so the steps depend on their order. The usage codes are read from the host's
 * recorded calls only at the end, once every sheet has been opened.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import { startModule, standInForFile, joinRoomScreen, tapAbove, type ModuleWindow } from './harness';

const run = standInForFile();
/**
 * Undefined when no fixture room is of type '3' with an empty password; the test asserts it before
 * use, which also narrows the type.
 */
const room = rooms.find((candidate) => candidate.room_type === '3' && candidate.password === '');
const screenshots = process.env.UPDATE_ROOM_SHEET_SCREENSHOTS === '1' ? resolve('docs') : undefined;

async function picture(phone: ModuleWindow, name: string): Promise<void> {
  if (screenshots === undefined) return;
  await mkdir(screenshots, { recursive: true });
  await phone.host.page.getByTestId('phone').screenshot({ path: resolve(screenshots, name) });
}

/** A tap on the barrier over the room. */
async function usageCodes(phone: ModuleWindow): Promise<unknown[]> {
  const calls = await phone.host.calls();
  // Each report's arguments become JSON text, so a code can be found wherever it sits in them.
  return calls
    .filter((call) => call.channel === 'dev.iv/log' && call.method === 'logReport')
    .map((call) => JSON.stringify(call.args));
}

describe('the room head bar sheets', () => {
  it('opens the notice, the member list with a member’s card, and the rank sheet with its countdown', async () => {
    assert.ok(room, 'the fixtures have an open recreation room');
    const phone = await startModule(run);
    const { frame } = phone;
    await joinRoomScreen(phone, room.room_id);
    const headBar = frame.getByTestId('room-head-bar');
    await headBar.getByText(room.room_name).first().waitFor();

    await headBar.getByTestId('room-notice').click();
    const notice = frame.getByTestId('room-notice-sheet');
    await notice.getByText('房间详情').waitFor();
    await notice.getByText(room.notice).waitFor();
    await tapAbove(phone);
    await notice.waitFor({ state: 'detached' });

    await headBar.getByTestId('member-count').click();
    const members = frame.getByTestId('member-list-sheet');
    await members.getByText('房间人员').waitFor();
    const row = members.getByTestId('member-row').first();
    await row.waitFor();
    await row.click();
    // Tapping a row closes the list by itself, with no tap above it, and the card takes its place.
    await members.waitFor({ state: 'detached' });
    const card = frame.getByRole('region', { name: '用户资料卡' });
    await card.waitFor();
    await tapAbove(phone);
    await card.waitFor({ state: 'detached' });

    await frame.getByTestId('room-rank').click();
    const ranks = frame.getByTestId('rank-sheet');
    await ranks.getByRole('tab', { name: '荣耀榜' }).waitFor();
    await ranks.getByText('本日榜单结束倒计时:', { exact: false }).first().waitFor();
    // The countdown ticks: wait for its next second (the page's clock runs late on a loaded machine).
    const countdown = ranks.getByTestId('rank-countdown').first();
    // Waits for a digit first, so the text read next is a real time and not a blank placeholder.
    await countdown.filter({ hasText: /\d/ }).waitFor();
    const first = await countdown.textContent();
    assert.ok(first, 'the countdown shows a time');
    // Passes once the text no longer contains the earlier reading, whatever the new time is.
    await countdown.filter({ hasNotText: first }).waitFor();
    await picture(phone, 'room-rank-sheet.png');

    const codes = (await usageCodes(phone)).join('\n');
    // Checks presence only: order and repeats of the codes do not matter.
    for (const code of ['M4005', 'M4018', 'M4019']) assert.match(codes, new RegExp(code));
  });
});
