/*
 * Runs the egg machine in a room from the foot bar's menu through a purchase of ten draws to the
 * prizes, the rules and the draw record. The sheets opened along the way lie over the machine,
 * which stays open, and a shared helper measures whether they hide it. The steps depend on each
 * other: the record at the end lists the draw made at the start. Layout is checked by measuring
 * elements in the browser.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import {
  assertUntroubled,
  joinRoomScreen,
  slidIntoPlace,
  standInForFile,
  startModule,
  type ModuleWindow,
} from './harness';

const run = standInForFile();

/** A sheet opened over the machine hides it whole, once it has risen: no strip of the machine shows above it. */
async function assertCoversMachine(phone: ModuleWindow, sheet: Locator, machine: Locator): Promise<void> {
  // Measured while still rising, the sheet would sit lower than its final place and fail the
  // check.
  await slidIntoPlace(phone);
  // A box is null for an element that is not visible, hence the assertion before the comparison.
  const [over, under] = await Promise.all([sheet.boundingBox(), machine.boundingBox()]);
  assert.ok(over !== null && under !== null, 'both sheets are laid out');
  // Coordinates grow downwards, so the sheet covers the machine when its top is no greater. Half a
  // pixel is allowed for rounding: 120.4 over 120 passes, 121 does not.
  assert.ok(
    over.y <= under.y + 0.5,
    `the sheet's top (${over.y}px) is not below the machine's (${under.y}px)`,
  );
}

describe('the egg machine', () => {
  it('draws ten, shows the prizes, draws again and lists the draws in the record', async () => {
    const phone = await startModule(run);
    await joinRoomScreen(phone, '200007');
    await phone.frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).click();
    await phone.frame.getByRole('dialog', { name: '更多' }).getByRole('menuitem', { name: '扭蛋机' }).click();
    const machine = phone.frame.getByRole('dialog', { name: '扭蛋机' });
    // The pool's strip shows once the configuration is in.
    await machine.getByTestId('egg-pool').waitFor();
    // Its rows of prizes cover the whole strip while it moves, with no empty stretch on the way.
    await phone.frame.waitForTimeout(300);
    // The function runs in the browser and returns plain strings, one for each stretch not
    // covered. It walks the rows from left to right and remembers how far they reach. In a view
    // from 0 to 300, rows at 0–180 and 180–360 leave nothing, while a second row starting at 200
    // reports "180–200".
    const gaps = await machine.getByTestId('marquee').evaluate((box) => {
      const view = box.getBoundingClientRect();
      // The rows are sorted by position on screen, as the walk needs them from left to right.
      // Without any row the whole strip is reported as empty.
      const rows = [...(box.lastElementChild?.children ?? [])]
        .map((row) => row.getBoundingClientRect())
        .sort((a, b) => a.left - b.left);
      let reached = view.left;
      const empty: string[] = [];
      for (const row of rows) {
        if (row.left > reached + 1) empty.push(`${reached}–${row.left}`);
        // Taking the maximum keeps a row that ends inside an earlier one from pulling the reach
        // back.
        reached = Math.max(reached, row.right);
      }
      if (reached < view.right - 1) empty.push(`${reached}–${view.right}`);
      return empty;
    });
    assert.deepEqual(gaps, [], 'the prize strip has no empty stretch');
    await machine.getByRole('button', { name: '抽10次' }).click();
    await machine.getByRole('button', { name: '开始扭蛋' }).click();
    const buy = phone.frame.getByRole('dialog', { name: '购买扭蛋' });
    await buy.getByText('扭蛋币*10').waitFor();
    // Ten coins cost 100, thus 10 for each draw.
    await buy.getByTestId('egg-price').getByText('100').waitFor();
    await assertCoversMachine(phone, buy, machine);
    // The button's picture keeps inside the button.
    const { button, picture } = await buy.getByRole('button', { name: '购买' }).evaluate((element) => ({
      button: element.getBoundingClientRect().height,
      picture: element.querySelector('img')?.getBoundingClientRect().height ?? Infinity,
    }));
    // A button without a picture gives Infinity and fails here.
    assert.ok(picture <= button, `the picture (${picture}px high) keeps inside the button (${button}px)`);
    await buy.getByRole('button', { name: '购买' }).click();
    await buy.waitFor({ state: 'detached' });

    // The egg turns until the prizes are in, then they show; "again" opens the purchase for ten.
    const prizes = phone.frame.getByRole('dialog', { name: '扭蛋奖励' });
    await prizes.getByTestId('egg-prizes').getByText(/x\d+$/).first().waitFor({ timeout: 10_000 });
    await assertCoversMachine(phone, prizes, machine);
    await prizes.getByRole('button', { name: '再来一次' }).click();
    await buy.getByText('扭蛋币*10').waitFor();
    // The second purchase is closed unpaid, which uncovers the machine for the next tap.
    await buy.getByRole('button', { name: '关闭' }).click();

    await machine.getByRole('button', { name: '规则' }).click();
    const rules = phone.frame.getByRole('dialog', { name: '扭蛋规则' });
    await assertCoversMachine(phone, rules, machine);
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
