import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import {
  joinRoomScreen,
  savePhonePicture,
  standInForFile,
  startModule,
  type ModuleWindow,
  askServiceOk,
  pickRoomGame,
  assertUntroubled,
} from './harness';

const run = standInForFile();
// A recreation room the fixture user owns.
const roomId = '200007';
const guestUid = '100002';
const bots = ['100003', '100004', '100005'];
const screenshots = process.env.UPDATE_ROOM_GAME_SCREENSHOTS === '1';

async function picture(phone: ModuleWindow, name: string): Promise<void> {
  if (screenshots) await savePhonePicture(phone, `docs/${name}`);
}

/** A request to the stand-in service as a user's phone would make it; it must succeed. */
const service = (path: string, body: Record<string, unknown>, uid = user.uid): Promise<unknown> =>
  askServiceOk(run, uid, path, body);

describe("the foot bar's game item", () => {
  it("opens the interaction sheet at the first tap, though the games' code comes seconds late", async () => {
    // The games attach the interaction sheet to the room screen once their code has come; a
    // loaded phone brings it seconds after the join, and the screen must not show without it.
    const phone = await startModule(run, {
      uid: guestUid,
      prepare: async (page) => {
        await page.route(/\/gamesPlugin[-.]/, async (route) => {
          await sleep(3000);
          await route.continue();
        });
      },
    });
    await joinRoomScreen(phone, roomId);
    await pickRoomGame(phone, '大富翁');
    assertUntroubled(phone);
  });
});

describe('room games on two phones', () => {
  it('runs an undercover game from an application to the seats again', async () => {
    const host = await startModule(run);
    const guest = await startModule(run, { uid: guestUid });
    await joinRoomScreen(host, roomId);
    await joinRoomScreen(guest, roomId);
    await host.frame.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);
    await host.frame.evaluate(
      ([id, uid]) => window.moduleInspector?.room.operate('holdUserUpMic', uid, id, '1'),
      [roomId, guestUid] as const,
    );
    await service('/__games/seat', { room_id: roomId, seats: { 2: bots[0], 3: bots[1], 4: bots[2] } });
    await guest.frame.waitForFunction(
      (uid) => window.moduleInspector?.room.state().seats['1'] === uid,
      guestUid,
    );

    // The guest tells the host he wants to play.
    await guest.frame.getByRole('button', { name: '游戏', exact: true }).click();
    const sheet = guest.frame.getByTestId('interaction-sheet');
    await sheet.getByRole('tab', { name: '互动', selected: true }).waitFor();
    await picture(guest, 'interaction-sheet.png');
    await sheet.getByRole('tab', { name: '游戏' }).click();
    await sheet.getByRole('button', { name: '谁是卧底' }).click();
    await guest.frame.getByRole('button', { name: '告诉主持我想玩' }).click();
    await guest.frame.getByRole('dialog', { name: '谁是卧底' }).waitFor({ state: 'detached' });
    // The game sheet stays up after telling the host; a tap on the dimmed room above closes it.
    await guest.frame
      .getByRole('button', { name: '关闭', exact: true })
      .last()
      .click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });

    // The host sees the queue, chooses the guest and creates the game with four players.
    await host.frame.getByRole('button', { name: /游戏申请队列/ }).click();
    const queue = host.frame.getByRole('dialog', { name: '游戏申请' });
    await queue.getByRole('button', { name: /小雨/ }).click();
    await queue.getByRole('button', { name: '创建游戏(1)' }).click();
    const start = host.frame.getByRole('dialog', { name: '发起游戏' });
    for (const name of ['小雨', '阿杰', '晴天', '甜心小鹿'])
      await start.getByRole('button', { name }).click();
    await start.getByRole('button', { name: '发起游戏' }).last().click();

    // Both phones show the game view; the host starts the inning.
    for (const phone of [host, guest]) await phone.frame.getByTestId('undercover-game').waitFor();
    // The head bar's rules tag, there before the inning starts, opens the content server's rules page; the board's ✕ closes it.
    await guest.frame.getByTestId('undercover-rules').click();
    const rules = guest.frame.getByRole('dialog', { name: '游戏规则' });
    await rules.frameLocator('iframe').getByRole('heading', { name: '谁是卧底规则' }).waitFor();
    await rules.getByRole('button', { name: '关闭' }).click();
    await rules.waitFor({ state: 'detached' });
    await host.frame.getByRole('button', { name: '开始游戏' }).click();
    await guest.frame.getByText(/^词汇：/).waitFor();
    await picture(guest, 'undercover-game.png');
    for (const uid of [guestUid, ...bots])
      await service('/pw/app/api/v4/gameUndercover/endSpeak.json', { room_id: roomId }, uid);

    // The guest votes, the host ends the vote; the result board shows on both.
    await guest.frame.getByRole('button', { name: '投TA' }).first().click();
    await host.frame.getByRole('button', { name: '结束投票' }).click();
    // The board names each side's word and its players, though the game closed with the inning.
    for (const phone of [host, guest]) {
      const board = phone.frame.getByRole('dialog', { name: '本局结果' });
      await board
        .getByText(/^词汇：\S+$/)
        .nth(1)
        .waitFor();
      await board.getByRole('listitem').filter({ hasText: '小雨' }).waitFor();
    }

    // After the last inning a player may leave at once: the seats come back.
    await guest.frame
      .getByRole('dialog', { name: '本局结果' })
      .waitFor({ state: 'detached', timeout: 10_000 });
    await picture(guest, 'undercover-over.png');
    await guest.frame.getByRole('button', { name: '退出游戏' }).click();
    await guest.frame.getByRole('group', { name: '麦位' }).waitFor();
    assert.equal(await guest.frame.getByTestId('undercover-game').count(), 0);
  });

  it('runs an auction in the auction mode from the goods to the sold card', async () => {
    const host = await startModule(run);
    const guest = await startModule(run, { uid: guestUid });
    await joinRoomScreen(host, roomId);
    await joinRoomScreen(guest, roomId);
    await host.frame.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);
    await host.frame.evaluate(() => window.moduleInspector?.pickRoomMenu('拍卖切换'));
    await host.frame.getByRole('button', { name: '确定' }).click();
    for (const phone of [host, guest]) await phone.frame.getByTestId('auction-area').waitFor();

    // The host puts the guest on the auction seat; the guest sets the goods and starts.
    await host.frame.evaluate(
      ([uid, id]) => {
        const operate = window.moduleInspector?.room.operate as (name: string, ...args: string[]) => void;
        operate('holdBossUpMic', uid, id);
      },
      [guestUid, roomId] as const,
    );
    await guest.frame.getByRole('button', { name: '拍卖设置', exact: true }).click();
    const setup = guest.frame.getByRole('dialog', { name: '拍卖设置' });
    await setup.getByRole('textbox', { name: '拍卖小时' }).fill('2');
    await setup.getByRole('button', { name: '开始拍卖' }).click();
    await setup.waitFor({ state: 'detached' });
    await picture(host, 'auction-seat-area.png');

    // The guest bids; the paddle rises on both phones.
    await guest.frame.getByRole('button', { name: '参与竞拍' }).click();
    const bid = guest.frame.getByTestId('auc-bid-sheet');
    await bid.getByTestId('gift-cell').first().waitFor();
    assert.equal(await bid.getByRole('tab').count(), 1, 'the user auctioned bids with regular gifts only');
    await picture(guest, 'auction-bid-sheet.png');
    await bid.getByRole('button', { name: '赠送' }).click();
    await bid.waitFor({ state: 'detached' });
    for (const phone of [host, guest]) await phone.frame.getByTestId('auction-paddle').waitFor();

    // The host closes the deal: the sold card shows on both.
    await host.frame.getByRole('button', { name: '确认成交' }).click();
    for (const phone of [host, guest]) await phone.frame.getByRole('dialog', { name: '竞拍成功' }).waitFor();
  });
});
