import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  assertUntroubled,
  joinRoomScreen,
  pickMoreMenu,
  renameRoomInSettings,
  settledDrawer,
  standInForFile,
  startModule,
  startOnHome,
  tapIntoRoom,
} from './harness';

const run = standInForFile();
const room = rooms.find((candidate) => candidate.room_type === '3' && candidate.password === '');

interface NamePlacing {
  right: number;
  collectLeft: number;
  whole: boolean;
  ellipsis: boolean;
}

/**
 * How the head bar's room name lies at rest beside its collect button: where the name's box ends
 * and the button begins, and whether the name is whole or ends in an ellipsis. A name that does
 * not fit travels now and then; it is judged while it rests, in one look at the page.
 */
async function nameBesideCollect(frame: Frame, name: string): Promise<NamePlacing> {
  const headBar = frame.getByTestId('room-head-bar');
  await headBar.getByTestId('room-name').getByText(name).waitFor();
  await headBar.getByRole('button', { name: '收藏' }).waitFor();
  const placing = await frame.waitForFunction(() => {
    const bar = document.querySelector('[data-testid="room-head-bar"]');
    const viewport = bar?.querySelector('[data-testid="room-name"]')?.firstElementChild;
    const button = [...(bar?.querySelectorAll('button') ?? [])].find((each) => each.textContent === '收藏');
    if (!viewport || !button || viewport.hasAttribute('data-travelling')) return undefined;
    const cut = [viewport, ...viewport.querySelectorAll('*')].find(
      (inner) => inner.scrollWidth > inner.clientWidth && getComputedStyle(inner).overflowX !== 'visible',
    );
    return {
      right: viewport.getBoundingClientRect().right,
      collectLeft: button.getBoundingClientRect().left,
      whole: viewport.scrollWidth <= viewport.clientWidth,
      ellipsis: cut !== undefined && getComputedStyle(cut).textOverflow === 'ellipsis',
    };
  });
  return (await placing.jsonValue()) as NamePlacing;
}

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

  it('shows a renamed room’s seven-character name whole or cut with an ellipsis, clear of 收藏, on a phone and on the narrowest', async () => {
    const owned = rooms.find((candidate) => candidate.owner_uid === user.uid && candidate.room_type === '3');
    const guest = users.find((candidate) => candidate.nickname === '小雨');
    assert.ok(owned && guest, 'the fixtures have a room of the fixture user and 小雨');
    const renamed = '星空娱乐厅夜场';
    const owner = await startOnHome(run);
    // The other phone is the narrowest, where the capsule has the least room.
    const visitor = await startOnHome(run, { uid: guest.uid, phone: 'smallest' });
    for (const phone of [owner, visitor]) await tapIntoRoom(phone, owned.room_name);

    await pickMoreMenu(owner, '房间设置');
    await renameRoomInSettings(owner, renamed);
    for (let page = 0; page < 2; page += 1)
      await owner.frame.getByRole('button', { name: '返回' }).last().click();
    await owner.frame.getByRole('button', { name: /房间信息/ }).waitFor({ state: 'detached' });

    for (const phone of [owner, visitor]) {
      const placed = await nameBesideCollect(phone.frame, renamed);
      assert.ok(
        placed.right <= placed.collectLeft,
        `the name ends at ${placed.right}, 收藏 begins at ${placed.collectLeft}`,
      );
      assert.ok(
        placed.whole || placed.ellipsis,
        `the name is whole or ends in an ellipsis: ${JSON.stringify(placed)}`,
      );
    }
    for (const phone of [owner, visitor]) assertUntroubled(phone);
  });
});
