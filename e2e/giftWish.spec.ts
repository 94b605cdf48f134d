/*
 * Follows one gift wish through the interface of two phones: the host takes the host's seat, sets
 * a wish for two gifts, a member sends one of them, and both phones show the new count. It is a
 * single long test because every stage builds on the state left by the one before. Waits for a
 * dialog to detach separate the stages, so that the next click does not meet a closing dialog.
 */
import { describe, it } from 'node:test';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { joinRoomScreen, standInForFile, startModule, type ModuleWindow } from './harness';

const run = standInForFile();
// A recreation room of the fixtures.
const roomId = '200007';
const guestUid = '100002';

/**
 * Resolves once this phone's own room state names `uid` as host. Asked of the guest, it proves
 * that the seat change has reached the other phone.
 */
function hostIs({ frame }: ModuleWindow, uid: string) {
  return frame.waitForFunction((wanted) => window.moduleInspector?.room.state().hostUid === wanted, uid);
}

describe('a gift wish on two phones', () => {
  it('the host wishes for two gifts; a member sends one and both see it counted', async () => {
    const host = await startModule(run);
    const guest = await startModule(run, { uid: guestUid });
    await joinRoomScreen(host, roomId);
    await joinRoomScreen(guest, roomId);
    // Takes the seat through the room operation directly, since the wish is what this test drives
    // by hand.
    await host.frame.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);
    await hostIs(guest, user.uid);

    // The host picks a rose at the preset 10 and a lollipop at a typed 1314.
    await host.frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).click();
    await host.frame
      .getByRole('dialog', { name: '更多' })
      .getByRole('menuitem', { name: '礼物心愿' })
      .click();
    const setting = host.frame.getByRole('dialog', { name: '今日礼物心愿' });
    await setting.getByRole('button', { name: /添加礼物心愿/ }).click();
    let picker = host.frame.getByRole('dialog', { name: '心愿设置' });
    await picker.getByTestId('wish-gift-cell').filter({ hasText: '玫瑰' }).click();
    await picker.getByTestId('wish-count').click();
    // The menu is looked up from the frame and not within the picker. This item stands for 10,
    // which the member's card later shows as 0/10.
    await host.frame.getByRole('menuitem', { name: /十全十美/ }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await picker.waitFor({ state: 'detached' });

    await setting.getByRole('button', { name: /添加礼物心愿/ }).click();
    picker = host.frame.getByRole('dialog', { name: '心愿设置' });
    await picker.getByTestId('wish-gift-cell').filter({ hasText: '棒棒糖' }).click();
    await picker.getByTestId('wish-count').click();
    await host.frame.getByRole('menuitem', { name: '其他数量' }).click();
    // The number prompt opens over the picker, so `last` takes the newest textbox, and likewise
    // the newest confirm button below.
    await host.frame.getByRole('textbox').last().fill('1314');
    await host.frame.getByRole('button', { name: '确定' }).last().click();
    // The typed number must have reached the picker before it is confirmed, or the wish could be
    // saved with another count.
    await picker.getByTestId('wish-count').filter({ hasText: '1314' }).waitFor();
    await picker.getByRole('button', { name: '确定' }).click();
    await picker.waitFor({ state: 'detached' });
    // `nth` counts from zero, so this waits for the second chosen gift.
    await setting.getByTestId('wish-chosen-gift').nth(1).waitFor();

    // Two gifts ask first; the wish is fixed for the day.
    await setting.getByRole('button', { name: '确定' }).click();
    await host.frame.getByText('心愿一旦设置成功今日将无法更改心愿，确定需要设置当前心愿？').waitFor();
    // The settings dialog is still open with a confirm button of the same name; `last` picks the
    // one in the question.
    await host.frame.getByRole('button', { name: '确定' }).last().click();
    await setting.waitFor({ state: 'detached' });

    // The member sees the head entry, opens the wishes and sends a rose.
    await guest.frame.getByTestId('gift-wish-head').click();
    const progress = guest.frame.getByRole('dialog', { name: '礼物心愿' });
    await progress.getByText('主持等你助力').waitFor();
    const rose = progress.getByTestId('wish-card').filter({ hasText: '玫瑰' });
    await rose.getByText('0/10').waitFor();
    await rose.getByRole('button', { name: '赠送' }).click();
    // Sending closes the sheet, so it is opened again below to read the new count.
    await progress.waitFor({ state: 'detached' });
    // Both phones count it; the host's sheet names one helper.
    await guest.frame.getByTestId('gift-wish-head').click();
    await guest.frame
      .getByRole('dialog', { name: '礼物心愿' })
      .getByTestId('wish-card')
      .filter({ hasText: '玫瑰' })
      .getByText('1/10')
      .waitFor();
    await host.frame.getByTestId('gift-wish-head').click();
    const hostSheet = host.frame.getByRole('dialog', { name: '礼物心愿' });
    await hostSheet.getByText('1人已助力').waitFor();
    // The lollipop stays at 0, so the rose was counted on its own card alone.
    await hostSheet.getByTestId('wish-card').filter({ hasText: '棒棒糖' }).getByText('0/1314').waitFor();
  });
});
