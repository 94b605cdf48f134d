import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { joinRoomScreen, standInForFile, startModule, pickRoomGame, askServiceOk } from './harness';

const run = standInForFile();
// A recreation room the fixture user owns.
const roomId = '200007';
const guestUid = '100002';
const bots = ['100003', '100004'];

/** A request to the stand-in service as a user's phone would make it; it must succeed. */
const service = (path: string, body: Record<string, unknown>, uid = user.uid): Promise<unknown> =>
  askServiceOk(run, uid, path, body);

describe('the run-barrier game on two phones', () => {
  it('runs from an application through the countdown and the page to the result', async () => {
    const host = await startModule(run);
    const guest = await startModule(run, { uid: guestUid });
    await joinRoomScreen(host, roomId);
    await joinRoomScreen(guest, roomId);
    await host.frame.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);
    // The challenger waits on the boss seat; two guests keep the levels.
    await host.frame.evaluate(
      ([id, uid]) => window.moduleInspector?.room.operate('holdUserUpMic', uid, id, '8'),
      [roomId, guestUid] as const,
    );
    await service('/__games/seat', { room_id: roomId, seats: { 2: bots[0], 3: bots[1] } });
    await guest.frame.waitForFunction(
      (uid) => window.moduleInspector?.room.state().seats['3'] === uid,
      bots[1],
    );

    // The guest applies with the two seats to beat.
    await pickRoomGame(guest, '闯关');
    await guest.frame.getByRole('button', { name: '告诉主持我想玩' }).click();
    const apply = guest.frame.getByRole('dialog', { name: '发起游戏申请' });
    for (const name of ['阿杰', '晴天']) await apply.getByRole('button', { name }).click();
    assert.equal(await apply.getByTestId('round-num').textContent(), '2');
    await apply.getByRole('button', { name: '发起申请' }).click();
    await apply.waitFor({ state: 'detached' });

    // The host takes the application and starts the game.
    await host.frame.getByRole('button', { name: /游戏申请队列/ }).click();
    const queue = host.frame.getByRole('dialog', { name: '游戏申请' });
    await queue.getByRole('tab', { name: /闯关/ }).click();
    await queue.getByRole('button', { name: /小雨/ }).click();
    await queue.getByRole('button', { name: '创建游戏(1)' }).click();
    const start = host.frame.getByRole('dialog', { name: '确认开始游戏' });
    for (const name of ['阿杰', '晴天']) await start.getByRole('button', { name }).click();
    await start.getByRole('button', { name: '开始游戏' }).click();

    // Everybody counts down, then the page strip shows, by role.
    for (const phone of [host, guest]) {
      await phone.frame.locator('img[src*="/star_3."]').waitFor();
      assert.equal(await phone.frame.locator('iframe[title="闯关"]').count(), 0);
    }
    const hostPage = host.frame.frameLocator('iframe[title="闯关"]');
    const guestPage = guest.frame.frameLocator('iframe[title="闯关"]');
    await hostPage.getByText('主持 · 已登录').waitFor();
    await guestPage.getByText('观众 · 已登录').waitFor();
    assert.equal(await guestPage.getByRole('button', { name: '过关' }).count(), 0);

    // The rules come from the server with their text tags only.
    await guestPage.getByRole('button', { name: '规则' }).click();
    const rules = guest.frame.getByRole('dialog', { name: '游戏规则' });
    await rules.getByText('每个麦位一关').waitFor();
    assert.equal(await rules.locator('img, script').count(), 0);
    await guest.frame.getByTestId('overlay-mask').last().dispatchEvent('click');
    await rules.waitFor({ state: 'detached' });

    // The host passes both levels: the host sees the time used, the guest the success.
    await hostPage.getByRole('button', { name: '过关' }).click();
    await guestPage.getByText('第2关').waitFor();
    await hostPage.getByRole('button', { name: '过关' }).click();
    await host.frame.getByText(/^总用时:\d\d:\d\d$/).waitFor();
    await guest.frame.locator('[data-face="runnerSuccess"]').waitFor();
    for (const phone of [host, guest])
      await phone.frame.locator('iframe[title="闯关"]').waitFor({ state: 'detached' });
  });
});
