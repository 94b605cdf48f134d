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

/**
 * Both phones go from the home tab into the room, and each takes a seat by a tap on an empty one.
 * The room has free seats: the first open one is taken at once, and no queue sheet opens.
 */
async function bothSeated(): Promise<[ModuleWindow, ModuleWindow]> {
  assert.ok(room && guest, 'the fixtures have the room and its manager');
  const owner = await startOnHome(run);
  const visitor = await startOnHome(run, { uid: guest.uid });
  await tapIntoRoom(owner, room.room_name);
  await tapIntoRoom(visitor, room.room_name);
  await takeSeat(owner, '3');
  for (const phone of [owner, visitor]) await seatOf(phone, '1', user.nickname).waitFor();
  await takeSeat(visitor, '5');
  for (const phone of [owner, visitor]) await seatOf(phone, '2', guest.nickname).waitFor();
  for (const phone of [owner, visitor]) {
    assert.equal(await phone.frame.getByRole('dialog', { name: '排麦' }).count(), 0);
  }
  return [owner, visitor];
}

/** The gift effect the phone's host plays in its native view over the room. */
function giftEffect(phone: ModuleWindow) {
  return phone.host.page.locator('video[data-vap-play]');
}

describe('a room as two people use it', () => {
  it('seats both, carries a chat line, lets one leave and the other minimise the room and come back', async () => {
    assert.ok(room && guest, 'the fixtures have the room and its manager');
    const [owner, visitor] = await bothSeated();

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

  it('sends a gift from the gift sheet whose effect plays and ends on both phones, and the balance drops', async () => {
    assert.ok(guest, 'the fixtures have the room’s manager');
    const [owner, visitor] = await bothSeated();
    const openSheet = async () => {
      await owner.frame.getByTestId('room-foot-bar').getByRole('button', { name: '礼物' }).click();
      const sheet = owner.frame.getByTestId('gift-sheet');
      await sheet.waitFor();
      return sheet;
    };
    let sheet = await openSheet();
    const balance = sheet.getByTestId('gift-balance');
    await balance.getByText(/^\d+$/).waitFor();
    const before = Number(await balance.textContent());
    await sheet.getByTestId('gift-recipients').getByRole('button', { name: guest.nickname }).click();
    await sheet.getByTestId('gift-grid-ordinary').locator('[data-gift-id="1"]').click();
    await sheet.getByRole('button', { name: '赠送' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The rose's own effect plays over the room on both phones and is gone once it has ended.
    for (const phone of [owner, visitor]) {
      await phone.frame.getByText(' 赠送给 ').first().waitFor();
      const effect = giftEffect(phone);
      await effect.waitFor({ state: 'attached' });
      assert.match(String(await effect.getAttribute('src')), /\.mp4$/);
    }
    for (const phone of [owner, visitor]) {
      await giftEffect(phone).waitFor({ state: 'detached', timeout: 15_000 });
      await phone.host.page.waitForFunction(() =>
        window.standIn
          ?.calls()
          .some((call) => call.channel === 'normal/roomGift' && call.method === 'viewDidStopPlayMP4'),
      );
    }
    const plays = await owner.host.page.evaluate(() =>
      window.standIn
        ?.calls()
        .filter((call) => call.channel === 'normal/roomGift' && call.method === 'play')
        .map((call) => (call.args as { videoPath?: string }).videoPath),
    );
    assert.deepEqual(plays, [`${run.standIn.serviceUrl}/media/samples/gift_rose.mp4`]);

    // One rose of one diamond: the sheet opens again on the balance it left.
    sheet = await openSheet();
    await sheet
      .getByTestId('gift-balance')
      .getByText(String(before - 1), { exact: true })
      .waitFor();

    for (const phone of [owner, visitor]) {
      assertUntroubled(phone);
      await phone.host.page.close();
    }
  });
});
