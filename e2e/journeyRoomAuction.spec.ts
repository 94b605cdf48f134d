import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  assertUntroubled,
  pickMoreMenu,
  standInForFile,
  takeHostSeat,
  twoPhonesInRoom,
  type ModuleWindow,
} from './harness';

// An auction in a room's auction mode, every step a tap from the home tab: the fixture user owns
// the room and runs it from the host seat; 小雨 asks for the auction seat and sets her goods up.

const run = standInForFile();
const room = rooms.find((candidate) => candidate.room_id === '200007');
const guest = users.find((candidate) => candidate.nickname === '小雨');

/** How far below the home indicator's top the lowest edge of `label`'s button lies; 0 when above. */
function belowIndicator(phone: ModuleWindow, label: string): Promise<number> {
  return phone.frame.evaluate((text) => {
    const button = [...document.querySelectorAll('button')].find((each) => each.textContent?.trim() === text);
    if (!button) return Infinity;
    const inset = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--safe-bottom'));
    return Math.max(0, button.getBoundingClientRect().bottom - (window.innerHeight - inset));
  }, label);
}

describe('an auction on two phones', () => {
  it('switches the room to auctions, seats the auctioneer from the queue, and starts her auction on both phones', async () => {
    assert.ok(room && guest, 'the fixtures have the room and 小雨');
    const [host, auctioneer] = await twoPhonesInRoom(run, room.room_name, guest.uid);
    await takeHostSeat(host, user.nickname);

    await pickMoreMenu(host, '拍卖切换');
    await host.frame.getByRole('button', { name: '确定' }).click();
    for (const phone of [host, auctioneer]) await phone.frame.getByTestId('auction-area').waitFor();

    // 小雨 queues for the auction seat; the host seats her from the auction queue.
    await auctioneer.frame.getByRole('button', { name: '拍卖位' }).click();
    await auctioneer.frame
      .getByRole('dialog', { name: '上拍卖位' })
      .getByRole('button', { name: '上麦' })
      .click();
    await host.frame.getByRole('button', { name: '抱人拍卖' }).click();
    const queues = host.frame.getByRole('dialog', { name: '麦序列表' });
    await queues.getByText(guest.nickname).waitFor();
    await queues.getByRole('button', { name: '上拍卖位' }).click();
    await host.frame.getByRole('button', { name: '换人拍卖' }).waitFor();

    // The set-up sheet stands whole above the home indicator, its start button too.
    await auctioneer.frame.getByRole('button', { name: '拍卖设置', exact: true }).click();
    const setup = auctioneer.frame.getByRole('dialog', { name: '拍卖设置' });
    await setup.getByRole('button', { name: '唱歌' }).click();
    await setup.getByRole('textbox', { name: '拍卖小时' }).fill('2');
    const start = setup.getByRole('button', { name: '开始拍卖' });
    await start.waitFor();
    await auctioneer.frame
      .locator('[data-testid="bottom-sheet"]')
      .evaluate((sheet) => Promise.all(sheet.getAnimations().map((animation) => animation.finished)));
    assert.equal(
      await belowIndicator(auctioneer, '开始拍卖'),
      0,
      'the start button clears the home indicator',
    );
    await start.click();
    await setup.waitFor({ state: 'detached' });

    // Both phones show the goods on the auction seat's panel.
    for (const phone of [host, auctioneer]) {
      await phone.frame.getByTestId('auction-area').getByText('唱歌').waitFor();
    }
    for (const phone of [host, auctioneer]) assertUntroubled(phone);
  });
});
