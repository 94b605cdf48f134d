import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import { startModule, standInForFile, joinRoomScreen } from './harness';

const run = standInForFile();
const guestUid = '100005';
const guestName = '甜心小鹿';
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
  });

  it('shows the noble privilege of a level paid for, and opens the VIP sheet at it', async () => {
    assert.ok(room, 'the fixtures have an open recreation room');
    const nobleUid = '100006';
    const viewer = await startModule(run);
    const noble = await startModule(run, { uid: nobleUid });
    await noble.host.page.setViewportSize({ width: 1280, height: 960 });
    await viewer.host.page.setViewportSize({ width: 1280, height: 960 });
    await noble.host.page.evaluate(() => void window.standIn?.openRoute('vipPage', { vipId: '1' }));
    await noble.frame.getByRole('button', { name: '立即开通' }).click();
    await noble.frame.getByRole('button', { name: /当前余额/ }).click();
    await noble.frame.getByRole('button', { name: '立即续费' }).waitFor();
    await joinRoomScreen(viewer, room.room_id);
    await joinRoomScreen(noble, room.room_id);
    await noble.frame.evaluate(
      ([id, uid]) => window.moduleInspector?.room.operate('holdUserUpMic', uid, id, '4'),
      [room.room_id, nobleUid] as const,
    );
    const seat = viewer.frame.locator('[data-seat-key="4"]');
    await seat.and(viewer.frame.getByRole('button', { name: '星光点点' })).waitFor();
    await seat.click();
    const card = viewer.frame.getByRole('region', { name: '用户资料卡' });
    await card.getByRole('button', { name: /贵族特权/ }).click();
    await card.waitFor({ state: 'detached' });
    await viewer.frame.getByRole('tab', { name: '骑士', selected: true }).waitFor();
    await viewer.frame.getByText('首开骑士：30金币/30天').waitFor();
  });
});
