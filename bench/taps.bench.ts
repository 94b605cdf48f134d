// Taps a person makes early and waits on: the couple home ("我的派友") as its own page, and in a
// room the foot bar's 更多 and the gift sheet's first opening, each until what it is opened for has
// been painted. Each is run several times, each time on a fresh phone, and printed as its median
// with its spread and the machine's load: one run of a tap at 4× moves by hundreds of milliseconds
// with what else the machine does.
import { loadavg } from 'node:os';
import type { Browser } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import { startingOn, type BenchPage } from './benchPage';
import { ms, quantile } from './frameSampler';
import { machineLoad } from './measure';
import { measureStart } from './phone';
import { openSlowPhone, phoneSlowdown as slowdown } from './phoneBench';

const runs = Number(process.env.BENCH_TAP_RUNS ?? 7);
const openRoom = rooms.find((room) => room.room_type === '3' && room.password === '');

/** One tap: from the touch to the painted frame that shows its content, and the longest task in between or just after. */
interface TapTimes {
  shown: number;
  longestTask: number;
}

declare global {
  interface Window {
    tapWatch?: Promise<TapTimes>;
  }
}

/** How long after the content shows a long task still counts as the tap's. */
const afterShownMs = 1_000;

/**
 * Installed just before the tap: the next touch starts the clock, and the frame painted after an
 * element matching `selector` first shows stops it. The long tasks that begin after the touch and
 * before `afterShownMs` past that frame are the tap's.
 */
const tapWatchScript = (selector: string): string => `(() => {
  let from = Number.NaN;
  const tasks = [];
  window.addEventListener('touchstart', (event) => { from = event.timeStamp; }, { capture: true, once: true });
  const longTasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.startTime >= from) tasks.push(entry.duration);
  });
  longTasks.observe({ type: 'longtask' });
  window.tapWatch = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (Number.isNaN(from) || document.querySelector(${JSON.stringify(selector)}) === null) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const note = () => {
          const shown = performance.now() - from;
          setTimeout(() => {
            longTasks.disconnect();
            resolve({ shown, longestTask: Math.max(0, ...tasks) });
          }, ${afterShownMs});
        };
        if (window.scheduler?.postTask) window.scheduler.postTask(note, { priority: 'user-blocking' });
        else setTimeout(note, 0);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  });
})()`;

/** A room tap: its foot bar button and what shows its content. */
interface RoomTap {
  label: string;
  button: string;
  content: string;
}

const roomTaps: readonly RoomTap[] = [
  { label: 'the more menu, 更多', button: '更多', content: '[role="dialog"] [role="menuitem"]' },
  { label: "the gift sheet's first opening", button: '礼物', content: '[data-testid="gift-balance"]' },
];

async function roomTap(browser: Browser, bench: BenchPage, tap: RoomTap): Promise<TapTimes> {
  const phone = await openSlowPhone(browser, bench);
  try {
    await phone.page.evaluate(
      (id) => window.benchHost?.pushToModule('dev.iv/chatRoom', 'joinRoom', { roomId: id, roomType: '3' }),
      openRoom?.room_id ?? '',
    );
    await phone.page.getByRole('group', { name: '麦位' }).waitFor();
    await phone.page.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
    // A person looks at the room a few seconds before reaching for a button.
    await phone.page.waitForTimeout(3_000 * slowdown);
    await phone.page.evaluate(tapWatchScript(tap.content));
    await phone.page.getByTestId('room-foot-bar').getByRole('button', { name: tap.button }).tap();
    const times = await phone.page.evaluate(() => window.tapWatch);
    return times ?? { shown: Number.NaN, longestTask: Number.NaN };
  } finally {
    await phone.page.close();
  }
}

/**
 * Median, middle half and whole range, and the machine's 1-minute load over the runs; a run that
 * never drew what it waited for is counted lost, not taken into the figures.
 */
function line(label: string, values: readonly number[], loads: readonly number[]): string {
  const drawn = values.filter(Number.isFinite);
  const lost = values.length - drawn.length;
  const load = `load ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`;
  const lostNote = lost > 0 ? `, ${lost} lost` : '';
  if (drawn.length === 0) return `  ${label}: none drawn (${load}${lostNote})`;
  const spread = `middle half ${ms(quantile(drawn, 0.25))}–${ms(quantile(drawn, 0.75))}`;
  const range = `all ${ms(Math.min(...drawn))}–${ms(Math.max(...drawn))}`;
  return `  ${label}: median ${ms(quantile(drawn, 0.5))}, ${spread}, ${range} of ${drawn.length} (${load}${lostNote})`;
}

/** Runs `measure` `runs` times, noting the machine's load before each. */
async function series<T>(measure: () => Promise<T>): Promise<{ results: T[]; loads: number[] }> {
  const results: T[] = [];
  const loads: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    loads.push(loadavg()[0] ?? Number.NaN);
    results.push(await measure());
  }
  return { results, loads };
}

export async function tapFigures(browser: Browser, bench: BenchPage): Promise<void> {
  console.info(`taps, CPU ${slowdown}× slower, ${runs} runs each (${machineLoad()}):`);
  const home = await series(() =>
    measureStart(
      browser,
      startingOn(bench.shippedUrl, { name: 'cpHomePage' }),
      { selector: '[data-testid="cp-tree-page"]' },
      slowdown,
    ),
  );
  console.info(
    line(
      'the couple home, navigation → its trees painted',
      home.results.map((time) => time.contentPainted ?? Number.NaN),
      home.loads,
    ),
  );
  for (const tap of roomTaps) {
    const { results, loads } = await series(() => roomTap(browser, bench, tap));
    console.info(
      line(
        `${tap.label}, touch → painted`,
        results.map((times) => times.shown),
        loads,
      ),
    );
    console.info(
      line(
        `  its longest task (goal ≤ 100 ms)`,
        results.map((times) => times.longestTask),
        loads,
      ),
    );
  }
}
