import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import {
  assertUntroubled,
  closeGiftSheet,
  closeHostPops,
  standInForFile,
  takeHostSeat,
  twoPhonesInRoom,
  type ModuleWindow,
} from './harness';
import { guest, room } from './journeyRoomSteps';

const run = standInForFile();

/** The chest sheet's foot line, which only the open sheet shows. */
const sheetLine = '宝箱等级越高，获得奖励价值越大';

/**
 * Opens the chest sheet from its entry in the banner column and takes the first chest once its
 * countdown has run (the stand-in's first level counts 15 s from the phone's entry); answers
 * the award dialog's button.
 */
async function openFirstChest(phone: ModuleWindow) {
  await closeHostPops(phone.host.page);
  await phone.frame.getByTestId('banner-column').getByRole('button', { name: '周宝箱' }).click();
  await phone.frame.getByText(sheetLine).waitFor();
  // The header's "奖励说明" fits its square on one line.
  const explainLines = await phone.frame.getByRole('button', { name: '奖励说明' }).evaluate((button) => {
    const range = document.createRange();
    range.selectNodeContents(button);
    return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
  });
  assert.equal(explainLines, 1, '"奖励说明" is one line');
  // The sheet's own "领取" is the one under the chest; the entry's label also reads it.
  const take = phone.frame.getByRole('button', { name: '领取', exact: true }).last();
  await take.click({ timeout: 30_000 });
  await phone.frame.getByText('恭喜您获得').waitFor();
  return phone.frame.getByRole('button', { name: '立即打赏' });
}

describe('the weekly chest on two phones', () => {
  it('gives its rose: to the backpack, selected, with no host; to the host once one sits', async () => {
    if (!room || !guest) throw new Error('the fixtures have the room and 小雨');
    const [owner, visitor] = await twoPhonesInRoom(run, room.room_name, guest.uid);

    // No one sits on the host seat: the sheet closes and the gift sheet opens on the backpack
    // with the prize chosen there, ready to be given.
    await (await openFirstChest(owner)).click();
    await owner.frame.getByText(sheetLine).waitFor({ state: 'detached' });
    const gifts = owner.frame.getByTestId('gift-sheet');
    await gifts
      .getByTestId('gift-grid-backpack')
      .locator('[data-testid="gift-cell"][data-gift-id="1"][aria-pressed="true"]')
      .waitFor();
    await closeGiftSheet(gifts);

    // With the owner on the host seat, the visitor's rose goes straight to the owner, and both
    // phones see it given.
    await takeHostSeat(owner, user.nickname);
    await (await openFirstChest(visitor)).click();
    for (const phone of [owner, visitor]) {
      await phone.frame
        .getByTestId('public-chat-all')
        .getByText(new RegExp(`赠送给\\s*${user.nickname}\\s*1个\\s*玫瑰`))
        .waitFor();
    }
    for (const phone of [owner, visitor]) assertUntroubled(phone);
  });
});
