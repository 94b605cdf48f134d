import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  consoleErrors,
  frameInView,
  openRoute,
  savePhonePicture,
  standInForFile,
  startModule,
  startOnHome,
  tapHostEntry,
  tapMainTab,
  topFrame,
  type ModuleWindow,
} from './harness';

const run = standInForFile();
/** Set to redraw the wallet's pictures for the docs. */
const screenshots = process.env.UPDATE_WALLET_SCREENSHOTS === '1';

async function picture(phone: ModuleWindow, name: string): Promise<void> {
  if (!screenshots) return;
  await savePhonePicture(phone, `docs/${name}.png`);
}

/** Answers the host's one open payment decision with the choice. */
async function answerPayment(page: Page, choice: 'success' | 'failure' | 'cancel'): Promise<string> {
  const handle = await page.waitForFunction(() =>
    window.standIn?.panels().find((panel) => panel.kind === 'decision' && panel.method === 'AndroidPurchase'),
  );
  // This is a copy taken out of the page, so the title can still be returned after the answer
  // below has settled the panel.
  const panel = (await handle.jsonValue()) as { id: string; title: string };
  await page.evaluate(([id, picked]) => window.standIn?.answerPanel(id, picked), [panel.id, choice] as const);
  return panel.title;
}

describe('the wallet', () => {
  it('pays a diamond order on the host payment panel, and the recharge page shows the new balance', async () => {
    const phone = await startModule(run);
    await phone.host.page.setViewportSize({ width: 1280, height: 960 });
    await openRoute(phone, 'rechargePage', { type: '2', position: '0' });
    // A locator is looked up anew at each use, so this one constant reads 5200 before the payment
    // and 5260 after it (5200 + 60 diamonds).
    const balance = phone.frame.getByTestId('recharge-balance');
    await balance.getByText('5200').waitFor();
    await phone.frame.getByRole('radio', { name: /60.*¥ 6/ }).waitFor();
    await picture(phone, 'wallet-recharge');
    // Names match by substring unless `exact` is set, so without it any button whose name merely
    // contains 充值 would match too.
    await phone.frame.getByRole('button', { name: '充值', exact: true }).click();

    // The ways to pay stand in a frame of their own, not in `phone.frame`, so the next taps must
    // go through this one.
    const payWays = await topFrame(phone.host.page, 2);
    await payWays.getByRole('radio', { name: '支付宝' }).click();
    await payWays.getByRole('button', { name: '充值', exact: true }).click();
    assert.equal(await answerPayment(phone.host.page, 'success'), '真实的 App 会在这里收取 ¥6 的付款');

    await topFrame(phone.host.page, 1);
    await balance.getByText('5260').waitFor();
    // The pattern `[^"]+` cannot cross a quote, so the order number has to be part of the same
    // address and not of a later field. The key is matched in the spelling the call carries.
    const order = (await phone.host.calls()).find((call) => call.method === 'AndroidPurchase');
    assert.match(JSON.stringify(order?.args), /"andriod":"http[^"]+order_no=/);
  });

  it('gives diamonds from earnings to another ID, and that phone sees them in its wallet', async () => {
    const giver = await startModule(run);
    await openRoute(giver, 'incomePromptlyExchangeDiamondPage', { type: '1' });
    await giver.frame.getByTestId('earnings-balance').getByText('128.5').waitFor();
    const amount = giver.frame.getByRole('textbox', { name: '赠送金额' });
    // Typed key by key, a point a count cannot take stays in view, refused, and joins no digits.
    await amount.pressSequentially('0.5');
    // The exact name has no count in it: a refused amount offers no diamonds, while the 5 entered
    // next turns the label into 立即赠送50钻石.
    await giver.frame.getByRole('button', { name: '立即赠送', exact: true }).waitFor();
    assert.deepEqual([await amount.inputValue(), await amount.getAttribute('aria-invalid')], ['0.5', 'true']);
    // `fill` replaces the refused text. An amount of 5 buys 50 diamonds and leaves 128.5 - 5 =
    // 123.5 in earnings.
    await amount.fill('5');
    await giver.frame.getByRole('textbox', { name: '好友ID' }).fill('100002');
    await giver.frame.getByRole('button', { name: '立即赠送50钻石' }).click();
    await giver.frame.getByText('您确定为昵称：小雨 (ID:100002) 赠送50钻石，确认继续？').waitFor();
    await giver.frame.getByRole('button', { name: '确认' }).click();
    await giver.frame.getByText('赠送成功').waitFor();
    await giver.frame.getByTestId('earnings-balance').getByText('123.5').waitFor();

    // The second phone starts on the same `run` as the giver, and only after the gift went
    // through, so its first look at the wallet already has the new balance.
    const receiver = await startModule(run, { uid: '100002' });
    await openRoute(receiver, 'moneyPageVC', {});
    await receiver.frame.getByRole('button', { name: '钻石充值' }).getByText('70', { exact: true }).waitFor();
    await picture(receiver, 'wallet-home');
  });

  it('opens the recharge sheet in place for a web page, pays from gold and closes it', async () => {
    // A user of its own keeps this test's 5200 apart from the default user, whom the first test
    // leaves at 5260.
    const phone = await startModule(run, { uid: '100003' });
    await phone.host.page.setViewportSize({ width: 1280, height: 960 });
    // The wait is set up before the page is opened, or the event could pass unseen. Only a direct
    // child of the module's frame counts.
    const attached = phone.host.page.waitForEvent('frameattached', {
      predicate: (frame) => frame.parentFrame() === phone.frame,
    });
    const address = new URL('/h5/game.html', run.standIn.serviceUrl).href;
    await phone.frame.evaluate((url) => window.moduleInspector?.openHalfWebPage({ url }), address);
    const page = await attached;
    // The message below goes through the page's bridge, so the page must first report itself
    // ready.
    await page.waitForFunction(
      () => (window as unknown as { sample?: { ready: boolean } }).sample?.ready === true,
    );
    await page.evaluate(() =>
      (window as unknown as { RVBridge: { sendMsg(text: string): void } }).RVBridge.sendMsg('go_recharge'),
    );

    const sheet = phone.frame.getByRole('region', { name: '充值' });
    await sheet.getByTestId('sheet-balance').getByText('5200').waitFor();
    await sheet.getByRole('radio', { name: /60.*¥ 6/ }).waitFor();
    await sheet.getByRole('button', { name: '充值', exact: true }).click();
    const paySheet = phone.frame.getByRole('region', { name: '选择充值方式' });
    // The label includes the gold balance, so finding this option also checks that the user has
    // 88.
    await paySheet.getByRole('radio', { name: '金币 (当前余额88)' }).click();
    await picture(phone, 'wallet-pay-sheet');
    await paySheet.getByRole('button', { name: '确认充值' }).click();
    await phone.frame.getByText('充值成功').waitFor();
    await paySheet.waitFor({ state: 'detached' });
    // This is the call the host does get when it opened the sheet itself, as the next test shows.
    const told = (await phone.host.calls()).filter((call) => call.method === 'imRechargeViewPageDis');
    assert.deepEqual(told, [], 'a sheet opened in place tells the host nothing');
  });

  it('closes a host-opened recharge sheet on a tap beside it with "1", then tells the host ""', async () => {
    const phone = await startModule(run);
    // The sheet opens over a page of the host's container, which stays when the sheet goes.
    await openRoute(phone, 'moneyPageVC', {});
    await phone.frame.getByRole('region', { name: '我的余额' }).waitFor();
    // Not awaited here: the promise settles with the sheet's closing value, so waiting now would
    // block the tap that closes it.
    const closed = phone.host.page.evaluate(() =>
      window.standIn?.openRoute('rechargeViewPage', { type: '2', position: '0' }),
    );
    const sheet = phone.frame.getByRole('region', { name: '充值' });
    // Any digit will do, since only a loaded balance matters here and the first test changes this
    // user's amount.
    await sheet.getByTestId('sheet-balance').getByText(/\d/).waitFor();
    await phone.frame.getByRole('button', { name: '关闭' }).click();
    assert.equal(await closed, '1');
    const told = await phone.host.waitForCall('dev.iv/homePageChannel', 'imRechargeViewPageDis');
    assert.equal(told.args, '');
  });

  it('asks the host again on the tap of 重试 after it dropped both sends of a profile ask', async () => {
    const phone = await startOnHome(run);
    const { page } = phone.host;
    // Each call drops a single ask, the next one, which is why it is armed twice below.
    const dropNextProfileAsk = () =>
      page.evaluate(() => window.standIn?.answerNext('dev.iv/userInfo', 'allUserInfo', { never: true }));
    /** Waits until the web view in view has asked for the profile `count` times; answers how often it has. */
    const walletAsks = async (count: number): Promise<number> => {
      // Returning false keeps the poll going and a number ends it. With 2 wanted, a count of 3 is
      // returned as 3, so the equality checks below catch an extra ask. `count` must be at least
      // 1, as a count of 0 is falsy and would never end the wait.
      const handle = await page.waitForFunction((wanted) => {
        // Only asks of the container on top count, so those of the home page beneath do not add to
        // the wallet's.
        const id = window.standIn?.topContainerId();
        const asks = (window.standIn?.calls() ?? []).filter(
          (call) => call.containerId === id && call.method === 'allUserInfo',
        ).length;
        return asks >= wanted && asks;
      }, count);
      return (await handle.jsonValue()) as number;
    };
    await dropNextProfileAsk();
    await tapMainTab(phone, '我的');
    const wallet = await frameInView(phone, () => tapHostEntry(phone, '我的钱包'));
    // The first ask has to be in the log before the next drop is armed, so that the second drop
    // falls on the resend.
    await walletAsks(1);
    // The bridge sends the unanswered ask again 5 s later; the host drops that one too.
    await dropNextProfileAsk();
    await wallet.getByText('未获取到用户信息').waitFor({ timeout: 15_000 });
    assert.equal(await walletAsks(2), 2, 'nothing more is asked before the tap');
    await wallet.getByRole('button', { name: '重试' }).click();
    // The tap asks, and the wallet shows within a round trip of it.
    await wallet.getByRole('button', { name: '钻石充值' }).waitFor({ timeout: 2000 });
    // Two dropped sends plus one from the tap make 3; a higher number would mean the tap asked
    // more than once.
    assert.equal(await walletAsks(3), 3, 'the tap asked the host once');
    assert.deepEqual(phone.trouble, [], 'no page error or failed request');
    // The one console error is the wallet's report of the host's fault.
    assert.deepEqual(
      consoleErrors(phone.console).filter((line) => !line.includes('no answer from the host')),
      [],
      'no console error but the report of the dropped answer',
    );
  });
});
