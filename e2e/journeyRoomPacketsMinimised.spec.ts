import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  assertUntroubled,
  backFromFloatingRoom,
  closeHostPops,
  minimiseRoom,
  openLuckyForm,
  packetButton,
  sendLucky,
  standInForFile,
  twoPhonesInRoom,
} from './harness';

// Red packets sent while the other phone has the room minimised, on a stand-in of its own: the
// packets stay open in the room, and would open by themselves over another journey's taps there.
const run = standInForFile();
const room = rooms.find((candidate) => candidate.room_id === '200001');
const guest = users.find((candidate) => candidate.nickname === '小雨');

describe('red packets while the room is minimised', () => {
  it('counts a packet sent while the room was minimised once the other phone is back in it', async () => {
    assert.ok(room && guest, 'the fixtures have the room and 小雨');
    const [sender, grabber] = await twoPhonesInRoom(run, room.room_name, guest.uid);
    await sendLucky(sender, await openLuckyForm(sender), '30', '3');
    await closeHostPops(grabber.host.page);
    await packetButton(grabber).getByText('抢红包').waitFor();
    // The grab dialog opens by itself at the packet's arrival only with a countdown: none here.
    assert.equal(await grabber.frame.getByRole('dialog', { name: '红包' }).count(), 0);

    await minimiseRoom(grabber);
    await sendLucky(sender, await openLuckyForm(sender), '30', '3');
    await packetButton(sender).getByText('2', { exact: true }).waitFor();

    // Back in the room, the button counts both packets, as the sender's does.
    await backFromFloatingRoom(grabber);
    await packetButton(grabber).getByText('2', { exact: true }).waitFor();
    for (const phone of [sender, grabber]) assertUntroubled(phone);
  });
});
