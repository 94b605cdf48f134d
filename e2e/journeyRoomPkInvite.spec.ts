import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  assertUntroubled,
  brightnessAt,
  invitePk,
  phoneAtRest,
  seatOf,
  standInForFile,
  takeHostSeat,
  takeSeat,
  tapAbove,
  twoPhonesInRoom,
  type ModuleWindow,
} from './harness';
import { missedTaps } from './tapTargets';

// A PK invitation as both rooms' people meet it, every step a tap from the home tab: the fixture
// user runs their room, from a guest seat and then from the host seat; 小雨 hosts her dating room
// and answers, and a third room has nobody to answer. Then the running PK's bar under a fingertip,
// and the two rooms' sheets.

const run = standInForFile();
const room = rooms.find((candidate) => candidate.room_id === '200001');
const guest = users.find((candidate) => candidate.nickname === '小雨');
const guestRoom = rooms.find(
  (candidate) => candidate.owner_uid === guest?.uid && candidate.room_type === '4',
);
/** A room nobody of the walk is in. */
const quietRoom = rooms.find((candidate) => candidate.room_id === '200013');

/** The invited host's answer to the invitation on her screen. */
async function answer(phone: ModuleWindow, button: RegExp): Promise<void> {
  const view = phone.frame.getByTestId('room-pk-accept');
  await view.getByRole('button', { name: button }).click();
  await view.waitFor({ state: 'detached' });
}

/** Whether a tap at the middle of `picture` reaches something under it rather than the picture. */
function passesTaps(picture: Locator): Promise<boolean> {
  return picture.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) !== element;
  });
}

/**
 * The parts of `picture` a person does not see: its edges' middles (1 px inside) and its corners
 * (4 px inside, within its rounding), each where a tap there reaches something else (a box that
 * clips it, a layer over it) or off the screen.
 */
function hiddenEdges(picture: Locator): Promise<string[]> {
  return picture.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
    const [middleX, middleY] = [(left + right) / 2, (top + bottom) / 2];
    const points: [string, number, number][] = [
      ['top left', left + 4, top + 4],
      ['top', middleX, top + 1],
      ['top right', right - 4, top + 4],
      ['left', left + 1, middleY],
      ['right', right - 1, middleY],
      ['bottom left', left + 4, bottom - 4],
      ['bottom', middleX, bottom - 1],
      ['bottom right', right - 4, bottom - 4],
    ];
    return points
      .filter(([, x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit === null || !element.contains(hit);
      })
      .map(([name, x, y]) => `${name} (${Math.round(x)}, ${Math.round(y)})`);
  });
}

/** The bottom inset the phone's pages pad by, in CSS pixels. */
function bottomInset(phone: ModuleWindow): Promise<number> {
  return phone.frame.evaluate(() =>
    parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--safe-bottom')),
  );
}

describe('a PK invitation between two rooms', () => {
  it('says why the sheet closed from a guest seat and brings the answer there, waits under its badge from the host seat, and runs a bar that takes a fingertip', async () => {
    assert.ok(room && guest && guestRoom && quietRoom, 'the fixtures have the rooms');
    const [inviter, invited] = await twoPhonesInRoom(run, room.room_name, guest.uid, guestRoom.room_name);
    await takeHostSeat(invited, guest.nickname);
    const badge = inviter.frame.getByRole('img', { name: 'PK邀请中' });

    // From a guest seat the invitation goes out with a word, and no wait of the host seat's; its
    // answer reaches the inviter all the same: the refusal of a room where nobody answers, once the
    // invitation's time is over, and the one 小雨 taps.
    await takeSeat(inviter, '1');
    await seatOf(inviter, '1', user.nickname).waitFor();
    const refusal = inviter.frame.getByText('对方拒绝了您的PK请求', { exact: true });
    for (const [invitedId, refuse] of [
      [quietRoom.room_id, () => Promise.resolve()],
      [guestRoom.room_id, () => answer(invited, /^拒绝/)],
    ] as const) {
      await invitePk(inviter, invitedId);
      await inviter.frame.getByText('PK邀请已发送', { exact: true }).waitFor();
      assert.equal(await badge.count(), 0, 'no waiting badge off the host seat');
      await refuse();
      await refusal.waitFor();
      await refusal.waitFor({ state: 'detached' });
    }

    // From the host seat the inviter waits under the badge, clear of every control, until the answer.
    await inviter.frame.getByTestId('room-foot-bar').getByRole('button', { name: '下麦' }).click();
    await inviter.frame.getByRole('button', { name: '确定', exact: true }).click();
    await seatOf(inviter, '1', user.nickname).waitFor({ state: 'detached' });
    await takeHostSeat(inviter, user.nickname);
    await invitePk(inviter, guestRoom.room_id);
    await badge.waitFor();
    // At the left edge, 102 px above the home indicator, over the chat, whose taps it lets through.
    const [box, inset, screenHeight] = await Promise.all([
      badge.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect),
      bottomInset(inviter),
      inviter.frame.evaluate(() => window.innerHeight),
    ]);
    assert.ok(inset > 0, 'the phone has a home indicator');
    assert.deepEqual([box.left, Math.round(screenHeight - box.bottom)], [0, Math.round(102 + inset)]);
    assert.equal(await passesTaps(badge), true, 'a tap on the badge goes on to the chat');
    // The invitation's answers and its do-not-disturb switch, each under a fingertip.
    await invited.frame.getByTestId('room-pk-accept').getByRole('button', { name: '勿扰模式' }).waitFor();
    assert.deepEqual(await missedTaps(invited.frame, '[data-testid=room-pk-accept] button'), []);
    await answer(invited, /^接受/);
    await badge.waitFor({ state: 'detached' });
    const panel = inviter.frame.getByTestId('room-pk-panel');
    await panel.waitFor();
    await invited.frame.getByTestId('room-pk-panel').waitFor();
    await inviter.frame.getByTestId('room-pk-countdown').waitFor({ state: 'detached' });

    // Every control of the bar takes a tap in the 44 × 44 px around it, or up to halfway to a
    // nearer one: the rooms' covers and the other room's mic switch too, which sits on the right
    // cover for the inviter and on the left one for the invited host. A tap beside the drawn
    // fold, below it, folds the bar and unfolds it again.
    assert.deepEqual(await missedTaps(inviter.frame, '[data-testid=room-pk-panel] button'), []);
    assert.deepEqual(await missedTaps(invited.frame, '[data-testid=room-pk-progress] button'), []);
    const fold = panel.getByRole('button', { name: '收起' });
    const drawn = await fold.boundingBox();
    assert.ok(drawn, 'the fold is laid out');
    await inviter.host.page.mouse.click(drawn.x + drawn.width / 2 + 12, drawn.y + drawn.height / 2 + 12);
    await panel.getByRole('button', { name: '展开' }).click();
    await fold.waitFor();

    // The own room's sheet: its room's picture whole over the frame's rounded top, its member row
    // above the home indicator.
    await panel.getByRole('button', { name: '左侧房间' }).click();
    const sheet = inviter.frame.getByTestId('pk-room-detail');
    await sheet.getByText(`ID:${room.room_id}`).waitFor();
    await phoneAtRest(inviter);
    assert.deepEqual(
      await hiddenEdges(sheet.getByTestId('pk-room-cover')),
      [],
      "the own room's picture is whole",
    );
    // It stands on a frame of its own over the dimmed room, as the room's sheets do: the frame's
    // ground tells from the room just above it, which is darker than it is without the sheet.
    const frameBox = await sheet.locator(':scope > div').first().boundingBox();
    assert.ok(frameBox, 'the sheet draws its frame');
    const middle = frameBox.x + frameBox.width / 2;
    const [inside, above] = await Promise.all([
      brightnessAt(inviter, middle, frameBox.y + 6),
      brightnessAt(inviter, middle, frameBox.y - 6),
    ]);
    assert.ok(inside - above >= 10, `the frame (${inside}) tells from the room above it (${above})`);
    const lowest = await sheet
      .locator('img')
      .evaluateAll((pictures) =>
        Math.max(...pictures.map((picture) => picture.getBoundingClientRect().bottom)),
      );
    assert.ok(
      lowest <= screenHeight - inset,
      `the member row ends at ${lowest}, above the inset from ${screenHeight - inset}`,
    );
    await tapAbove(inviter);
    await sheet.waitFor({ state: 'detached' });
    await phoneAtRest(inviter);
    const undimmed = await brightnessAt(inviter, middle, frameBox.y - 6);
    assert.ok(above < undimmed, `the room is dimmed under the sheet (${above}, ${undimmed} without it)`);
    // The other room's sheet, taller with its buttons, shows its picture whole as well.
    await panel.getByRole('button', { name: '右侧房间' }).click();
    await sheet.getByText(`ID:${guestRoom.room_id}`).waitFor();
    await phoneAtRest(inviter);
    assert.deepEqual(
      await hiddenEdges(sheet.getByTestId('pk-room-cover')),
      [],
      "the other room's picture is whole",
    );
    await tapAbove(inviter);
    await sheet.waitFor({ state: 'detached' });
    assertUntroubled(inviter);
    assertUntroubled(invited);
  });
});
