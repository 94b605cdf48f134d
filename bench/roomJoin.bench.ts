// Entering a room as a person does right after start-up: from the host's "joinRoom" call to the
// painted frame that shows the users already seated, on a fresh page of the production build each
// time, at full speed and with the CPU slowed four times.
import type { Browser, CDPSession, Page } from 'playwright-core';
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import type { BenchPage } from './benchPage';
import { median, ms } from './frameSampler';
import { machineLoad } from './measure';
import { newPhonePage } from './phone';

const roomId = '200007';
/** The room's deliberate pause between the check reply and the room information request. */
const showRoomPauseMs = 350;
const runs = Number(process.env.BENCH_JOIN_RUNS ?? 5);
/** Only the entries of these code states (`BENCH_JOIN_ENTRIES=cold,shown`); all by default. */
const entriesWanted = process.env.BENCH_JOIN_ENTRIES?.split(',');
/**
 * How long the home tab has shown its rooms when the tap comes (times the slowdown): by then the
 * phone has had its idle moments to warm the room's code. A tap at once finds it cold.
 */
const shownBeforeTapMs = 1_500;
/** A finger on a room card warms the room's code that long before its tap lands. */
const fingerDownBeforeTapMs = 120;

/**
 * How the room's code stands when "joinRoom" comes: warmed while the home tab showed its rooms,
 * warmed by a finger put on a hot room card as soon as the home tab shows one (a tap's length
 * before the entry), or cold, the entry coming at once after "ready" (as in the app's first
 * seconds, from a notification, or in a web view opened for another page).
 */
type CodeAtEntry = 'shown' | 'fingerDown' | 'cold';
/** The room hub's files, which a cold entry fetches: its import's face and the chunk of its modules. */
const roomHubFile = /\/(roomCore|room-hub)-[^/]*\.js$/;
const seated = users.slice(0, 4);
const lastSeated = seated.at(-1)?.nickname ?? '';
/** How long a page may take to show the seats (times the slowdown) before its run counts as lost. */
const seatsWaitMs = 15_000;

interface JoinTimes {
  /** "joinRoom" to the painted frame with the seated users, less the room's deliberate pause. */
  joinToSeats: number;
  /** "joinRoom" to the start of that frame, before its style, layout and paint, less the pause. */
  joinToFrameStart: number;
  /** The join success reaching the module to the painted frame. */
  pushToSeats: number;
  /** "joinRoom" to the room's check sent to the server, the entry's first request. */
  joinToCheck: number;
  /** "joinRoom" to the room hub's files fetched; undefined when they had been before the entry. */
  joinToHubFile: number | undefined;
}

interface SeatsDrawn {
  /** The start of the first frame after the seat area shows the name. */
  frameStart: number;
  /** The first task after that frame: its style, layout and paint are done. */
  painted: number;
}

declare global {
  interface Window {
    seatsDrawnAt?: Promise<SeatsDrawn>;
  }
}

/**
 * Resolves with the first frame after the seat area shows `name`: its start and the task right
 * after its paint. Sent as source text, as the frame sampler is, so the page needs no helper of
 * the bench runner's compiler.
 */
const watchSeats = (name: string): string => `(() => {
  window.seatsDrawnAt = new Promise((resolve) => {
    const shows = () => document.querySelector('[aria-label="麦位"]')?.textContent?.includes(${JSON.stringify(name)}) === true;
    const observer = new MutationObserver(() => {
      if (!shows()) return;
      observer.disconnect();
      requestAnimationFrame((frameStart) => {
        // Ahead of the page's own tasks where the browser can: only the frame's paint is timed.
        const painted = () => resolve({ frameStart, painted: performance.now() });
        if (window.scheduler?.postTask) window.scheduler.postTask(painted, { priority: 'user-blocking' });
        else setTimeout(painted, 0);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
})()`;

async function seatUsers(bench: BenchPage): Promise<void> {
  const seats = Object.fromEntries(seated.map((user, index) => [String(index + 1), user.uid]));
  const response = await fetch(new URL('/__games/seat', bench.service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ room_id: roomId, seats }),
  });
  const reply = (await response.json()) as { code?: number; msg?: string };
  if (reply.code !== 1) throw new Error(`seating the room: ${String(reply.msg)}`);
}

/** Puts a finger on the first hot room card as soon as the home tab shows one, and takes it off unlifted. */
async function fingerOnRoomCard(page: Page, cdp: CDPSession): Promise<void> {
  await page.evaluate(() => void window.moduleInspector?.push('homePage'));
  const card = await page.getByTestId('hot-room-cell').first().boundingBox();
  if (card === null) throw new Error('no hot room card to touch');
  const point = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(fingerDownBeforeTapMs);
  // Cancelled, not lifted, so that the card's own tap does not enter its room instead.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
}

/** One entry on a fresh page; undefined when the seats did not show within `seatsWaitMs`. */
async function joinOnce(
  browser: Browser,
  bench: BenchPage,
  url: string,
  slowdown: number,
  code: CodeAtEntry,
): Promise<JoinTimes | undefined> {
  const page: Page = await newPhonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    await page.goto(url);
    await page.waitForFunction(
      () => window.benchHost?.readyAt !== undefined && window.moduleInspector !== undefined,
    );
    if (code === 'shown') {
      // The home tab lists rooms, so its web view warms the room's code once the start has settled.
      await page.evaluate(() => void window.moduleInspector?.push('homePage'));
      await page.getByTestId('hot-room-cell').first().waitFor();
      await page.waitForTimeout(shownBeforeTapMs * slowdown);
    }
    if (code === 'fingerDown') await fingerOnRoomCard(page, cdp);
    await page.evaluate(watchSeats(lastSeated));
    const started = await page.evaluate((id) => {
      const at = performance.now();
      void window.benchHost?.pushToModule('dev.iv/chatRoom', 'joinRoom', { roomId: id, roomType: '3' });
      return at;
    }, roomId);
    const drawn = await page.evaluate(
      (waitMs) =>
        Promise.race([window.seatsDrawnAt, new Promise<undefined>((late) => setTimeout(late, waitMs))]),
      seatsWaitMs * slowdown,
    );
    const pushed = await page.evaluate(() => window.benchHost?.joinSuccessAt);
    const checked = await page.evaluate(() => window.benchHost?.checkSentAt);
    // The last of them in: the hub's code is there once all are.
    const hubFileEnd = await page.evaluate((file) => {
      const ends = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new RegExp(file).test(entry.name))
        .map((entry) => entry.responseEnd);
      return ends.length === 0 ? undefined : Math.max(...ends);
    }, roomHubFile.source);
    if (drawn === undefined || pushed === undefined || checked === undefined) return undefined;
    await page.evaluate(() => window.moduleInspector?.room.leave());
    await page.waitForFunction(() => window.moduleInspector?.room.state().isInRoom === false);
    return {
      joinToSeats: drawn.painted - started - showRoomPauseMs,
      joinToFrameStart: drawn.frameStart - started - showRoomPauseMs,
      pushToSeats: drawn.painted - pushed,
      joinToCheck: checked - started,
      joinToHubFile: hubFileEnd === undefined || hubFileEnd < started ? undefined : hubFileEnd - started,
    };
  } finally {
    await page.close();
  }
}

function printJoins(label: string, times: readonly JoinTimes[], goalMs: number): void {
  const lost = runs - times.length;
  const join = times.map((time) => time.joinToSeats);
  const push = times.map((time) => time.pushToSeats);
  const frameStart = times.map((time) => time.joinToFrameStart);
  const check = times.map((time) => time.joinToCheck);
  const hubFile = times.flatMap((time) => (time.joinToHubFile === undefined ? [] : [time.joinToHubFile]));
  const within = median(join) <= goalMs ? 'within' : 'over';
  console.info(
    `${label} (${runs} fresh pages, ${seated.length} users seated${lost > 0 ? `; ${lost} never showed the seated users within the wait and are left out` : ''}): "joinRoom" → seats painted, less the room's ${showRoomPauseMs} ms pause: median ${ms(median(join))}, ${ms(Math.min(...join))}–${ms(Math.max(...join))} (goal ≤ ${goalMs} ms, ${within}); to the start of that frame: median ${ms(median(frameStart))}; join success → seats painted: median ${ms(median(push))}, ${ms(Math.min(...push))}–${ms(Math.max(...push))}`,
  );
  // The entry's first request should not wait for the room's code, which it needs none of.
  const hubLine =
    hubFile.length === 0
      ? 'fetched before the entry in every page'
      : `fetched at median ${ms(median(hubFile))} (${hubFile.length} of ${times.length} pages fetched it in the entry)`;
  console.info(
    `  "joinRoom" → the room's check sent: median ${ms(median(check))}, ${ms(Math.min(...check))}–${ms(Math.max(...check))}; the room hub's code ${hubLine} (${machineLoad()})`,
  );
}

export async function joinFigures(browser: Browser, bench: BenchPage): Promise<void> {
  await seatUsers(bench);
  const codeLabels: Record<CodeAtEntry, string> = {
    shown: `, the home tab shown for ${shownBeforeTapMs / 1000} s before it`,
    fingerDown: `, its code warmed by a finger on a room card ${fingerDownBeforeTapMs} ms before`,
    cold: ', at once after "ready" (its code cold)',
  };
  // With another checkout's build (`BENCH_AGAINST`), each entry on this build is paired with one
  // on that build, in turn, so that the two see the same load.
  const builds = [
    { name: '', url: bench.url },
    ...(bench.againstInspectedUrl === undefined
      ? []
      : [{ name: ', the other build', url: bench.againstInspectedUrl }]),
  ];
  for (const [slowdown, goalMs, code] of [
    [1, 100, 'shown'],
    [4, 450, 'shown'],
    [1, 200, 'fingerDown'],
    [4, 600, 'fingerDown'],
    [1, 200, 'cold'],
    [4, 600, 'cold'],
  ] as const) {
    if (entriesWanted !== undefined && !entriesWanted.includes(code)) continue;
    const times = builds.map((): JoinTimes[] => []);
    for (let run = 0; run < runs; run += 1)
      for (let turn = 0; turn < builds.length; turn += 1) {
        // Each build goes first in every other round.
        const build = (turn + run) % builds.length;
        const time = await joinOnce(browser, bench, builds[build]?.url ?? '', slowdown, code);
        if (time !== undefined) times[build]?.push(time);
      }
    for (const [build, { name }] of builds.entries())
      printJoins(
        `entering a room${slowdown === 1 ? '' : `, CPU ${slowdown}× slower`}${codeLabels[code]}${name}`,
        times[build] ?? [],
        goalMs,
      );
  }
}
