import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import {
  assertUntroubled,
  closeHostPops,
  giftSheetDiamonds,
  packetButton,
  pickMoreMenu,
  settledDrawer,
  standInForFile,
  startOnHome,
  tapIntoRoom,
  twoPhonesInRoom,
  type ModuleWindow,
} from './harness';
import type { Locator } from 'playwright-core';

// The room's own features as two people meet them, every step a tap from the home tab: the
// fixture user owns the room; 小雨 (real-name verified, as a grab asks) is in it too.
const run = standInForFile();
const room = rooms.find((candidate) => candidate.room_id === '200001');
const guest = users.find((candidate) => candidate.nickname === '小雨');
// A room of the fixture user's own without packets, for the features that one phone shows.
const quietRoom = rooms.find((candidate) => candidate.room_id === '200007');

/** A tap on the phone's screen at a point given as fractions of its width and height. */
async function tapScreenAt(phone: ModuleWindow, x: number, y: number): Promise<void> {
  const screen = await phone.host.page.getByTestId('phone').boundingBox();
  assert.ok(screen, 'the phone is in view');
  await phone.host.page.mouse.click(screen.x + screen.width * x, screen.y + screen.height * y);
}

const listPath = '/pw/app/api/v4/redPacket/getRoomRedpacketList.json';

/** How many of the room's packet lists the phone's host has answered. */
function packetLists(phone: ModuleWindow): Promise<number> {
  return phone.host.page.evaluate(
    (path) =>
      (window.standIn?.calls() ?? []).filter(
        (call) => call.method.includes(path) && call.outcome.state === 'answered',
      ).length,
    listPath,
  );
}

/**
 * Runs `enter`, which brings the room screen up again, and answers whether the red-packet button
 * showed at any moment from then until the room had its packet list and the time the room takes
 * before it opens a listed packet by itself (1.5 s) had passed.
 */
async function packetButtonShownWhile(phone: ModuleWindow, enter: () => Promise<void>): Promise<boolean> {
  await phone.frame.evaluate(() => {
    const seen = { shown: false };
    new MutationObserver(() => {
      seen.shown ||=
        document.querySelector('[data-testid="banner-column"] button[aria-label="红包"]') !== null;
    }).observe(document.body, { subtree: true, childList: true });
    Object.assign(window, { packetButtonSeen: seen });
  });
  const lists = await packetLists(phone);
  await enter();
  await phone.host.page.waitForFunction(
    ([path, count]) =>
      (window.standIn?.calls() ?? []).filter(
        (call) => call.method.includes(path) && call.outcome.state === 'answered',
      ).length > count,
    [listPath, lists] as const,
  );
  await phone.frame.waitForTimeout(2000);
  return phone.frame.evaluate(
    () => (window as unknown as { packetButtonSeen: { shown: boolean } }).packetButtonSeen.shown,
  );
}

/** Leaves the room by the side drawer's "退出房间" and enters it again by a tap on the home tab. */
async function leaveAndComeBack(phone: ModuleWindow, roomName: string): Promise<void> {
  await closeHostPops(phone.host.page);
  await phone.frame.getByTestId('room-head-bar').getByRole('button', { name: '更多' }).click();
  const leave = phone.frame.getByTestId('room-end-drawer').getByRole('button', { name: '退出房间' });
  const seats = phone.frame.getByRole('group', { name: '麦位' });
  // The drawer's cells take taps once it has settled: a person taps again until the room goes.
  while (await seats.isVisible()) {
    await leave.click();
    await seats.waitFor({ state: 'detached', timeout: 1000 }).catch(() => undefined);
  }
  await tapIntoRoom(phone, roomName);
}

/**
 * Whether the element is what a person sees at its centre: with every picture of the page
 * hit-testable, and the element itself, the hit there is the element (or a part of it), not a
 * picture laid over it.
 */
function paintedOnTop(element: Locator): Promise<boolean> {
  return element.evaluate((target) => {
    const mark = 'data-probed';
    const probe = document.createElement('style');
    probe.textContent = `img, [${mark}], [${mark}] * { pointer-events: auto !important; }`;
    target.setAttribute(mark, '');
    document.head.append(probe);
    try {
      const box = target.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && target.contains(hit);
    } finally {
      probe.remove();
      target.removeAttribute(mark);
    }
  });
}

/** Whether the first picture of a sheet, its background, covers the whole sheet. */
function backgroundCoversSheet(sheet: Locator): Promise<boolean> {
  return sheet.evaluate((element) => {
    const picture = element.querySelector('img');
    if (picture === null) return false;
    const [outer, inner] = [element.getBoundingClientRect(), picture.getBoundingClientRect()];
    return (
      Math.abs(outer.top - inner.top) <= 1 &&
      Math.abs(outer.bottom - inner.bottom) <= 1 &&
      Math.abs(outer.left - inner.left) <= 1 &&
      Math.abs(outer.right - inner.right) <= 1
    );
  });
}

/**
 * Whether the element lies inside the sheet's rectangle. Both rectangles are read in one frame: the
 * sheet may still be sliding up, and two reads apart would see it at two places.
 */
async function insideOf(sheet: Locator, element: Locator): Promise<boolean> {
  const outerElement = await sheet.elementHandle();
  return element.evaluate((innerElement, outerElement) => {
    if (outerElement === null) return false;
    const [outer, inner] = [outerElement.getBoundingClientRect(), innerElement.getBoundingClientRect()];
    return (
      inner.left >= outer.left - 1 &&
      inner.top >= outer.top - 1 &&
      inner.right <= outer.right + 1 &&
      inner.bottom <= outer.bottom + 1
    );
  }, outerElement);
}

describe('room features on two phones', () => {
  it('sends a red packet that both phones see beside the chat; the other grabs it and holds the share', async () => {
    assert.ok(room && guest, 'the fixtures have the room and 小雨');
    const [sender, grabber] = await twoPhonesInRoom(run, room.room_name, guest.uid);
    const before = await giftSheetDiamonds(grabber);
    const senderBefore = await giftSheetDiamonds(sender);

    // The form dims the room above it, and a tap there closes it as other sheets close.
    await pickMoreMenu(sender, '发红包');
    const sheet = sender.frame.getByRole('dialog', { name: '发红包' });
    await sheet.getByRole('tabpanel', { name: '手气红包' }).getByLabel('红包金额').waitFor();
    await tapScreenAt(sender, 0.5, 0.15);
    await sheet.waitFor({ state: 'detached' });

    await pickMoreMenu(sender, '发红包');
    const form = sheet.getByRole('tabpanel', { name: '手气红包' });
    await form.getByRole('radio', { name: /无门槛/, checked: true }).waitFor();
    // The form shows what the send takes, to the half diamond: 30 and a fee of 5 %.
    await form.getByLabel('红包金额').fill('30');
    await form.getByLabel('红包数量').fill('3');
    await form.getByTestId('red-packet-total').getByText('31.5', { exact: true }).waitFor();
    await form.getByTestId('red-packet-fee').getByText('红包需额外支付1.5钻石服务费(费率5%)').waitFor();
    await form
      .getByRole('button', { name: /红包倒计时/ })
      .getByText('无')
      .waitFor();
    await form.getByRole('button', { name: '发送红包' }).click();
    await sheet.waitFor({ state: 'detached' });
    await giftSheetDiamonds(sender, senderBefore - 31.5);

    // Both phones show the packet in the banner column, ready to grab, without a tap on "更多".
    for (const phone of [sender, grabber]) {
      await packetButton(phone).getByText('抢红包').waitFor();
    }
    await packetButton(grabber).click();
    const card = grabber.frame.getByRole('dialog', { name: '红包' });
    await card.getByText(`${user.nickname}的红包`).waitFor();
    await card.getByRole('button', { name: '抢' }).click();
    const result = grabber.frame.getByRole('dialog', { name: '红包结果' });
    await result.getByText('恭喜抢到').waitFor();
    const share = Number(await result.getByTestId('red-packet-money').textContent());
    assert.ok(share >= 1 && share <= 30, `a share of the thirty: ${share}`);
    for (const phone of [sender, grabber]) {
      await phone.frame
        .getByTestId('public-chat-all')
        .getByText(new RegExp(`${guest.nickname}.*抢到红包获得${share}钻石`))
        .waitFor();
    }
    await result.getByRole('button', { name: '关闭' }).click();
    await result.waitFor({ state: 'detached' });

    // The share is in the one balance every screen of the grabber reads.
    await giftSheetDiamonds(grabber, before + share);
    await pickMoreMenu(grabber, '发红包');
    await grabber.frame
      .getByRole('dialog', { name: '发红包' })
      .getByRole('tabpanel', { name: '手气红包' })
      .getByTestId('red-packet-balance')
      .filter({ hasText: String(before + share) })
      .waitFor();
    await tapScreenAt(grabber, 0.5, 0.15);
    await grabber.frame.getByRole('dialog', { name: '发红包' }).waitFor({ state: 'detached' });

    // Back in the room from the floating window, and again from the home tab, the packet 小雨 has
    // taken shows no 抢红包, not for a moment, and opens no card; the others' shares are still there
    // for the sender's phone.
    await packetButton(grabber).waitFor({ state: 'detached' });
    const fromBubble = await packetButtonShownWhile(grabber, async () => {
      await closeHostPops(grabber.host.page);
      await grabber.frame.getByTestId('room-head-bar').getByRole('button', { name: '更多' }).click();
      await (await settledDrawer(grabber.frame)).getByRole('button', { name: '收起房间' }).click();
      await grabber.frame.getByRole('group', { name: '麦位' }).waitFor({ state: 'detached' });
      await grabber.host.page.getByTestId('floating-room').click();
      await grabber.frame.getByRole('group', { name: '麦位' }).waitFor();
    });
    assert.equal(fromBubble, false, 'no packet button back from the floating window');
    const fromHome = await packetButtonShownWhile(grabber, () => leaveAndComeBack(grabber, room.room_name));
    assert.equal(fromHome, false, 'no packet button on entering the room again');
    assert.equal(await grabber.frame.getByRole('dialog', { name: /红包/ }).count(), 0);
    await packetButton(sender).getByText('抢红包').waitFor();

    for (const phone of [sender, grabber]) assertUntroubled(phone);
  });
  it('opens the luck box as a whole sheet, switches its kinds, draws once and shows the prize', async () => {
    assert.ok(quietRoom, 'the fixtures have the quiet room');
    const phone = await startOnHome(run);
    await tapIntoRoom(phone, quietRoom.room_name);
    await pickMoreMenu(phone, '幸运宝箱');
    const home = phone.frame.getByRole('dialog', { name: '幸运宝箱' });
    const kinds = home.getByRole('group', { name: '宝箱' });
    await kinds.getByRole('button', { name: '精致宝箱', pressed: true }).waitFor();
    assert.ok(await backgroundCoversSheet(home), 'the background covers the sheet');
    const controls = [
      kinds.getByRole('button', { name: '珍贵宝箱' }),
      home.getByRole('button', { name: '规则' }),
      home.getByRole('button', { name: '奖池' }),
      ...[1, 10, 30].map((count) => home.getByRole('button', { name: `开启${count}次` })),
    ];
    for (const control of controls) {
      assert.ok(await insideOf(home, control), 'every control lies on the sheet');
      assert.ok(await paintedOnTop(control), 'and is seen');
    }
    await kinds.getByRole('button', { name: '珍贵宝箱' }).click();
    await kinds.getByRole('button', { name: '珍贵宝箱', pressed: true }).waitFor();
    await kinds.getByRole('button', { name: '精致宝箱' }).click();
    await kinds.getByRole('button', { name: '精致宝箱', pressed: true }).waitFor();

    await home.getByRole('button', { name: '开启1次' }).click();
    const draw = phone.frame.getByRole('dialog', { name: '开启宝箱' });
    await draw.getByText('精致水晶*1').waitFor();
    await draw.getByRole('button', { name: '购买' }).click();
    const prizes = draw.getByRole('list', { name: '获得奖励' });
    await prizes.getByRole('listitem').getByText(/\*1$/).waitFor({ timeout: 20_000 });
    assert.ok(await backgroundCoversSheet(draw), 'the draw sheet is whole too');
    await draw.getByRole('button', { name: '关闭' }).click();
    await draw.waitFor({ state: 'detached' });
    // A tap on the room above the sheet closes the luck box.
    await tapScreenAt(phone, 0.5, 0.15);
    await home.waitFor({ state: 'detached' });
    assertUntroubled(phone);
  });

  it('draws once on the egg machine and shows what came out', async () => {
    assert.ok(quietRoom, 'the fixtures have the quiet room');
    const phone = await startOnHome(run);
    await tapIntoRoom(phone, quietRoom.room_name);
    await pickMoreMenu(phone, '扭蛋机');
    const machine = phone.frame.getByRole('dialog', { name: '扭蛋机' });
    await machine.getByTestId('egg-pool').waitFor();
    await machine.getByRole('button', { name: '抽1次' }).click();
    await machine.getByRole('button', { name: '开始扭蛋' }).click();
    const buy = phone.frame.getByRole('dialog', { name: '购买扭蛋' });
    await buy.getByText('扭蛋币*1').waitFor();
    // The prompt names what the draw buys, as its card does.
    await buy.getByText('扭蛋月卡*1天', { exact: true }).waitFor();
    await buy.getByText('购买扭蛋月卡*1天,即可获得扭蛋币,使用扭蛋币开启扭蛋机').waitFor();
    await buy.getByRole('button', { name: '购买' }).click();
    await buy.waitFor({ state: 'detached' });
    const prizes = phone.frame.getByRole('dialog', { name: '扭蛋奖励' });
    const won = prizes.getByTestId('egg-prizes').getByText(/x1$/);
    await won.waitFor({ timeout: 15_000 });
    assert.equal(await won.count(), 1);
    assertUntroubled(phone);
  });

  it('lists the room’s games in the game management sheet with their names, notes and review marks in view', async () => {
    assert.ok(quietRoom, 'the fixtures have the quiet room');
    const owner = await startOnHome(run);
    await tapIntoRoom(owner, quietRoom.room_name);
    await pickMoreMenu(owner, '游戏管理');
    const list = owner.frame.getByRole('dialog', { name: '编辑玩法' });
    const rows = list.getByRole('listitem');
    await rows.first().waitFor();
    // The sheet's backdrop picture spans the whole sheet.
    const [sheetWidth, backdropWidth] = await list.evaluate((panel) =>
      [panel, panel.querySelector('img')].map((part) => part?.getBoundingClientRect().width ?? 0),
    );
    assert.equal(backdropWidth, sheetWidth, 'the backdrop is as wide as the sheet');
    for (const row of await rows.all()) {
      // The name, the note and the review mark: every piece of text the row writes.
      const texts = row.locator('button span').filter({ hasText: /\S/ });
      for (const shown of [...(await texts.all()), row.getByRole('button', { name: '删除' })]) {
        assert.ok(await paintedOnTop(shown), `seen: ${await shown.textContent()}`);
      }
    }
    assertUntroubled(owner);
  });
});
