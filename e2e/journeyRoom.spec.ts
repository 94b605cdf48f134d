import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  assertUntroubled,
  closeHostPops,
  standInForFile,
  startOnHome,
  tapIntoRoom,
  type ModuleWindow,
} from './harness';

// A room as two people use it, every step a tap from the home tab: the fixture user owns the room
// and 小雨 is a manager of it (with a bound phone, which a seat asks for).

const run = standInForFile();
const room = rooms.find((candidate) => candidate.room_id === '200001');
const guest = users.find((candidate) => candidate.nickname === '小雨');

/** The seat `seatKey` as the phone shows it, taken by the user named `nickname`. */
function seatOf(phone: ModuleWindow, seatKey: string, nickname: string) {
  return phone.frame.locator(`[data-seat-key="${seatKey}"][aria-label="${nickname}"]`);
}

/** Taps an empty guest seat and picks "上麦" of the seat menu that staff get. */
async function takeSeat(phone: ModuleWindow, tapped: string): Promise<void> {
  await phone.frame.locator(`[data-seat-key="${tapped}"]`).click();
  await phone.frame.getByRole('menuitem', { name: '上麦', exact: true }).click();
}

async function openDrawer(phone: ModuleWindow) {
  // The room's own pops (its welfare page) lie over the head bar until the person closes them.
  await closeHostPops(phone.host.page);
  await phone.frame.getByTestId('room-head-bar').getByRole('button', { name: '更多' }).click();
  const drawer = phone.frame.getByTestId('room-end-drawer');
  // The action cells take taps once the drawer has settled, half a second after it opened.
  await drawer.getByRole('button', { name: '收起房间' }).waitFor();
  await phone.frame.waitForTimeout(600);
  return drawer;
}

describe('a room as two people use it', () => {
  it('seats both, carries a chat line, lets one leave and the other minimise the room and come back', async () => {
    assert.ok(room && guest, 'the fixtures have the room and its manager');
    const owner = await startOnHome(run);
    const visitor = await startOnHome(run, { uid: guest.uid });
    await tapIntoRoom(owner, room.room_name);
    await tapIntoRoom(visitor, room.room_name);
    await takeSeat(owner, '3');
    // The room has free seats: the first open one is the owner's at once, and no queue opens.
    for (const phone of [owner, visitor]) await seatOf(phone, '1', user.nickname).waitFor();
    await takeSeat(visitor, '5');
    for (const phone of [owner, visitor]) await seatOf(phone, '2', guest.nickname).waitFor();
    for (const phone of [owner, visitor]) {
      assert.equal(await phone.frame.getByRole('dialog', { name: '排麦' }).count(), 0);
    }

    await visitor.frame.getByTestId('room-foot-bar').getByRole('button', { name: /聊聊…/ }).click();
    await visitor.frame.getByRole('textbox').fill('大家晚上好');
    await visitor.frame.getByRole('button', { name: '发送' }).click();
    for (const phone of [owner, visitor]) {
      await phone.frame.getByTestId('public-chat-all').getByText('大家晚上好').waitFor();
    }

    // 小雨 leaves: the owner's phone shows her seat empty, hers is back on the home tab.
    await (await openDrawer(visitor)).getByRole('button', { name: '退出房间' }).click();
    await visitor.frame.getByRole('group', { name: '麦位' }).waitFor({ state: 'detached' });
    await visitor.frame.getByText('精选房间').waitFor();
    await seatOf(owner, '2', guest.nickname).waitFor({ state: 'detached' });

    // The owner minimises the room into the host's floating window and comes back by a tap on it.
    await (await openDrawer(owner)).getByRole('button', { name: '收起房间' }).click();
    await owner.frame.getByRole('group', { name: '麦位' }).waitFor({ state: 'detached' });
    const floating = owner.host.page.getByTestId('floating-room');
    await floating.click();
    await floating.waitFor({ state: 'detached' });
    await owner.frame.getByRole('group', { name: '麦位' }).waitFor();
    await seatOf(owner, '1', user.nickname).waitFor();
    await owner.frame.getByTestId('public-chat-all').getByText('大家晚上好').waitFor();

    for (const phone of [owner, visitor]) {
      assertUntroubled(phone);
      await phone.host.page.close();
    }
  });
});
