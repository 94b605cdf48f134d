import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import {
  assertUntroubled,
  frameInView,
  settledDrawer,
  slidIntoPlace,
  standInForFile,
  tapHostBack,
  tapHostEntry,
  tapMainTab,
  type ModuleWindow,
} from './harness';
import { centreOf, startTouchPhone, swipe } from './touch';

const run = standInForFile();
const room = rooms[0];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'it is laid out');
  return box;
}

const overlaps = (one: Box, other: Box): boolean =>
  one.x < other.x + other.width &&
  other.x < one.x + one.width &&
  one.y < other.y + other.height &&
  other.y < one.y + one.height;

/** The host's floating window where it stands now. */
function floatingWindow(phone: ModuleWindow): Promise<Box> {
  return boxOf(phone.host.page.getByTestId('floating-window'));
}

/**
 * What lies wrong with the floating window against `controls`: each control it lies on, or whose
 * middle a tap would not reach through it.
 */
async function faults(phone: ModuleWindow, controls: Record<string, Locator>): Promise<string[]> {
  const window = await floatingWindow(phone);
  const found: string[] = [];
  for (const [name, control] of Object.entries(controls)) {
    if (overlaps(window, await boxOf(control))) found.push(`it lies on ${name}`);
    const { x, y } = await centreOf(control);
    const hit = await phone.host.page.evaluate(([atX, atY]) => document.elementFromPoint(atX, atY)?.tagName, [
      x,
      y,
    ] as const);
    if (hit !== 'IFRAME') found.push(`a tap on ${name} lands on ${String(hit)}`);
  }
  return found;
}

/**
 * Waits until the floating window has moved off `controls` (the page tells the host where they
 * are once it has drawn them) and a tap at the middle of each reaches its page.
 */
async function clearOf(phone: ModuleWindow, controls: Record<string, Locator>): Promise<void> {
  await phone.host.page.getByTestId('floating-window').waitFor();
  for (const control of Object.values(controls)) await control.waitFor();
  let found = await faults(phone, controls);
  for (let tries = 0; found.length > 0 && tries < 25; tries += 1) {
    await phone.host.page.waitForTimeout(200);
    found = await faults(phone, controls);
  }
  assert.deepEqual(found, [], 'the floating window keeps clear of the page’s controls');
}

/** The floating window once it has come to rest (it glides to the edge it is let go near). */
async function restingWindow(phone: ModuleWindow): Promise<Box> {
  await phone.host.page.getByTestId('floating-window').waitFor();
  let last = await floatingWindow(phone);
  for (;;) {
    await phone.host.page.waitForTimeout(300);
    const now = await floatingWindow(phone);
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

/** Enters the first fixture room from the home tab by a tap and minimises it by 收起房间. */
async function minimiseRoom(phone: ModuleWindow, tap: (control: Locator) => Promise<void>): Promise<void> {
  assert.ok(room, 'the fixtures have a room');
  const { frame } = phone;
  await tap(frame.getByTestId('hot-room-cell').filter({ hasText: room.room_name }).first());
  await frame.getByRole('group', { name: '麦位' }).waitFor();
  await frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
  await tap(frame.getByTestId('room-head-bar').getByRole('button', { name: '更多' }));
  await tap((await settledDrawer(frame)).getByRole('button', { name: '收起房间' }));
  await frame.getByRole('group', { name: '麦位' }).waitFor({ state: 'detached' });
}

describe('the floating room window', () => {
  it('stands off the controls that stay put, and steps out of the way of a sheet that opens under it', async () => {
    const phone = await startTouchPhone(run, { uid: '100002', cpuSlowdown: 1 });
    await minimiseRoom(phone, (control) => control.tap());
    const tabBar = phone.host.page.getByTestId('phone').getByRole('tablist', { name: 'main tabs' });
    const standing = await restingWindow(phone);
    assert.ok(standing.y + standing.height <= (await boxOf(tabBar)).y, 'it stands above the tab bar');

    // The feed's compose button, at the foot of its list.
    await phone.frame.getByRole('tab', { name: '动态' }).tap();
    await clearOf(phone, { 发布动态: phone.frame.getByRole('button', { name: '发布动态' }) });

    // The dress-up shop's purchase sheet rises under the window: the window moves above it.
    await tapMainTab(phone, '我的');
    const shop = await frameInView(phone, () => tapHostEntry(phone, '装扮商城'));
    await shop.getByRole('button', { name: '星河头像框' }).tap();
    const purchase = shop.getByRole('dialog', { name: '购买装扮' });
    await purchase.getByRole('button', { name: '立即支付' }).waitFor();
    await slidIntoPlace(phone);
    await clearOf(phone, { 立即支付: purchase.getByRole('button', { name: '立即支付' }) });
    await clearOf(phone, { 'the purchase sheet': shop.getByTestId('bottom-sheet') });
    await tapHostBack(phone);

    // The recharge page's foot row: its agreement and its button.
    const wallet = await frameInView(phone, () => tapHostEntry(phone, '我的钱包'));
    const recharge = await frameInView(phone, () => wallet.getByRole('button', { name: '钻石充值' }).tap());
    await clearOf(phone, {
      用户充值协议: recharge.getByRole('button', { name: '《用户充值协议》' }),
      充值: recharge.getByRole('button', { name: '充值', exact: true }),
    });
    assertUntroubled(phone);
  });

  it('follows a finger that drags it, settles at the nearer edge, and still returns to the room by a tap', async () => {
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    await minimiseRoom(phone, (control) => control.tap());
    const screen = await boxOf(phone.host.page.getByTestId('phone'));
    const start = await restingWindow(phone);
    assert.ok(start.x + start.width > screen.x + screen.width - 16, 'it first stands at the right edge');

    // Dragged by its face to the left of the middle and a little up, then let go.
    const face = phone.host.page.getByTestId('floating-room');
    const from = await centreOf(face);
    const to = { x: screen.x + screen.width * 0.4, y: from.y - 150 };
    await swipe(phone, from, to, 400);
    const dropped = await restingWindow(phone);
    assert.ok(dropped.x < screen.x + 16, `it settles at the left edge (at ${dropped.x - screen.x})`);
    assert.ok(Math.abs(dropped.y - (start.y - 150)) < 8, 'at the height it was let go at');
    assert.equal(await phone.frame.getByRole('group', { name: '麦位' }).count(), 0, 'a drag opens no room');

    await face.tap();
    await phone.frame.getByRole('group', { name: '麦位' }).waitFor();
    await phone.host.page.getByTestId('floating-window').waitFor({ state: 'detached' });
    assertUntroubled(phone);
  });
});
