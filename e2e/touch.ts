// A phone held in the hand: a phone's screen with touch, its CPU four times slower than this
// machine's, and a finger that only taps and draws.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import type { CDPSession, Frame, Locator } from 'playwright-core';
import type { PhoneName } from '../devhost/host/phone';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  closeHostPops,
  frameInView,
  invitePk,
  joinRoomScreen,
  startModule,
  type ModuleWindow,
  type TestRun,
} from './harness';

/** Roughly a mid-range phone against this machine. */
const midRangeSlowdown = 4;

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
 * screen (the standard one's, unless told) with touch and with the CPU slowed down (four times,
 * unless told) once the home tab has drawn.
 */
export async function startTouchPhone(
  run: TestRun,
  {
    uid,
    cpuSlowdown = midRangeSlowdown,
    phone: screen,
  }: { uid?: string; cpuSlowdown?: number; phone?: PhoneName } = {},
): Promise<TouchPhone> {
  const phone = await startModule(run, { uid, route: 'homePage', screen: 'phone', phone: screen });
  // As `startOnHome`: the microphone is the app's, answered by the host, never the web view's.
  await phone.host.page.context().grantPermissions(['screen-wake-lock']);
  await phone.frame.getByText('精选房间').waitFor();
  await closeHostPops(phone.host.page);
  const cdp = await phone.host.page.context().newCDPSession(phone.host.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { ...phone, cdp };
}

/** The fixture user's own room, which the touch phones tap into. */
const ownRoom = rooms.find((candidate) => candidate.room_id === '200001');
/** 小雨, the PK's other side, and her own room, which takes a PK. */
const rival = users.find((candidate) => candidate.nickname === '小雨');
const rivalRoom = rooms.find(
  (candidate) => candidate.owner_uid === rival?.uid && candidate.room_type === '4',
);

/**
 * A touch phone (the standard one's screen, unless told) that has tapped into the fixture user's
 * room from its home tab, with the room's quick phrases up.
 */
export async function startTouchPhoneInRoom(run: TestRun, screen?: PhoneName): Promise<TouchPhone> {
  assert.ok(ownRoom, 'the fixtures have the room');
  const phone = await startTouchPhone(run, screen === undefined ? {} : { phone: screen });
  const { frame } = phone;
  await closeHostPops(phone.host.page);
  await frame.getByTestId('hot-room-cell').filter({ hasText: ownRoom.room_name }).first().tap();
  await frame.getByRole('group', { name: '麦位' }).waitFor();
  await frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
  await frame.getByRole('toolbar', { name: '快捷短语' }).waitFor();
  return phone;
}

/**
 * A PK under way: 小雨 in her own room (on a phone of the mouse, or a touch phone of the screen
 * `rivalPhone` names), invited to a five-minute PK by a touch phone in the fixture user's room
 * (`startTouchPhoneInRoom`), has accepted it.
 */
export async function startTouchPhoneInPk(
  run: TestRun,
  { rivalPhone }: { rivalPhone?: PhoneName } = {},
): Promise<{ phone: TouchPhone; rival: ModuleWindow }> {
  assert.ok(rival && rivalRoom, 'the fixtures have 小雨 and her room');
  const invited =
    rivalPhone === undefined
      ? await startModule(run, { uid: rival.uid })
      : await startTouchPhone(run, { uid: rival.uid, phone: rivalPhone });
  await joinRoomScreen(invited, rivalRoom.room_id, rivalRoom.room_type);
  const phone = await startTouchPhoneInRoom(run);
  await invitePk(phone, rivalRoom.room_id);
  await invited.frame.getByTestId('room-pk-accept').getByRole('button', { name: '接受' }).click();
  return { phone, rival: invited };
}

/** The centre of what `locator` finds, in the phone's page. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  assert.ok(box, 'it is laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger laid at `from`, drawn to `to` in `steps` even moves spread over `durationMs` by the
 * clock, and lifted there. Each touch carries the time the finger drew it, as a phone's screen
 * stamps it, however late the protocol gets it to the page: the test sends one event at a time and
 * waits for the page to take each, so on a loaded machine the events reach the page later than they
 * were drawn, as on a slow phone, and only their own times still tell a flick from a slow drag.
 * `busyPageMs` holds the page's main thread that long once the finger is down, as a busy phone's
 * page is while the finger moves on.
 */
export async function swipe(
  phone: TouchPhone,
  from: Point,
  to: Point,
  durationMs: number,
  { steps = 12, busyPageMs = 0 }: { steps?: number; busyPageMs?: number } = {},
): Promise<void> {
  const at = (share: number) => [
    { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share, id: 1 },
  ];
  const started = Date.now();
  // The protocol takes an event's time in seconds since 1970.
  const drawnAt = (share: number) => (started + durationMs * share) / 1000;
  await phone.cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(0),
    timestamp: drawnAt(0),
  });
  if (busyPageMs > 0) await holdMainThread(phone.frame, busyPageMs);
  for (let step = 1; step <= steps; step++) {
    const due = started + (durationMs * step) / steps - Date.now();
    if (due > 0) await sleep(due);
    await phone.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(step / steps),
      timestamp: drawnAt(step / steps),
    });
  }
  await phone.cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: drawnAt(1),
  });
}

/** Starts a task of `ms` on the page's main thread, which keeps every input waiting until it ends. */
function holdMainThread(frame: Frame, ms: number): Promise<void> {
  return frame.evaluate((length) => {
    setTimeout(() => {
      const end = performance.now() + length;
      while (performance.now() < end);
    });
  }, ms);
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

/**
 * Taps `what` (an entry of the host's own page in view, by its label, or a control of a module
 * page) and answers the frame of the web view the tap opens.
 */
export function tapIntoWebView(phone: TouchPhone, what: string | Locator): Promise<Frame> {
  const control =
    typeof what === 'string'
      ? phone.host.page.getByTestId('phone').getByRole('button', { name: what, exact: true })
      : what;
  return frameInView(phone, () => control.tap());
}

/** Taps the host's close mark of the web view in view. */
export async function closeWebView(phone: TouchPhone): Promise<void> {
  const id = await phone.host.page.evaluate(() => window.standIn?.topContainerId());
  await phone.host.page.locator(`[data-container="${String(id)}"] + button`).tap();
  await phone.host.page.waitForFunction((closed) => window.standIn?.topContainerId() !== closed, id);
}
