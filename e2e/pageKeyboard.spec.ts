import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Locator } from 'playwright-core';
import {
  assertUntroubled,
  frameInView,
  openRoute,
  standInForFile,
  startOnHome,
  tapHostBack,
  tapHostEntry,
  tapMainTab,
} from './harness';
import { hiddenWhy, keyboardHeight, lowerKeyboard, raiseKeyboard } from './keyboard';

const run = standInForFile();

/** Raises the keyboard over the focused field and waits a frame past the new layout. */
async function typeInto(frame: Frame, field: Locator): Promise<void> {
  await field.click();
  await raiseKeyboard({ frame }, keyboardHeight);
  await frame.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Taps the field and raises the keyboard: why the field is out of sight or covered (by the
 * keyboard's toolbar, say), or undefined when the person sees it.
 */
async function hiddenWhileTyping(frame: Frame, field: Locator): Promise<string | undefined> {
  await typeInto(frame, field);
  const why = await hiddenWhy(field);
  await lowerKeyboard({ frame });
  return why;
}

describe('a page with a text field while the keyboard is up, on the smallest phone', () => {
  it('keeps the recharge amount and the exchange amount in sight above the keyboard and its toolbar', async () => {
    const phone = await startOnHome(run, { phone: 'smallest' });
    await tapMainTab(phone, '我的');
    const wallet = await frameInView(phone, () => tapHostEntry(phone, '我的钱包'));
    const found: Record<string, string | undefined> = {};

    // The custom amount lies below the amounts, where a keyboard on this phone covers it.
    const recharge = await frameInView(phone, () => wallet.getByRole('button', { name: '钻石充值' }).click());
    const custom = recharge.getByRole('textbox', { name: '自定义充值金额' });
    await custom.waitFor();
    found['自定义充值金额'] = await hiddenWhileTyping(recharge, custom);

    await tapHostBack(phone);
    const earnings = await frameInView(phone, () =>
      wallet.getByRole('region', { name: '我的收益' }).getByRole('button').click(),
    );
    const exchange = await frameInView(phone, () => earnings.getByRole('button', { name: '兑换' }).click());
    const amount = exchange.getByRole('textbox', { name: '兑换金额' });
    await amount.waitFor();
    found['兑换金额'] = await hiddenWhileTyping(exchange, amount);

    assert.deepEqual(found, { 自定义充值金额: undefined, 兑换金额: undefined });
    assertUntroubled(phone);
  });

  it("keeps the event's invitation fields in sight, low under the event's header picture", async () => {
    const phone = await startOnHome(run, { phone: 'smallest' });
    // The host opens the event's pages from its own banners and notices.
    await openRoute(phone, 'cpInvite');
    const found: Record<string, string | undefined> = {};
    for (const name of ['邀请用户ID', '真爱表白']) {
      const field = phone.frame.getByRole('textbox', { name });
      await field.waitFor();
      found[name] = await hiddenWhileTyping(phone.frame, field);
    }
    assert.deepEqual(found, { 邀请用户ID: undefined, 真爱表白: undefined });
    assertUntroubled(phone);
  });
});

describe('the exchange of earnings while the keyboard is up', () => {
  it('shows 立即兑换 whole above the keyboard’s 完成 bar, and exchanges at its tap', async () => {
    const phone = await startOnHome(run);
    await tapMainTab(phone, '我的');
    const wallet = await frameInView(phone, () => tapHostEntry(phone, '我的钱包'));
    const earnings = await frameInView(phone, () =>
      wallet.getByRole('region', { name: '我的收益' }).getByRole('button').click(),
    );
    const exchange = await frameInView(phone, () => earnings.getByRole('button', { name: '兑换' }).click());
    const amount = exchange.getByRole('textbox', { name: '兑换金额' });
    await typeInto(exchange, amount);
    await amount.pressSequentially('1');
    // Whole: its foot is clear of the bar as its middle is.
    const submit = exchange.getByRole('button', { name: /^立即兑换/ });
    assert.deepEqual(
      { field: await hiddenWhy(amount), button: await hiddenWhy(submit) },
      {
        field: undefined,
        button: undefined,
      },
    );

    // A tap on it with the keyboard still up exchanges, and the page's web view closes (the
    // keyboard with it): back on the earnings, less by what went.
    await submit.click();
    await earnings.getByText('127.5').waitFor();
    assertUntroubled(phone);
  });
});
