/*
 * Plays an auction room on two phones, the auctioneer's and a guest's, which share one room. A
 * request on the guest's phone appears in a queue on the auctioneer's, and the seating done there
 * shows on the guest's again. The steps build on one another: the auctioneer must be seated before
 * the template changes, and the guest must have left the auction seat before applying for an
 * ordinary one.
 */
import { describe, it } from 'node:test';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { joinRoomScreen, standInForFile, startModule, type ModuleWindow } from './harness';

const run = standInForFile();
// A recreation room the fixture user owns; the host switches it to the auction template.
const roomId = '200007';
const guestUid = '100002';
const guestName = '小雨';

function seatHolds({ frame }: ModuleWindow, seatKey: string, uid: string | null) {
  // Polls the module's own room state instead of the screen. Null stands for a seat recorded as
  // empty; a seat key that is absent gives undefined and does not match it.
  return frame.waitForFunction(
    ([key, wanted]) => window.moduleInspector?.room.state().seats[key] === wanted,
    [seatKey, uid] as const,
  );
}

describe('the auction seats’ queues on two phones', () => {
  it('seats the auctioneer from the auction queue, warns the auctioneer off, and seats a guest from the guest queue', async () => {
    const host = await startModule(run);
    const guest = await startModule(run, { uid: guestUid });
    await joinRoomScreen(host, roomId);
    await joinRoomScreen(guest, roomId);
    await host.frame.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);
    // Waits on the guest's phone, so the seating is known to have travelled from one phone to the
    // other before the menu is used.
    await guest.frame.waitForFunction(
      (uid) => window.moduleInspector?.room.state().hostUid === uid,
      user.uid,
    );
    await host.frame.evaluate(() => window.moduleInspector?.pickRoomMenu('拍卖切换'));
    await host.frame.getByRole('button', { name: '确定' }).click();
    // Both phones must have switched, since the guest acts next and the auctioneer right after.
    for (const phone of [host, guest]) await phone.frame.getByTestId('auction-area').waitFor();

    // The guest asks for the empty auction seat; the host takes the guest from the auction queue.
    await guest.frame.getByRole('button', { name: '拍卖位' }).click();
    await guest.frame.getByRole('dialog', { name: '上拍卖位' }).getByRole('button', { name: '上麦' }).click();
    await host.frame.getByRole('button', { name: '抱人拍卖' }).click();
    // The locator is looked up anew at each use, so it serves again for the second opening of the
    // dialog below.
    const queues = host.frame.getByRole('dialog', { name: '麦序列表' });
    await queues.getByRole('tab', { name: '我要拍卖', selected: true }).waitFor();
    await queues.getByText(guestName).waitFor();
    await queues.getByRole('button', { name: '上拍卖位' }).click();
    await guest.frame.getByRole('button', { name: '拍卖设置', exact: true }).waitFor();
    // The auctioneer's button tells the state of the seat: 抱人拍卖 while it is empty, 换人拍卖 while
    // someone holds it. Its return to the first label below proves that the guest has left.
    await host.frame.getByRole('button', { name: '换人拍卖' }).waitFor();

    // Leaving the auction seat asks first, with the auction's own warning.
    const guestBar = guest.frame.getByTestId('room-foot-bar');
    await guestBar.getByText('下麦', { exact: true }).click();
    await guest.frame
      .getByRole('alertdialog', { name: '您当前正在拍卖中，下麦将结束拍卖哦！' })
      .getByRole('button', { name: '下麦' })
      .click();
    await host.frame.getByRole('button', { name: '抱人拍卖' }).waitFor();

    // The guest applies for a guest seat from the empty seat; the host seats the guest on seat 2.
    await guest.frame.locator('[data-seat-key="2"]').click();
    const apply = guest.frame.getByRole('dialog', { name: '申请上麦' });
    await apply.getByRole('tab', { name: '嘉宾座位' }).click();
    await apply.getByRole('button', { name: '申请上麦' }).click();
    await host.frame.getByTestId('room-foot-bar').getByText('排麦', { exact: true }).click();
    await queues.getByRole('tab', { name: '嘉宾座位' }).click();
    await queues.getByText(guestName).waitFor();
    await queues.getByRole('button', { name: '抱上麦' }).click();
    const chooser = host.frame.getByRole('dialog', { name: '选择麦位' });
    // Seat 4 is offered as well, so seat 2 is the auctioneer's choice among free seats and not the
    // sole one on offer.
    await chooser.getByRole('button', { name: '4号麦' }).waitFor();
    await chooser.getByRole('button', { name: '2号麦' }).click();
    // The seating must arrive in the room state of both phones, not just on the one that did it.
    await seatHolds(host, '2', guestUid);
    await seatHolds(guest, '2', guestUid);
  });
});
