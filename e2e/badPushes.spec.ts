import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { pushFixtureFrames, pushFixtureTable, type PushFrame } from '../devhost/testing';
import type { PushFixtureValues } from '../devhost/service/room/pushFixtures';
import { roomPushNames } from '../src/room/socket/roomPushNames';
import { bothSeated, guest, room } from './journeyRoomSteps';
import {
  assertUntroubled,
  badBodies,
  chatLineSeen,
  closePushedPops,
  openGiftSheet,
  markupRan,
  pushToPhones,
  seatOf,
  sendRose,
  standInForFile,
} from './harness';

// Every push the room takes, with bodies of the wrong shape, sent to two phones in a room: the room
// drops what it cannot read and goes on (once the room is fetched afresh, both sit on their seats
// again, and a chat line and a gift work), and a pushed text with markup never runs.

const run = standInForFile();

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
    // Some of those bodies are read and move the seats as the server would mean them (an
    // "all_user_down_mic" of the room alone empties every seat), and the refreshes that the bad
    // "reconnect" bodies ask for are answered among the later ones, wherever the server's answer
    // falls. A reconnect pushed after them all makes the server's own seats the last ones taken.
    await pushToPhones(run, 'reconnect', { room_id: room.room_id });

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
    // Checked again now that every push has long been handled: one drawn late (a pop, a chat row)
    // had not run yet when the seats first showed.
    for (const phone of [owner, visitor]) assert.equal(await markupRan(phone.frame), false, 'no markup ran');
    assertUntroubled(owner);
    assertUntroubled(visitor);
  });
});
