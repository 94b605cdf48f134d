import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import { startModule, standInForFile, joinRoomScreen, settledDrawer } from './harness';

const run = standInForFile();
const room = rooms.find((candidate) => candidate.room_type === '3' && candidate.password === '');

describe('the room head bar and side drawer', () => {
  it('opens the drawer, minimises the room to the host floating window and comes back from it', async () => {
    assert.ok(room, 'the fixtures have an open recreation room');
    const phone = await startModule(run);
    const { frame, host } = phone;
    // A module page under the room, as the host's own screens are under it on a phone.
    await host.page.evaluate(() => {
      // The push answers only when the page is popped again.
      void window.standIn?.pushToModule('module/navigation', 'push', {
        name: 'lifecyclePage',
        arguments: {},
      });
    });
    await joinRoomScreen(phone, room.room_id);

    const headBar = frame.getByTestId('room-head-bar');
    await headBar.getByText(room.room_name).first().waitFor();
    await headBar.getByRole('button', { name: '更多' }).click();
    const drawer = frame.getByTestId('room-end-drawer');
    // The recommended rooms leave out this room and rooms of other kinds.
    const others = rooms.filter(
      (other) => other.room_id !== room.room_id && ['3', '6', '16'].includes(other.room_type),
    );
    // The list is virtual: the first rooms are drawn, the rest as it scrolls.
    for (const other of others.slice(0, 3)) await drawer.getByText(other.room_name).waitFor();
    assert.equal(await drawer.getByText(room.room_name).count(), 0);

    await settledDrawer(frame);
    await drawer.getByRole('button', { name: '收起房间' }).click();
    await host.waitForCall('dev.iv/chatRoom', 'showSuspend');
    await frame.getByRole('group', { name: '麦位' }).waitFor({ state: 'detached' });

    // The person taps the floating window: the host brings the room back.
    await host.page.getByTestId('floating-room').click();
    await frame.getByRole('group', { name: '麦位' }).waitFor();
    await host.page.getByTestId('floating-room').waitFor({ state: 'detached' });
    assert.equal(await frame.evaluate(() => window.moduleInspector?.room.state().roomId), room.room_id);
  });
});
