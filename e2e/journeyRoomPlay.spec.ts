import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  assertUntroubled,
  closeHostPops,
  standInForFile,
  startOnHome,
  tapIntoRoom,
  type ModuleWindow,
} from './harness';

// What two people play in a room, every step a tap from the home tab: the fixture user owns the
// room, 小雨 (real-name verified, as a grab asks) is in it too.

const run = standInForFile();
const room = rooms.find((candidate) => candidate.room_id === '200001');
const guest = users.find((candidate) => candidate.nickname === '小雨');

async function pickMoreMenu(phone: ModuleWindow, tile: string): Promise<void> {
  await closeHostPops(phone.host.page);
  await phone.frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).click();
  await phone.frame.getByRole('dialog', { name: '更多' }).getByRole('menuitem', { name: tile }).click();
}

describe('playing in a room on two phones', () => {
  it('sends a red packet on its default condition, and the other phone grabs it', async () => {
    assert.ok(room && guest, 'the fixtures have the room and 小雨');
    const sender = await startOnHome(run);
    const grabber = await startOnHome(run, { uid: guest.uid });
    await tapIntoRoom(sender, room.room_name);
    await tapIntoRoom(grabber, room.room_name);

    await pickMoreMenu(sender, '发红包');
    const sheet = sender.frame.getByRole('dialog', { name: '发红包' });
    const form = sheet.getByRole('tabpanel', { name: '手气红包' });
    // "无门槛" is the condition the form shows chosen, and the one it sends.
    await form.getByRole('radio', { name: /无门槛/, checked: true }).waitFor();
    await form.getByLabel('红包金额').fill('100');
    await form.getByLabel('红包数量').fill('1');
    await form.getByRole('button', { name: '发送红包' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The packet waits among the room's banners: those that find no room beside the seats are
    // under the "更多" tip there.
    await closeHostPops(grabber.host.page);
    await grabber.frame
      .getByRole('button', { name: '更多', exact: true })
      .filter({ hasText: '更多' })
      .click();
    const banners = grabber.frame.getByRole('dialog', { name: '更多' });
    await banners.getByRole('button', { name: '红包' }).click();
    const card = grabber.frame.getByRole('dialog', { name: '红包' });
    await card.getByRole('button', { name: '抢' }).click({ timeout: 15_000 });
    const result = grabber.frame.getByRole('dialog', { name: '红包结果' });
    await result.getByText('恭喜抢到').waitFor();
    await result.getByText('100').waitFor();

    for (const phone of [sender, grabber]) {
      assertUntroubled(phone);
      await phone.host.page.close();
    }
  });
});
