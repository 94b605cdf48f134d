import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import {
  joinRoomScreen,
  savePhonePicture,
  standInForFile,
  startModule,
  type ModuleWindow,
  pickRoomGame,
  askServiceOk,
} from './harness';

const run = standInForFile();
// A recreation room the fixture user owns.
const roomId = '200007';
const guestUid = '100002';

/** A request to the stand-in service as a user's phone would make it; it must succeed. */
const service = (path: string, body: Record<string, unknown>, uid = user.uid): Promise<unknown> =>
  askServiceOk(run, uid, path, body);

describe('the flow rocket', () => {
  it('is grabbed from its page and counts its task down on every phone', async () => {
    const host = await startModule(run);
    const guest = await startModule(run, { uid: guestUid });
    await joinRoomScreen(host, roomId);
    await joinRoomScreen(guest, roomId);
    await service('/__rocket/launch', { room_id: roomId });
    for (const phone of [host, guest])
      await phone.frame.getByTestId('flow-rocket').getByText('抢夺火箭').waitFor();

    // The guest opens the rocket page in its grab mode and wins the rocket for the room, once the
    // pendant takes taps (not in its first second, by the page's clock).
    await guest.frame.waitForFunction(() => {
      const pendant = document.querySelector<HTMLElement>('[data-testid="flow-rocket"]');
      return pendant !== null && Date.now() > Number(pendant.dataset.tapsFrom);
    });
    await guest.frame.getByTestId('flow-rocket').click();
    const page = guest.frame.frameLocator('iframe[title="网页"]');
    await page.getByText('抢夺阶段').waitFor();
    await page.getByRole('button', { name: '抢火箭' }).click();
    for (const phone of [host, guest])
      await phone.frame
        .getByTestId('flow-rocket')
        .getByText(/^0[45]:\d\d$/)
        .waitFor();
    const first = await host.frame.getByTestId('flow-rocket').textContent();
    await host.frame.waitForFunction(
      (shown) => document.querySelector('[data-testid="flow-rocket"]')?.textContent !== shown,
      first,
    );
    const later = await host.frame.getByTestId('flow-rocket').textContent();
    assert.ok((later ?? '') < (first ?? ''), `${String(later)} follows ${String(first)}`);

    // A phone that enters the room now sees the task's time left, without a toast.
    const info = (await service('/app/rocket/getRoomRocketInfo', { room_id: roomId })) as Record<
      string,
      string
    >;
    assert.equal(info.rocket_status, '2');

    // The task fails: the pendant goes.
    await service('/__rocket/step', { room_id: roomId, step: 'start_task', is_get_rocket: '0' });
    for (const phone of [host, guest])
      await phone.frame.getByTestId('flow-rocket').waitFor({ state: 'detached' });
  });
});

const boardPage = (phone: ModuleWindow) => phone.frame.frameLocator('iframe[title="大富翁"]');

describe('the big-rich-man board game', () => {
  it('is created by the host for an applicant and played on both phones', async () => {
    const host = await startModule(run);
    const guest = await startModule(run, { uid: guestUid });
    await joinRoomScreen(host, roomId);
    await joinRoomScreen(guest, roomId);
    await host.frame.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);

    // The guest asks to play; the host takes the application and creates a game on a template.
    await pickRoomGame(guest, '大富翁');
    await guest.frame.getByRole('button', { name: '告诉主持我想玩' }).click();
    await host.frame.getByRole('button', { name: /游戏申请队列/ }).click();
    const queue = host.frame.getByRole('dialog', { name: '游戏申请' });
    await queue.getByRole('tab', { name: /大富翁/ }).click();
    await queue.getByRole('button', { name: /小雨/ }).click();
    await queue.getByRole('button', { name: '创建游戏(1)' }).click();
    const sheet = host.frame.getByRole('dialog', { name: '创建游戏' });
    await sheet.getByRole('button', { name: /经典32格/ }).click();
    await sheet.getByRole('button', { name: '创建游戏' }).last().click();
    await sheet.waitFor({ state: 'detached' });

    // The board opens on both phones, the host's as master, the applicant's as player.
    await boardPage(host).getByText('主持', { exact: true }).waitFor();
    await boardPage(guest).getByText('玩家', { exact: true }).waitFor();
    await boardPage(host).getByRole('button', { name: '开始游戏' }).click();
    await boardPage(guest).getByText('游戏中', { exact: true }).waitFor();
    await boardPage(guest).getByRole('button', { name: '摇骰子' }).click();
    for (const phone of [host, guest])
      await boardPage(phone)
        .getByText(new RegExp(`${guestUid} 掷出`))
        .waitFor();
    if (process.env.UPDATE_BOARD_SCREENSHOTS === '1') await savePhonePicture(guest, 'docs/board-game.png');

    // The guest hides the board with the game button and opens it again.
    await guest.frame.getByRole('button', { name: '关闭游戏' }).click();
    await guest.frame.getByTestId('big-rich-man-board').waitFor({ state: 'detached' });
    await guest.frame.getByRole('button', { name: /游戏中/ }).click();
    await boardPage(guest).getByText('玩家', { exact: true }).waitFor();

    // The host closes the game: the board goes on both phones.
    await boardPage(host).getByRole('button', { name: '关闭游戏' }).click();
    for (const phone of [host, guest])
      await phone.frame.getByTestId('big-rich-man-board').waitFor({ state: 'detached' });
  });
});
