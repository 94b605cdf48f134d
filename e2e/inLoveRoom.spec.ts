import { describe, it } from 'node:test';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { joinRoomScreen, savePhonePicture, standInForFile, startModule, type ModuleWindow } from './harness';

const run = standInForFile();
// The fixtures' in-love room.
const roomId = '200021';
const guestUid = '100002';
const screenshots = process.env.UPDATE_ROOM_SHEET_SCREENSHOTS === '1';

const seat = ({ frame }: ModuleWindow, key: string) => frame.locator(`[data-seat-key="${key}"]`);
const lampOn = ({ frame }: ModuleWindow, key: string, status: number) =>
  frame
    .getByTestId(`inlove-seat-${key}`)
    .and(frame.locator(`[data-lamp="${status}"]`))
    .waitFor();

function seatHolds({ frame }: ModuleWindow, seatKey: string, uid: string) {
  return frame.waitForFunction(
    ([key, wanted]) => window.moduleInspector?.room.state().seats[key] === wanted,
    [seatKey, uid] as const,
  );
}

/** The step sheet's chip of the current step. */
const currentChip = ({ frame }: ModuleWindow, name: string) =>
  frame.getByRole('dialog', { name: '流程切换' }).locator('[aria-current="step"]').filter({ hasText: name });

describe('an in-love run on two phones', () => {
  it('seats a guest from the queue, steps the heart flow with its lamps, and shows the result', async () => {
    const host = await startModule(run);
    // The replies the join asks for that tell the guest's diamonds (the balance's first reading and
    // the gift list's) land only after the relight, as on a phone whose network lags: the lamp is
    // asked for while no balance has been heard.
    let balanceHeld = true;
    let releaseBalance = (): void => undefined;
    const balanceTold = new Promise<void>((resolve) => (releaseBalance = resolve));
    let balanceReadings = 0;
    const guest = await startModule(run, {
      uid: guestUid,
      prepare: async (page) => {
        await page.route(/\/(getMoney|getCharGiftList)\.json/, async (route) => {
          const firstReading = /getMoney/.test(route.request().url()) && ++balanceReadings === 1;
          if (balanceHeld && (firstReading || /getCharGiftList/.test(route.request().url())))
            await balanceTold;
          await route.continue();
        });
      },
    });
    for (const phone of [host, guest]) {
      await joinRoomScreen(phone, roomId, '11');
    }
    await host.frame.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);
    await seat(guest, '9').getByText(user.nickname).waitFor();
    await seat(guest, '100').getByText('老板位').waitFor();

    // The guest applies for the guest area from an empty seat; the sheet opens on the heart area.
    await seat(guest, '2').click();
    const apply = guest.frame.getByRole('dialog', { name: '申请上麦' });
    await apply.getByRole('tab', { name: '心动区', selected: true }).waitFor();
    await apply.getByRole('tab', { name: '嘉宾区' }).click();
    await apply.getByRole('button', { name: '申请上麦' }).click();

    // The host takes the guest from the guest area to seat 2.
    await host.frame.getByTestId('room-foot-bar').getByText('排麦', { exact: true }).click();
    const queues = host.frame.getByRole('dialog', { name: '排麦列表' });
    await queues.getByRole('tab', { name: '嘉宾区' }).click();
    await queues.getByRole('button', { name: '抱上麦' }).click();
    const chooser = host.frame.getByRole('dialog', { name: '选择麦位' });
    await chooser.getByRole('button', { name: '6号麦' }).waitFor();
    await chooser.getByRole('button', { name: '2号麦', exact: true }).click();
    for (const phone of [host, guest]) await seatHolds(phone, '2', guestUid);

    // The host starts the run: the guest's lamp lights.
    await host.frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).click();
    await host.frame
      .getByRole('dialog', { name: '更多' })
      .getByRole('menuitem', { name: '心动设置' })
      .click();
    const steps = host.frame.getByRole('dialog', { name: '流程切换' });
    await steps.getByRole('button', { name: '开始' }).click();
    await steps.getByRole('button', { name: '选择心动' }).waitFor();
    for (const phone of [host, guest]) await lampOn(phone, '2', 1);

    // The guest puts the lamp out and relights it for the room's price.
    const strip = guest.frame.getByTestId('inlove-seat-2');
    await strip.getByRole('button', { name: '灭灯' }).click();
    for (const phone of [host, guest]) await lampOn(phone, '2', -2);
    await strip.getByRole('button', { name: '亮灯' }).click();
    const ask = guest.frame.getByRole('alertdialog').or(guest.frame.getByRole('dialog')).filter({
      hasText: '亮灯需要花费20钻石,是否立即点亮?',
    });
    await ask.getByRole('button', { name: '点亮' }).click();
    for (const phone of [host, guest]) await lampOn(phone, '2', 1);
    balanceHeld = false;
    releaseBalance();

    for (const [button, chip] of [
      ['选择心动', '2.选择心动'],
      ['爱的问答', '3.爱的问答'],
      ['嘉宾反选', '4.嘉宾反选'],
      ['公布心动', '5.公布心动'],
    ] as const) {
      await steps.getByRole('button', { name: button }).click();
      await currentChip(host, chip).waitFor();
    }
    await guest.frame
      .getByRole('list', { name: '心动流程' })
      .locator('[aria-current="step"]')
      .filter({ hasText: '公布心动' })
      .waitFor();
    if (screenshots) {
      await guest.host.page.addStyleTag({ content: '[data-vap-play] { visibility: hidden; }' });
      await savePhonePicture(guest, 'docs/inlove-room.png');
    }
    await steps.getByRole('button', { name: '真爱见证' }).click();
    await currentChip(host, '6.真爱见证').waitFor();
    await steps.getByRole('button', { name: '公布结果' }).click();
    await steps.waitFor({ state: 'detached' });

    // Nobody sat on the boss seat, so the run ends unpaired on every phone, and the flow starts over.
    for (const phone of [host, guest]) {
      const result = phone.frame.getByRole('dialog', { name: '牵手失败' });
      await result.waitFor();
      await phone.host.page.waitForFunction(() => window.standIn?.settleVap('normal/inlove', 'end') === true);
      await result.and(phone.frame.locator('[data-stage="finished"]')).waitFor();
      await result.getByRole('button', { name: '关闭' }).click();
      await result.waitFor({ state: 'detached' });
      await lampOn(phone, '2', 0);
    }
  });
});
