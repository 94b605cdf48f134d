// Leaving a room on a phone: a tap on the side drawer's "退出房间" to the first painted frame of the
// home tab's list, and a tap on the host's floating window of a minimised room (the host's
// "joinRoomFromSuspend") to the first painted frame of the room's seats. Median of five on one page
// of the production build. Prints figures; asserts nothing.
import type { Browser, Locator } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import type { BenchPage } from './benchPage';
import { median, ms } from './frameSampler';
import { openHomeTab, openSlowPhone, phoneSlowdown, type PhonePage } from './phoneBench';

const runs = 5;
const goalMs = 500;
const settleMs = 1_000 * phoneSlowdown;
const openRoom = rooms.find((room) => room.room_type === '3' && room.password === '');

declare global {
  interface Window {
    drawnAt?: Promise<{ from: number; painted: Record<string, number>; longTasks: number }>;
  }
}

/**
 * Resolves once each of `milestones` (a name and a condition, as source text) has held, with the
 * first task after the paint of the first frame in which it held: from the next touch on the page
 * (or from now, without `fromTouch`), and the long tasks on the way. Sent as source text, as the
 * frame sampler is.
 */
const watchFrames = (milestones: Record<string, string>, fromTouch: boolean): string => `(() => {
  const pending = new Map([${Object.entries(milestones)
    .map(([name, shows]) => `[${JSON.stringify(name)}, () => ${shows}]`)
    .join(', ')}]);
  const painted = {};
  let from = ${fromTouch ? 'Number.NaN' : 'performance.now()'};
  if (Number.isNaN(from))
    window.addEventListener('touchstart', (event) => { from = event.timeStamp; }, { capture: true, once: true });
  const tasks = [];
  const longTasks = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  longTasks.observe({ type: 'longtask' });
  window.drawnAt = new Promise((resolve) => {
    const check = () => {
      if (Number.isNaN(from)) return;
      for (const [name, shows] of pending) {
        if (!shows()) continue;
        pending.delete(name);
        requestAnimationFrame(() => {
          // Ahead of the page's own tasks where the browser can: only the frame's paint is timed.
          const mark = () => {
            painted[name] = performance.now() - from;
            if (Object.keys(painted).length < ${Object.keys(milestones).length}) return;
            observer.disconnect();
            longTasks.disconnect();
            resolve({ from, painted, longTasks: tasks.length });
          };
          if (window.scheduler?.postTask) window.scheduler.postTask(mark, { priority: 'user-blocking' });
          else setTimeout(mark, 0);
        });
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
})()`;

const seats = `document.querySelector('[aria-label="麦位"]')`;
const roomShown = `${seats} !== null && document.querySelector('[data-testid="room-loading-layer"]') === null`;
/** The home tab's list shows, under the room as it slides away. */
const homeListShown = `document.querySelector('[data-testid="hot-room-cell"]')?.checkVisibility({ visibilityProperty: true }) === true`;
const roomGone = `${seats} === null`;

interface Drawn {
  painted: Record<string, number>;
  longTasks: number;
}

async function drawn(phone: PhonePage): Promise<Drawn> {
  const times = await phone.page.evaluate(() => window.drawnAt);
  if (times === undefined) throw new Error('no frame was watched');
  return times;
}

/** Opens the room's side drawer by its head bar's "更多" and gives its `action` once it has settled. */
async function drawerAction(phone: PhonePage, action: '退出房间' | '收起房间'): Promise<Locator> {
  await phone.page.getByTestId('room-head-bar').getByRole('button', { name: '更多' }).tap();
  const button = phone.page.getByTestId('room-end-drawer').getByRole('button', { name: action });
  await button.waitFor();
  // The drawer's cells take taps once it has settled.
  await phone.page.waitForTimeout(settleMs / 2);
  return button;
}

async function enter(phone: PhonePage, roomId: string): Promise<void> {
  await phone.page.evaluate(
    (id) => window.benchHost?.pushToModule('dev.iv/chatRoom', 'joinRoom', { roomId: id, roomType: '3' }),
    roomId,
  );
  await phone.page.getByRole('group', { name: '麦位' }).waitFor();
  await phone.page.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
  await phone.page.waitForTimeout(settleMs);
}

function report(label: string, times: readonly Drawn[], milestone: string): void {
  const values = times.map((time) => time.painted[milestone] ?? Number.NaN);
  console.info(
    `${label} (${times.length} times): median ${ms(median(values))}, ${ms(Math.min(...values))}–${ms(Math.max(...values))} (goal ≤ ${goalMs} ms, ${median(values) <= goalMs ? 'within' : 'over'}); long tasks ${times.map((time) => time.longTasks).join(', ')}`,
  );
}

export async function roomLeaveFigures(browser: Browser, bench: BenchPage): Promise<void> {
  if (openRoom === undefined) throw new Error('the fixtures have no open recreation room');
  const phone = await openSlowPhone(browser, bench);
  const leaving: Drawn[] = [];
  const back: Drawn[] = [];
  try {
    await openHomeTab(phone);
    for (let run = 0; run < runs; run += 1) {
      await enter(phone, openRoom.room_id);
      await (await drawerAction(phone, '收起房间')).tap();
      await phone.page.getByRole('group', { name: '麦位' }).waitFor({ state: 'detached' });
      await phone.page.waitForTimeout(settleMs);
      // The host's answer to a tap on its floating window.
      await phone.page.evaluate(
        `${watchFrames({ room: roomShown }, false)}; void window.benchHost.pushToModule('dev.iv/chatRoom', 'joinRoomFromSuspend', null)`,
      );
      back.push(await drawn(phone));
      await phone.page.waitForTimeout(settleMs);

      const leave = await drawerAction(phone, '退出房间');
      await phone.page.evaluate(watchFrames({ list: homeListShown, gone: roomGone }, true));
      await leave.tap();
      leaving.push(await drawn(phone));
      await phone.page.waitForTimeout(settleMs);
    }
  } finally {
    await phone.page.close();
  }
  report('"退出房间" → the home list painted under the room sliding away', leaving, 'list');
  report('"退出房间" → the room gone, its slide of 300 ms done', leaving, 'gone');
  report('the floating window of a minimised room → its seats painted', back, 'room');
}
