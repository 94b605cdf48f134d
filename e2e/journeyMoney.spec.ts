import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  askServiceOk,
  assertUntroubled,
  frameInView,
  openRoute,
  savePhonePicture,
  startOnHome,
  standInForFile,
  tapHostBack,
  tapHostEntry,
  tapMainTab,
  topPage,
  type ModuleWindow,
} from './harness';
import { settledLayoutFaults } from './safeArea';

const run = standInForFile();
/** The fixture user who heads the family, and so may withdraw earnings from its page. */
const head = '100001';
const withdrawableBalancePath = '/pw/app/api/v6/profit/getInfo.json';
const balancePath = '/pw/app/api/v3/getMoney.json';

/** The module pages the phone's host was asked to open in web views of their own, by route. */
async function containersOpened(phone: ModuleWindow, route: string): Promise<number> {
  const calls = await phone.host.calls();
  return calls.filter(
    (call) =>
      call.method === 'openContainer' &&
      typeof call.args === 'object' &&
      call.args !== null &&
      (call.args as { name?: unknown }).name === route,
  ).length;
}

async function withdrawable(): Promise<string> {
  const data = (await askServiceOk(run, head, withdrawableBalancePath)) as { money: string };
  return data.money;
}

describe('money by taps', () => {
  it('opens one recharge page and one pay-way page for a triple tap on each', async () => {
    const phone = await startOnHome(run);
    await tapMainTab(phone, '我的');
    const wallet = await frameInView(phone, () => tapHostEntry(phone, '我的钱包'));
    const diamondRow = wallet.getByRole('button', { name: '钻石充值' });
    await diamondRow.waitFor();
    const recharge = await frameInView(phone, () => diamondRow.click({ clickCount: 3 }));
    await recharge.getByRole('radio', { name: /60.*¥ 6/ }).click();
    const payButton = recharge.getByRole('button', { name: '充值', exact: true });
    const payWays = await frameInView(phone, () => payButton.click({ clickCount: 3 }));
    await payWays.getByRole('radio', { name: '支付宝' }).waitFor();
    assert.equal(await containersOpened(phone, 'rechargePage'), 1);
    assert.equal(await containersOpened(phone, 'rechargePayWayPage'), 1);

    // Back on the recharge page, 充值 opens the pay-way page again.
    await tapHostBack(phone);
    await frameInView(phone, () => payButton.click());
    assert.equal(await containersOpened(phone, 'rechargePayWayPage'), 2);
    assertUntroubled(phone);
  });

  it('withdraws once for a double tap on 提现, refuses a negative amount and clears the form after', async () => {
    const before = await withdrawable();
    const phone = await startOnHome(run, { uid: head });
    await tapMainTab(phone, '我的');
    const family = await frameInView(phone, () => tapHostEntry(phone, '我的家族'));
    await family.getByRole('button', { name: '提现', exact: true }).click();
    // The family page's own 提现 stays in the tree, inert, until the earnings page over it has
    // slid in: the form is read on the page at the top.
    const earnings = topPage(family);
    const balance = earnings.getByTestId('earnings-balance');
    await balance.getByText(`￥${before}`).waitFor();

    await earnings.getByPlaceholder('请输入支付宝账号').fill('pay@example.com');
    await earnings.getByPlaceholder('请输入支付宝真实名字').fill('张三');
    const amount = earnings.getByPlaceholder('请输入提现金额');
    // Pasted amounts the field refuses stay in view as typed, marked invalid: a minus, and a point
    // in a whole-yuan amount, which is never cut to its whole part.
    for (const refused of ['-100', '100.5']) {
      await amount.fill(refused);
      assert.equal(await amount.inputValue(), refused);
      assert.equal(await amount.getAttribute('aria-invalid'), 'true');
    }
    await amount.fill('100');
    assert.equal(await amount.getAttribute('aria-invalid'), 'false');
    await earnings.getByRole('button', { name: '提现', exact: true }).dblclick();
    await family.getByText('提交成功').first().waitFor();

    const after = await withdrawable();
    assert.equal(Number(before) - Number(after), 100, 'one withdrawal of 100 went out');
    await balance.getByText(`￥${after}`).waitFor();
    assert.equal(await amount.inputValue(), '');
    assert.equal(await earnings.getByPlaceholder('请输入支付宝账号').inputValue(), '');
    assertUntroubled(phone);
  });

  it('exchanges diamonds for points once for a double tap on 兑换 and a tap after, clearing the field', async () => {
    const held = async () =>
      (await askServiceOk(run, head, balancePath, { type: '3' })) as { diamond: string };
    const before = Number((await held()).diamond);
    const phone = await startOnHome(run, { uid: head });
    await openRoute(phone, 'rechargeScorePage');
    // The page opens in a web view of its own, the last one.
    await phone.host.page.frameLocator('iframe[data-container]').last().getByText('积分兑换').waitFor();
    const page = await (
      await phone.host.page.locator('iframe[data-container]').last().elementHandle()
    )?.contentFrame();
    assert.ok(page, 'the page is in a web view');
    await page.getByText(`我的钻石: ${before}`).waitFor();
    const field = page.getByPlaceholder('请输入钻石数量');
    await field.fill('2');
    // The field's 完成 bar stands above the home indicator, and 兑换 above the bar.
    await page.getByRole('button', { name: '完成' }).waitFor();
    assert.deepEqual(await settledLayoutFaults(phone, page), []);
    await savePhonePicture(phone, 'test-results/points-exchange-focused.png');
    const exchange = page.getByRole('button', { name: '兑换', exact: true });
    await exchange.dblclick();
    await page.getByText('兑换成功').first().waitFor();
    await page.getByText(`我的钻石: ${before - 2}`).waitFor();
    await page.getByRole('button', { name: '完成' }).waitFor({ state: 'detached' });
    // A tap after the answer finds the field cleared and sends nothing.
    await exchange.click();
    await page.getByText('请输入钻石数量').first().waitFor();
    assert.equal(Number((await held()).diamond), before - 2, 'one exchange of 2 went out');
    assert.equal(await field.inputValue(), '');
    assertUntroubled(phone);
  });
});
