// A phone held in the hand: a phone's screen with touch, its CPU four times slower than this
// machine's, and a finger that only taps and draws.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import type { CDPSession, Locator } from 'playwright-core';
import { closeHostPops, startModule, type ModuleWindow, type TestRun } from './harness';

/** Roughly a mid-range phone against this machine. */
const cpuSlowdown = 4;

export interface TouchPhone extends ModuleWindow {
  /** The DevTools session of the phone's page, through which the finger draws. */
  cdp: CDPSession;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A phone on its home tab, the host's pops closed, as `startOnHome` has it, but on a phone's
 * screen with touch and with the CPU slowed down once the home tab has drawn.
 */
export async function startTouchPhone(run: TestRun, options: { uid?: string } = {}): Promise<TouchPhone> {
  const phone = await startModule(run, { ...options, route: 'homePage', screen: 'phone' });
  await phone.host.page.context().grantPermissions(['microphone', 'screen-wake-lock']);
  await phone.frame.getByText('精选房间').waitFor();
  await closeHostPops(phone.host.page);
  const cdp = await phone.host.page.context().newCDPSession(phone.host.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { ...phone, cdp };
}

/** The centre of what `locator` finds, in the phone's page. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  assert.ok(box, 'it is laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger laid at `from`, drawn to `to` in `steps` even moves spread over `durationMs` by the
 * clock, and lifted there. On the slowed phone each move is taken later than it was drawn, as on a
 * slow phone, so the page may see the gesture last longer.
 */
export async function swipe(
  phone: TouchPhone,
  from: Point,
  to: Point,
  durationMs: number,
  steps = 12,
): Promise<void> {
  const at = (share: number) => [
    { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share, id: 1 },
  ];
  const started = Date.now();
  await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    const due = started + (durationMs * step) / steps - Date.now();
    if (due > 0) await sleep(due);
    await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
  }
  await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A horizontal swipe of 70 % of `locator`'s width over 250 ms, at `heightShare` of its height,
 * leftwards (to the next page) or rightwards.
 */
export async function swipeAcross(
  phone: TouchPhone,
  locator: Locator,
  towards: 'left' | 'right',
  heightShare = 0.5,
): Promise<void> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the swiped view is laid out');
  const y = box.y + box.height * heightShare;
  const [left, right] = [box.x + box.width * 0.15, box.x + box.width * 0.85];
  const [start, end] = towards === 'left' ? [right, left] : [left, right];
  await swipe(phone, { x: start, y }, { x: end, y }, 250);
}
