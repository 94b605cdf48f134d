import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { pushFixtureFrames, pushFixtureTable, type PushFrame } from '../devhost/testing';
import type { PushFixtureValues } from '../devhost/service/room/pushFixtures';
import { roomPushNames } from '../src/room/socket/roomPushNames';
import { bothSeated, guest, room } from './journeyRoomSteps';
import {
  assertUntroubled,
  openGiftSheet,
  markupRan,
  mutations,
  mutated,
  pushToPhones,
  seatOf,
  sendRose,
  standInForFile,
  type ModuleWindow,
} from './harness';

// Every push the room takes, with bodies of the wrong shape, sent to two phones in a room: the room
// drops what it cannot read and goes on (the seats, a chat line and a gift work after them), and a
// pushed text with markup never runs.

const run = standInForFile();

/** The keys that pick a push's room and its sub-kind: kept, so that the bad body reaches a branch. */
const pickingKeys = new Set(['room_id', 'child_action', 'action', 'game_action', 'game_child_action']);

/**
 * The room server's answers that end a stay (a full room, a refused or failed entry, a kick, the
 * leave's own answer): the phone leaves on these whatever their body, so they come after the room
 * has been used.
 */
const leavingPushes = new Set([
  'room_exceeds_maximum',
  'join_room_fail',
  'new_join_room_fail',
  'room_password_error',
  'no_entry',
  'quit_room_succeed',
  'kick_room',
]);

/** One frame of each push the room takes: a fixture's, or a bare one for a name without a fixture. */
function pushesTaken(values: PushFixtureValues): PushFrame[] {
  const { room: roomId, uid } = values;
  const fixtures = Object.entries(pushFixtureTable).flatMap(([feature, table]) =>
    Object.keys(table).flatMap((title) => pushFixtureFrames(feature, title, values)),
  );
  const bare = roomPushNames
    .filter((name) => !fixtures.some(({ action }) => action === name))
    .map((name) => ({
      action: name,
      data: { room_id: roomId, uid, nickname: '某人', message: '一行', type: '1', data: { uid } },
    }));
  return [...fixtures, ...bare];
}

/** The bad bodies of one push: each mutation over all its fields, and a body of its room alone. */
function badBodies({ action, data }: PushFrame): PushFrame[] {
  const kept = Object.fromEntries(
    Object.entries(data as Record<string, unknown>).filter(([key]) => pickingKeys.has(key)),
  );
  return [
    { action, data: kept },
    ...mutations.map(([, mutate, goesIn]) => ({ action, data: mutated(data, mutate, goesIn, pickingKeys) })),
  ];
}

/**
 * Closes what the pushes opened over the room (invitations, notices), as a person does: a tap on
 * the ground beside the topmost, or its own close, until the room lies open.
 */
async function closePushedPops(phone: ModuleWindow): Promise<void> {
  const mask = phone.frame.getByTestId('overlay-mask').last();
  const close = phone.frame.getByRole('button', { name: /^(放弃|关闭|取消|知道了|我知道了)$/ }).last();
  for (let round = 0; round < 60 && (await mask.count()) > 0; round += 1) {
    await mask.click({ position: { x: 4, y: 4 }, timeout: 1_000 }).catch(() => undefined);
    if ((await mask.count()) > 0 && (await close.count()) > 0) {
      await close.click({ timeout: 1_000 }).catch(() => undefined);
    }
  }
}

async function chatLineSeen(from: ModuleWindow, to: ModuleWindow, text: string): Promise<void> {
  await from.frame.getByTestId('room-foot-bar').getByRole('button', { name: /聊聊…/ }).click();
  await from.frame.getByTestId('room-input-page').waitFor();
  await from.frame.getByRole('textbox').fill(text);
  await from.frame.getByRole('button', { name: '发送' }).click();
  await to.frame.getByTestId('public-chat-all').locator('[data-index]').filter({ hasText: text }).waitFor();
}

describe('a room under pushes of the wrong shape', () => {
  it('drops every bad body it cannot read, runs no pushed markup, and chats and gifts after them with both seated', async () => {
    assert.ok(room && guest, 'the fixtures have the room and its manager');
    const { owner, visitor, visitorSeat } = await bothSeated(run);
    const values = { room: room.room_id, otherRoom: '200002', uid: guest.uid };
    const frames = pushesTaken(values).flatMap(badBodies);
    const staying = frames.filter(({ action }) => !leavingPushes.has(action));
    const leaving = frames.filter(({ action }) => leavingPushes.has(action));
    for (const frame of staying) {
      await pushToPhones(run, frame.action, frame.data as Record<string, unknown>);
    }

    for (const phone of [owner, visitor]) {
      await phone.frame.getByRole('group', { name: '麦位' }).waitFor();
      assert.equal(await markupRan(phone.frame), false, 'no markup ran');
    }
    // What the pushes started (a PK, a room game) may lie over the seats; pops are closed.
    for (const phone of [owner, visitor]) await closePushedPops(phone);
    await seatOf(owner, visitorSeat, guest.nickname).waitFor();
    await chatLineSeen(owner, visitor, '坏消息之后还能聊');
    await chatLineSeen(visitor, owner, '收到');
    const sheet = await openGiftSheet(owner);
    await sendRose(sheet, guest.nickname);
    await visitor.frame.getByTestId('public-chat-all').getByText(/玫瑰/).first().waitFor();

    for (const frame of leaving) await pushToPhones(run, frame.action, frame.data as Record<string, unknown>);
    await owner.frame.getByRole('group', { name: '麦位' }).waitFor({ state: 'detached' });
    assertUntroubled(owner);
    assertUntroubled(visitor);
  });
});
