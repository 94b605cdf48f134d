import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { assertUntroubled, joinRoomScreen, standInForFile, startModule } from './harness';

const run = standInForFile();

describe('the egg machine', () => {
  it('draws ten, shows the prizes, draws again and lists the draws in the record', async () => {
    const phone = await startModule(run);
    await joinRoomScreen(phone, '200007');
    await phone.frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).click();
    await phone.frame.getByRole('dialog', { name: '更多' }).getByRole('menuitem', { name: '扭蛋机' }).click();
    const machine = phone.frame.getByRole('dialog', { name: '扭蛋机' });
    // The pool's strip shows once the configuration is in.
    await machine.getByTestId('egg-pool').waitFor();
    await machine.getByRole('button', { name: '抽10次' }).click();
    await machine.getByRole('button', { name: '开始扭蛋' }).click();
    const buy = phone.frame.getByRole('dialog', { name: '购买扭蛋' });
    await buy.getByText('扭蛋币*10').waitFor();
    await buy.getByTestId('egg-price').getByText('100').waitFor();
    // The button's picture keeps inside the button.
    const { button, picture } = await buy.getByRole('button', { name: '购买' }).evaluate((element) => ({
      button: element.getBoundingClientRect().height,
      picture: element.querySelector('img')?.getBoundingClientRect().height ?? Infinity,
    }));
    assert.ok(picture <= button, `the picture (${picture}px high) keeps inside the button (${button}px)`);
    await buy.getByRole('button', { name: '购买' }).click();
    await buy.waitFor({ state: 'detached' });

    // The egg turns until the prizes are in, then they show; "again" opens the purchase for ten.
    const prizes = phone.frame.getByRole('dialog', { name: '扭蛋奖励' });
    await prizes.getByTestId('egg-prizes').getByText(/x\d+$/).first().waitFor({ timeout: 10_000 });
    await prizes.getByRole('button', { name: '再来一次' }).click();
    await buy.getByText('扭蛋币*10').waitFor();
    await buy.getByRole('button', { name: '关闭' }).click();

    await machine.getByRole('button', { name: '规则' }).click();
    const rules = phone.frame.getByRole('dialog', { name: '扭蛋规则' });
    await rules
      .frameLocator('iframe[title="扭蛋规则"]')
      .getByText(/扭蛋币/)
      .first()
      .waitFor();
    await rules.getByRole('button', { name: '奖品记录' }).click();
    await phone.frame.getByRole('dialog', { name: '奖品记录' }).getByText('扭蛋x10').waitFor();
    assertUntroubled(phone);
  });
});
