import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import { startModule, standInForFile, joinRoomScreen } from './harness';

const run = standInForFile();
const guestUid = '100005';
const guestName = '用户0005';
const room = rooms.find((candidate) => candidate.room_type === '3' && candidate.password === '');

describe('the room user card', () => {
  it('opens from a seat and hides its follow button as soon as it is tapped', async () => {
    assert.ok(room, 'the fixtures have an open recreation room');
    const viewer = await startModule(run);
    const guest = await startModule(run, { uid: guestUid });
    await joinRoomScreen(viewer, room.room_id);
    await joinRoomScreen(guest, room.room_id);
    await guest.frame.evaluate(
      ([id, uid]) => window.moduleInspector?.room.operate('holdUserUpMic', uid, id, '3'),
      [room.room_id, guestUid] as const,
    );
    const seat = viewer.frame.locator('[data-seat-key="3"]');
    await seat.and(viewer.frame.getByRole('button', { name: guestName })).waitFor();

    await seat.click();
    const card = viewer.frame.getByRole('region', { name: '用户资料卡' });
    await card.getByText(guestName).waitFor();
    await card.getByText(`ID:${guestUid}`).waitFor();
    await card.getByRole('button', { name: '关注' }).click();
    await card.getByRole('button', { name: '关注' }).waitFor({ state: 'detached' });
    await viewer.frame.getByText('关注成功').waitFor();

    await viewer.host.page.close();
    await guest.host.page.close();
  });
});
