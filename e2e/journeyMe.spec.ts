import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import {
  assertUntroubled,
  closeGiftSheet,
  closeHostPops,
  frameInView,
  joinRoomScreen,
  standInForFile,
  startModule,
  tapHostBack,
  tapHostEntry,
  tapMainTab,
  type ModuleWindow,
  settledDrawer,
} from './harness';

const run = standInForFile();
/** The fixture user whose wallet holds 20 diamonds. */
const payer = '100002';
const room = rooms[0];

/** Pays the host's one open payment panel. */
async function payOnHostPanel(phone: ModuleWindow): Promise<void> {
  // The panel appears some time after the tap, so this polls in the host page until `find` yields
  // one. An undefined result, from no panel or a missing `standIn`, keeps it waiting until the
  // timeout.
  const handle = await phone.host.page.waitForFunction(() =>
    window.standIn?.panels().find((panel) => panel.kind === 'decision' && panel.method === 'AndroidPurchase'),
  );
  // The handle lives in the page; `jsonValue` copies the panel out, and its id then goes back in
  // as an argument, since the evaluated function can't close over test variables.
  const { id } = (await handle.jsonValue()) as { id: string };
  await phone.host.page.evaluate((panel) => window.standIn?.answerPanel(panel, 'success'), id);
}

/** Recharges 60 diamonds for ¥6 from the recharge page in view, paying by 支付宝. */
async function rechargeSixty(phone: ModuleWindow, recharge: Frame): Promise<void> {
  // Waiting for the opening 20 proves the balance has loaded, so the 80 awaited at the end can
  // only come from this payment: 20 + 60.
  await recharge.getByTestId('recharge-balance').getByText('20').waitFor();
  await recharge.getByRole('radio', { name: /60.*¥ 6/ }).click();
  const payWays = await frameInView(phone, () =>
    recharge.getByRole('button', { name: '充值', exact: true }).click(),
  );
  await payWays.getByRole('radio', { name: '支付宝' }).click();
  await payWays.getByRole('button', { name: '充值', exact: true }).click();
  await payOnHostPanel(phone);
  // This reads the same recharge frame that opened the pay-way page, so it must still be alive
  // once the payment is answered.
  await recharge.getByTestId('recharge-balance').getByText('80').waitFor();
}

describe('the Me tab by taps', () => {
  it('recharges from the wallet, then spends on a red packet; the wallet, gift sheet, red-packet form and dress-up sheet show one balance throughout', async () => {
    assert.ok(room, 'the fixtures have rooms');
    // Another user is in the room first, so the home tab lists it as live.
    const guest = await startModule(run, { uid: '100003' });
    await joinRoomScreen(guest, room.room_id, room.room_type);
    const phone = await startModule(run, { uid: payer, route: 'homePage' });
    await phone.host.page.setViewportSize({ width: 1280, height: 960 });

    await tapMainTab(phone, '我的');
    const wallet = await frameInView(phone, () => tapHostEntry(phone, '我的钱包'));
    const balances = wallet.getByRole('region', { name: '我的余额' });
    await balances.getByText('20', { exact: true }).waitFor();
    const recharge = await frameInView(phone, () => wallet.getByRole('button', { name: '钻石充值' }).click());
    await rechargeSixty(phone, recharge);
    await tapHostBack(phone);
    // The wallet asks again as the recharge closes.
    await balances.getByText('80', { exact: true }).waitFor();
    // The first back left the recharge page for the wallet; this second one leaves the wallet, so
    // the next entry can be tapped on the Me page.
    await tapHostBack(phone);

    // The dress-up shop's buy sheet.
    const shop = await frameInView(phone, () => tapHostEntry(phone, '装扮商城'));
    await shop.getByRole('button', { name: '星河头像框' }).click();
    // The sheet is opened only to read its balance. Nothing is bought, so 80 still stands for the
    // steps in the room.
    await shop.getByRole('dialog', { name: '购买装扮' }).getByText('钻石 80').waitFor();
    await tapHostBack(phone);

    // A room from the home tab: its gift sheet and its red-packet form.
    await tapMainTab(phone, '首页');
    const home = phone.frame;
    await home.getByTestId('hot-room-cell').filter({ hasText: room.room_name }).first().click();
    await home.getByRole('group', { name: '麦位' }).waitFor();
    await home.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
    const footBar = home.getByTestId('room-foot-bar');
    // Locators are looked up afresh at each use, so this one and `footBar` serve again when the
    // sheet is reopened after the spend.
    const giftSheet = home.getByTestId('gift-sheet');
    await footBar.getByRole('button', { name: '礼物' }).click();
    await giftSheet.getByTestId('gift-balance').getByText('80').waitFor();
    // A tap above the sheet closes it.
    await closeGiftSheet(giftSheet);
    await footBar.getByRole('button', { name: '更多' }).click();
    await home.getByRole('dialog', { name: '更多' }).getByRole('menuitem', { name: '发红包' }).click();
    const packetSheet = home.getByRole('dialog', { name: '发红包' });
    const lucky = packetSheet.getByRole('tabpanel', { name: '手气红包' });
    await lucky.getByTestId('red-packet-balance').getByText('80', { exact: true }).waitFor();

    // A spend on one screen: a lucky packet of 20 diamonds in 3 shares costs 21 with its fee.
    await lucky.getByRole('textbox', { name: '红包金额' }).fill('20');
    await lucky.getByRole('textbox', { name: '红包数量' }).fill('3');
    // The total is the 20 put in plus a fee of 1, whatever the 3 shares; it leaves 80 - 21 = 59.
    await lucky.getByTestId('red-packet-total').getByText('21', { exact: true }).waitFor();
    await lucky.getByRole('button', { name: '发送红包' }).click();
    // The form's closing marks the end of the send; the gift sheet is opened only after it.
    await packetSheet.waitFor({ state: 'detached' });

    // Every other screen shows what the service now holds.
    await footBar.getByRole('button', { name: '礼物' }).click();
    await giftSheet.getByTestId('gift-balance').getByText('59').waitFor();
    await closeGiftSheet(giftSheet);
    await closeHostPops(phone.host.page);
    await home.getByTestId('room-head-bar').getByRole('button', { name: '更多' }).click();
    const drawer = await settledDrawer(home);
    await drawer.getByRole('button', { name: '收起房间' }).click();
    // The room covers the host's tab bar, so it has to be gone before a main tab can be tapped.
    await home.getByRole('group', { name: '麦位' }).waitFor({ state: 'detached' });

    await tapMainTab(phone, '我的');
    // The earlier wallet and shop were left with the host's back, so each is opened anew and its
    // new frame is read.
    const walletAgain = await frameInView(phone, () => tapHostEntry(phone, '我的钱包'));
    await walletAgain.getByRole('region', { name: '我的余额' }).getByText('59', { exact: true }).waitFor();
    await tapHostBack(phone);
    const shopAgain = await frameInView(phone, () => tapHostEntry(phone, '装扮商城'));
    await shopAgain.getByRole('button', { name: '星河头像框' }).click();
    await shopAgain.getByRole('dialog', { name: '购买装扮' }).getByText('钻石 59').waitFor();

    assertUntroubled(phone);
  });
});
