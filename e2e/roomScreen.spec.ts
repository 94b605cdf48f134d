import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { startModule, standInForFile, type ModuleWindow } from './harness';

const run = standInForFile();
const guestUid = '100005';
const guestName = '甜心小鹿';
/** Set to write the room screen's picture for the docs. */
const screenshotPath =
  process.env.UPDATE_ROOM_SCREENSHOT === '1' ? resolve('docs/room-screen.png') : undefined;

function fixtureRoom(kind: string, locked: boolean) {
  const room = rooms.find(
    (candidate) => candidate.room_type === kind && (candidate.password !== '') === locked,
  );
  if (room === undefined)
    throw new Error(`the fixtures have no ${locked ? 'locked ' : ''}room of kind ${kind}`);
  return room;
}

const recreationRoom = fixtureRoom('3', false);
const datingRoom = fixtureRoom('4', false);
const lockedRoom = rooms.find((room) => room.password !== '' && ['3', '4', '16'].includes(room.room_type));

/**
 * Enters a room the way the host does: its "joinRoom" call, after which the join opens the route
 * "chatRoom" with its loading layer. The route opened alone would wait for a join nobody started.
 */
async function joinRoom({ host }: ModuleWindow, roomId: string, roomType: string): Promise<void> {
  // The whole phone in view: the room's bottom sheets open at its foot.
  await host.page.setViewportSize({ width: 1280, height: 960 });
  await host.page.evaluate(
    ([id, kind]) =>
      window.standIn?.pushToModule('dev.iv/chatRoom', 'joinRoom', { roomId: id, roomType: kind }),
    [roomId, roomType] as const,
  );
}

/** The top container's frame: the room page, once the module has opened it. */
function seats(frame: Frame) {
  return frame.getByRole('group', { name: '麦位' });
}

async function roomShown(window: ModuleWindow): Promise<void> {
  await seats(window.frame).waitFor();
  await window.frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
}

function seat(frame: Frame, seatKey: string) {
  return frame.locator(`[data-seat-key="${seatKey}"]`);
}

async function seatLabels(frame: Frame): Promise<string[]> {
  return seats(frame)
    .locator('[data-seat-key]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
}

describe('the room screen', () => {
  it('shows the seats of a recreation room and follows what another phone and the host seat do', async () => {
    const owner = await startModule(run);
    const guest = await startModule(run, { uid: guestUid });
    await joinRoom(owner, recreationRoom.room_id, recreationRoom.room_type);
    await roomShown(owner);
    await joinRoom(guest, recreationRoom.room_id, recreationRoom.room_type);
    await roomShown(guest);
    assert.deepEqual(await seatLabels(owner.frame), [
      ...[1, 2, 3, 4, 5, 6, 7].map((key) => `${key} 我要上麦`),
      '老板位',
    ]);

    // The guest sits down on seat 3; the owner's grid redraws that seat.
    await guest.frame.evaluate(
      ([id, uid]) => window.moduleInspector?.room.operate('holdUserUpMic', uid, id, '3'),
      [recreationRoom.room_id, guestUid] as const,
    );
    await seat(owner.frame, '3')
      .and(owner.frame.getByRole('button', { name: guestName }))
      .waitFor();

    // On the host seat, the owner closes seat 2 from its menu; both phones show it closed.
    await owner.frame.evaluate(
      (id) => window.moduleInspector?.room.operate('hostUpMic', id),
      recreationRoom.room_id,
    );
    await owner.frame.getByRole('button', { name: user.nickname }).first().waitFor();
    await seat(owner.frame, '2').click();
    await owner.frame.getByText('设为闭麦位').click();
    for (const phone of [owner, guest]) await seat(phone.frame, '2').getByTestId('seat-closed').waitFor();

    if (screenshotPath !== undefined) {
      await mkdir(resolve('docs'), { recursive: true });
      await owner.host.page.getByTestId('phone').screenshot({ path: screenshotPath });
    }
  });

  it('shows the seats of a dating room', async () => {
    const phone = await startModule(run);
    await joinRoom(phone, datingRoom.room_id, datingRoom.room_type);
    await roomShown(phone);
    assert.equal((await seatLabels(phone.frame)).length, 8);
    await phone.frame.getByRole('button', { name: '主持麦位' }).waitFor();
  });

  it('asks for the PIN of a locked room, refuses a wrong one, and lets the right one in', async () => {
    assert.ok(lockedRoom, 'the fixtures have a locked room of a kind with a room screen');
    const phone = await startModule(run);
    const { frame } = phone;
    await joinRoom(phone, lockedRoom.room_id, lockedRoom.room_type);

    const pin = frame.getByLabel('房间密码');
    await pin.fill('1111');
    await frame.getByRole('button', { name: '确定' }).click();
    await frame.getByText('密码错误').first().waitFor();
    await frame.getByText('聊天室加载失败').waitFor();
    assert.equal(await seats(frame).count(), 0);

    await frame.getByRole('button', { name: '重新加载' }).click();
    await pin.fill(lockedRoom.password);
    await frame.getByRole('button', { name: '确定' }).click();
    await roomShown(phone);
  });
});
