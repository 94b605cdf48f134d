// Lists under a finger on a phone: a 400 px swipe over 200 ms on the home tab's hot list, on the
// feed and on the party tab's list, and a pull to refresh of the hot list, each sent as touch
// events the way a phone sends them, with each move's wait. Against the same swipe on a page that draws nothing, in the same run. Prints figures; asserts nothing.
import type { Browser, Locator } from 'playwright-core';
import type { BenchPage } from './benchPage';
import { mainThreadWork, median, ms } from './frameSampler';
import { newPhonePage } from './phone';
import { openHomeTab, openSlowPhone, phoneSlowdown, type PhonePage } from './phoneBench';
import { touchDrag, type Delivered, type TouchDrag } from './touch';

const runs = 5;
const swipe = { x: 195, durationMs: 200 } as const;
/** Upwards: the list scrolls down by the finger's 400 px. */
const scrollDown: TouchDrag = { ...swipe, fromY: 700, toY: 300 };
/** Downwards from the top of the list: the list's pull. */
const pullDown: TouchDrag = { ...swipe, fromY: 200, toY: 600 };
const deliveredGoalMs = 450;
const waitGoalMs = 50;

interface Gesture extends Delivered {
  longTasks: number;
  /** The page's main-thread time from the first touch to the lift: all tasks, and of them script. */
  workMs: number;
  scriptMs: number;
}

/**
 * Main-thread tasks over 50 ms while `during` runs, and the main thread's time in it (the browser's
 * own counters, which move less with the machine's load than the waits do). Sent as source text, as
 * the frame sampler is.
 */
async function countingLongTasks(phone: PhonePage, during: () => Promise<Delivered>): Promise<Gesture> {
  await phone.page.evaluate(`(() => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
    observer.observe({ type: 'longtask' });
    window.longTaskCount = () => { observer.disconnect(); return tasks.length; };
  })()`);
  const before = await mainThreadWork(phone.cdp);
  const delivered = await during();
  const after = await mainThreadWork(phone.cdp);
  const longTasks = await phone.page.evaluate('window.longTaskCount()');
  return {
    ...delivered,
    longTasks: Number(longTasks),
    workMs: (after.task - before.task) * 1000,
    scriptMs: (after.script - before.script) * 1000,
  };
}

function report(label: string, gestures: readonly Gesture[]): void {
  const delivered = gestures.map((gesture) => gesture.deliveredMs);
  const waits = gestures.map((gesture) => gesture.longestWaitMs);
  const tasks = gestures.map((gesture) => gesture.longTasks);
  const work = median(gestures.map((gesture) => gesture.workMs));
  const script = median(gestures.map((gesture) => gesture.scriptMs));
  const longestMoves = gestures.map((gesture) => Math.max(0, ...gesture.moveWaitsMs));
  const within = median(delivered) <= deliveredGoalMs && longestMoves.every((wait) => wait <= waitGoalMs);
  console.info(
    `${label} (${gestures.length} gestures): delivered in median ${ms(median(delivered))}, ${ms(Math.min(...delivered))}–${ms(Math.max(...delivered))} (goal ≤ ${deliveredGoalMs} ms); longest wait of one event median ${ms(median(waits))}, at most ${ms(Math.max(...waits))}; long tasks ${tasks.join(', ')}; main thread in the gesture median ${ms(work)}, of it script ${ms(script)} (${within ? 'within' : 'over'})`,
  );
  // Which move waits, and how long, in each gesture: the goal is no move over the line in any.
  const moves = gestures.map((gesture) => {
    const longest = Math.max(0, ...gesture.moveWaitsMs);
    return `${ms(longest)} (move ${gesture.moveWaitsMs.indexOf(longest) + 1})`;
  });
  const over = gestures.map((gesture) => gesture.moveWaitsMs.filter((wait) => wait > waitGoalMs).length);
  const moveCount = Math.max(0, ...gestures.map((gesture) => gesture.moveWaitsMs.length));
  const byMove = Array.from({ length: moveCount }, (_, index) =>
    median(gestures.flatMap((gesture) => gesture.moveWaitsMs.slice(index, index + 1))).toFixed(0),
  );
  console.info(
    `  the longest touch move of each gesture: ${moves.join(', ')}; moves over ${waitGoalMs} ms: ${over.join(', ')} (goal none in any, ${over.every((count) => count === 0) ? 'within' : 'over'}); each move's wait, median over the gestures: ${byMove.join(', ')}`,
  );
}

/**
 * Puts `list` back at its top and lets it rest there, until it stays there. The last gesture's
 * fling can stand still for a while and go on from wherever its list is put: a list set to its top
 * once began the next swipe 150–470 px down, past the rows it held ahead of its view.
 */
async function backToTop(phone: PhonePage, list: Locator): Promise<void> {
  for (let tries = 0; tries < 5; tries += 1) {
    await list.evaluate((element) => void (element.scrollTop = 0));
    await phone.page.waitForTimeout(1_500);
    if ((await list.evaluate((element) => element.scrollTop)) === 0) return;
  }
}

/** Swipes `list` from its top, `runs` times, each after the last one's fling has come to rest. */
async function swipes(phone: PhonePage, list: Locator, drag: TouchDrag): Promise<Gesture[]> {
  const gestures: Gesture[] = [];
  for (let run = 0; run < runs; run += 1) {
    await backToTop(phone, list);
    gestures.push(await countingLongTasks(phone, () => touchDrag(phone.cdp, drag)));
  }
  return gestures;
}

/** The same swipe on a page of plain text that scrolls: what the protocol's round trips take. */
async function blankPageSwipes(browser: Browser): Promise<Gesture[]> {
  const page = await newPhonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneSlowdown });
  await cdp.send('Performance.enable');
  await page.setContent(
    '<body style="margin:0"><div id="list" style="height:100vh;overflow-y:auto"><div style="height:20000px"></div></div></body>',
  );
  const gestures = await swipes({ page, cdp }, page.locator('#list'), scrollDown);
  await page.close();
  return gestures;
}

/**
 * Waits until the refresh the pull started has shown and finished and its header has gone. When the
 * lift is acknowledged the page has not yet drawn the release, and the header still reads idle: a
 * wait for idle alone came back at once, and the next tap then landed within the engine's few
 * hundred milliseconds after a refused drag, in which it makes no click of a tap (the feed's tab
 * was not opened, and its list was waited for in vain).
 */
async function refreshSettled(list: Locator): Promise<void> {
  const header = list.locator('xpath=ancestor::*[.//*[@data-mode]][1]//*[@data-mode]');
  await header.and(list.page().locator('[data-mode]:not([data-mode="idle"])')).waitFor({
    state: 'attached',
    timeout: 30_000,
  });
  await header.and(list.page().locator('[data-mode="idle"]')).waitFor({ timeout: 30_000 });
}

export async function listSwipeFigures(browser: Browser, bench: BenchPage): Promise<void> {
  report('a page that draws nothing, swiped 400 px over 200 ms', await blankPageSwipes(browser));

  const phone = await openSlowPhone(browser, bench);
  try {
    await phone.cdp.send('Performance.enable');
    await openHomeTab(phone);
    const hotList = phone.page
      .getByTestId('refresh-list')
      .filter({ has: phone.page.getByTestId('hot-room-cell') });
    report('hot list, swiped 400 px over 200 ms', await swipes(phone, hotList, scrollDown));

    const pulls: Gesture[] = [];
    for (let run = 0; run < runs; run += 1) {
      await backToTop(phone, hotList);
      pulls.push(await countingLongTasks(phone, () => touchDrag(phone.cdp, pullDown)));
      await refreshSettled(hotList);
    }
    report('hot list, pulled 400 px over 200 ms to refresh', pulls);

    await phone.page.getByRole('tab', { name: '动态' }).tap();
    const feedList = phone.page
      .getByTestId('refresh-list')
      .filter({ has: phone.page.getByRole('article') })
      .filter({ visible: true })
      .first();
    await feedList.getByRole('article').first().waitFor();
    await phone.page.waitForTimeout(3_000);
    report('feed, swiped 400 px over 200 ms', await swipes(phone, feedList, scrollDown));
  } finally {
    await phone.page.close();
  }

  // The party tab, as the host opens it: a page of its own in the main web view.
  const party = await openSlowPhone(browser, bench);
  try {
    await party.cdp.send('Performance.enable');
    await party.page.evaluate(() => void window.moduleInspector?.push('DynamicMainPage'));
    const partyList = party.page
      .getByTestId('refresh-list')
      .filter({ has: party.page.getByTestId('hot-room-cell') })
      .filter({ visible: true })
      .first();
    await partyList.getByTestId('hot-room-cell').first().waitFor();
    await party.page.waitForTimeout(3_000);
    report('party list, swiped 400 px over 200 ms', await swipes(party, partyList, scrollDown));
  } finally {
    await party.page.close();
  }
}
