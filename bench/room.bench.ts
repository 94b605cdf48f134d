// The module as users run it: its production build in headless Chromium, behind the minimal host
// page. Start-up size and time, a push storm on the joined room screen (at full speed and with the
// CPU slowed four times), and join-and-leave cycles of one room. Prints figures; asserts nothing.
import type { Browser, CDPSession, Page } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import type { RegistryCensus } from '../src/app/inspectorCensus';
import { launchBrowser } from '../e2e/harness';
import { startBenchPage, type BenchPage } from './benchPage';
import type { BuiltFile, ModuleGraph } from './moduleBuild';
import { mainThreadWork, ms, p95, sample, type MainThreadWork } from './frameSampler';
import { newPhonePage } from './phone';
import { seatChange, stormPush } from './stormPushes';
import { joinFigures } from './roomJoin.bench';

const readyRuns = 5;
const restMs = 5_000;
const stormMs = 20_000;
const pushesPerSecond = 100;
/** Pushes go out in small bursts; the rate over each second is what counts. */
const burstMs = 100;
const leakCycles = 50;

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number): string => `${(bytes / 1_048_576).toFixed(2)} MiB`;
const verdict = (within: boolean): string => (within ? 'within' : 'over');

function sizeFigures(files: readonly BuiltFile[]): void {
  const sum = (kind: BuiltFile['kind'], initial: boolean): number =>
    files
      .filter((file) => file.kind === kind && file.initial === initial)
      .reduce((total, file) => total + file.gzipBytes, 0);
  const initialJs = sum('js', true);
  console.info(
    `initial JavaScript: ${kib(initialJs)} gzip (goal ≤ 150 KiB, ${verdict(initialJs <= 150 * 1024)}); initial CSS: ${kib(sum('css', true))} gzip`,
  );
  console.info(
    `lazy JavaScript: ${kib(sum('js', false))} gzip in ${files.filter((f) => f.kind === 'js' && !f.initial).length} chunks; the largest:`,
  );
  const lazy = files
    .filter((file) => file.kind === 'js' && !file.initial)
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  for (const file of lazy.slice(0, 5))
    console.info(`  ${kib(file.gzipBytes).padStart(10)}  ${file.fileName}`);
}

/** The room hub's module, the face of the chunk a cold entry fetches (`LazyRoom`). */
const roomHubModule = 'src/app/room/roomCore.ts';
/** The room page's own modules: the entry page and the screens it shows. */
const roomPageModules = ['src/room/screen/entry/ChatRoomPrepare.tsx', 'src/room/screen/room/ChatRoom.tsx'];
/** The chunks the build gathers the hub's modules and the room page's beyond them into (`roomGroups`). */
const roomHubChunk = /(^|\/)room-hub-[^/]*\.js$/;
const roomPageChunk = /(^|\/)room-page-[^/]*\.js$/;
const roomPageCss = /(^|\/)room-page-[^/]*\.css$/;

/**
 * The room page's chunk, evaluated before a room screen can draw (and loaded with the room hub
 * after the first frame), and the chunks its screens fetch when they first show what needs them.
 */
function roomChunkFigures(files: readonly BuiltFile[], graph: ModuleGraph): void {
  const isRoomPage = (id: string | undefined): boolean =>
    id !== undefined && roomPageModules.some((path) => id.endsWith(path));
  const later = new Set(
    [...graph.dynamicImports].filter(([id]) => isRoomPage(id)).flatMap(([, imported]) => imported),
  );
  const first = files.filter(
    (file) => file.kind === 'js' && (isRoomPage(file.facadeModule) || roomPageChunk.test(file.fileName)),
  );
  const firstCss = files.filter(
    (file) =>
      file.kind === 'css' && (file.fileName.includes('ChatRoomPrepare') || roomPageCss.test(file.fileName)),
  );
  const afterwards = files.filter(
    (file) => file.kind === 'js' && file.facadeModule !== undefined && later.has(file.facadeModule),
  );
  const total = (list: readonly BuiltFile[], key: 'bytes' | 'gzipBytes'): number =>
    list.reduce((sum, file) => sum + file[key], 0);
  // The room hub's own code: its import's face and the chunk of its modules (its state, socket and
  // features' descriptors, receivers and screen parts), which a cold entry fetches and runs before
  // its seats (the features' views and sheets stay out of it).
  const hub = files.filter(
    (file) =>
      file.kind === 'js' &&
      (file.facadeModule?.endsWith(roomHubModule) === true || roomHubChunk.test(file.fileName)),
  );
  console.info(`room hub chunk: ${kib(total(hub, 'bytes'))} minified, ${kib(total(hub, 'gzipBytes'))} gzip`);
  // Each file the hub's and the room page's chunks import statically comes (a request, a compile
  // and a run) before the seats of a cold entry can draw.
  const byName = new Map(files.map((file) => [file.fileName, file]));
  const entryFiles = new Map<string, BuiltFile>();
  const waiting = [...hub, ...first].map((file) => file.fileName);
  for (let name = waiting.pop(); name !== undefined; name = waiting.pop()) {
    const file = byName.get(name);
    if (file === undefined || file.initial || entryFiles.has(name)) continue;
    entryFiles.set(name, file);
    waiting.push(...file.imports);
  }
  const entryList = [...entryFiles.values()];
  console.info(
    `a cold entry's code before its seats (the hub, the room page and what they import): ${entryList.length} files, ${kib(total(entryList, 'bytes'))} minified, ${kib(total(entryList, 'gzipBytes'))} gzip`,
  );
  console.info(
    `room page chunk: ${kib(total(first, 'bytes'))} minified, ${kib(total(first, 'gzipBytes'))} gzip (its CSS ${kib(total(firstCss, 'gzipBytes'))} gzip); loaded after the seats, when first shown: ${afterwards.length} chunks, ${kib(total(afterwards, 'bytes'))} minified, ${kib(total(afterwards, 'gzipBytes'))} gzip`,
  );
}

async function openModule(browser: Browser, bench: BenchPage): Promise<Page> {
  const page = await newPhonePage(browser);
  await page.goto(bench.url);
  await page.waitForFunction(
    () => window.benchHost?.readyAt !== undefined && window.moduleInspector !== undefined,
  );
  return page;
}

/** Start-up of the build as shipped: no inspector chunk competes with the first frame. */
async function readyFigures(browser: Browser, bench: BenchPage): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < readyRuns; run += 1) {
    const page = await newPhonePage(browser);
    await page.goto(bench.shippedUrl);
    await page.waitForFunction(() => window.benchHost?.readyAt !== undefined);
    times.push(await page.evaluate(() => window.benchHost?.readyAt ?? Number.NaN));
    await page.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
  console.info(
    `module ready (navigation start → "ready"): median ${ms(median)} of ${readyRuns} loads, fastest ${ms(times[0] ?? Number.NaN)} (goal ≤ 150 ms, ${verdict(median <= 150)})`,
  );
}

const openRoom = rooms.find((room) => room.room_type === '3' && room.password === '');

async function enterRoom(page: Page, roomId: string): Promise<void> {
  await page.evaluate(
    (id) => window.benchHost?.pushToModule('dev.iv/chatRoom', 'joinRoom', { roomId: id, roomType: '3' }),
    roomId,
  );
  await page.getByTestId('public-chat-all').waitFor();
  await page.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
}

async function leaveRoom(page: Page): Promise<void> {
  await page.evaluate(() => window.moduleInspector?.room.leave());
  await page.getByTestId('public-chat-all').waitFor({ state: 'detached' });
  await page.waitForFunction(() => window.moduleInspector?.room.state().isInRoom === false);
}

/** Heap in use after a forced garbage collection. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

async function storm(
  serviceUrl: string,
  roomId: string,
  { push = stormPush, rate = pushesPerSecond, lastsMs = stormMs } = {},
): Promise<number> {
  const perBurst = (rate * burstMs) / 1000;
  const started = performance.now();
  let sent = 0;
  for (let burst = 0; burst * burstMs < lastsMs; burst += 1) {
    const due = started + burst * burstMs;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
    const pushes = Array.from({ length: perBurst }, (_, offset) =>
      fetch(new URL('/__socket/push', serviceUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(push(sent + offset, roomId)),
      }),
    );
    sent += perBurst;
    await Promise.all(pushes);
  }
  return sent;
}

async function stormFigures(
  page: Page,
  cdp: CDPSession,
  bench: BenchPage,
  roomId: string,
  slowdown: number,
): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    const heapAtRest = await heapAfterGc(cdp);
    const restWork = await mainThreadWork(cdp);
    const rest = await sample(page, () => new Promise((resolve) => setTimeout(resolve, restMs)));
    const stormWork = await mainThreadWork(cdp);
    let pushed = 0;
    const readAnimations = () =>
      page.evaluate(() => {
        const inspector = window.moduleInspector;
        if (inspector === undefined) throw new Error('the module inspector is not installed');
        return inspector.animations();
      });
    const before = await readAnimations();
    let peakQueue = before.giftQueue;
    let peakCombos = before.waitingCombos;
    const watch = setInterval(() => {
      readAnimations()
        .then((now) => {
          peakQueue = Math.max(peakQueue, now.giftQueue);
          peakCombos = Math.max(peakCombos, now.waitingCombos);
        })
        .catch(() => undefined);
    }, 500);
    const stormed = await sample(page, async () => {
      pushed = await storm(bench.service.url, roomId);
    }).finally(() => clearInterval(watch));
    const afterStorm = await mainThreadWork(cdp);
    // Let the last flush land before counting.
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    const { domNodes, chatLines } = await page.evaluate(() => ({
      domNodes: document.getElementsByTagName('*').length,
      chatLines: window.moduleInspector?.room.state().chat.length ?? 0,
    }));
    const heapAfter = await heapAfterGc(cdp);
    const ratio = p95(stormed.frameIntervals) / p95(rest.frameIntervals);
    const longest = Math.max(0, ...stormed.longTasks);
    const label = slowdown === 1 ? 'push storm' : `push storm, CPU ${slowdown}× slower`;
    console.info(
      `${label}: ${pushed} pushes in ${stormMs / 1000} s (chat, gifts, seat changes; 1 in 50 bad)`,
    );
    console.info(
      `  p95 frame interval: rest ${ms(p95(rest.frameIntervals))}, storm ${ms(p95(stormed.frameIntervals))}: ${ratio.toFixed(2)} × (goal ≤ 1.15 ×, ${verdict(ratio <= 1.15)})`,
    );
    const lateAfter = p95(rest.frameIntervals) * 1.5;
    const late = stormed.frameIntervals.filter((interval) => interval > lateAfter).length;
    console.info(
      `  frames late (over 1.5 × the rest's p95): ${late} of ${stormed.frameIntervals.length} (${((100 * late) / Math.max(1, stormed.frameIntervals.length)).toFixed(1)} %; the p95 stays within while under 5 %)`,
    );
    const perSecond = (
      from: MainThreadWork,
      to: MainThreadWork,
      seconds: number,
      key: keyof MainThreadWork,
    ): string => `${((1000 * (to[key] - from[key])) / seconds).toFixed(0)} ms`;
    const stormSeconds = stormMs / 1000;
    console.info(
      `  main-thread work a second: rest ${perSecond(restWork, stormWork, restMs / 1000, 'task')}, storm ${perSecond(stormWork, afterStorm, stormSeconds, 'task')} (of it script ${perSecond(stormWork, afterStorm, stormSeconds, 'script')}, style ${perSecond(stormWork, afterStorm, stormSeconds, 'style')}, layout ${perSecond(stormWork, afterStorm, stormSeconds, 'layout')})`,
    );
    console.info(
      `  long tasks over 50 ms: rest ${rest.longTasks.length}, storm ${stormed.longTasks.length}${stormed.longTasks.length > 0 ? ` (longest ${ms(longest)})` : ''} (goal 0, ${verdict(stormed.longTasks.length === 0)})`,
    );
    console.info(
      `  DOM nodes with ${chatLines} chat lines: ${domNodes} (goal < 800, ${verdict(domNodes < 800)})`,
    );
    console.info(`  heap after GC: at rest ${mib(heapAtRest)}, after the storm ${mib(heapAfter)}`);
    const after = await readAnimations();
    const rebuilds = after.overlayRebuilds - before.overlayRebuilds;
    console.info(
      `  gift queue: peak ${peakQueue} waiting, ${after.giftQueue} at the end (${after.giftPlaying ? 'one playing' : 'idle'}); combos waiting for a banner: peak ${peakCombos}, ${after.waitingCombos} at the end`,
    );
    console.info(
      `  gift overlay rebuilds: ${rebuilds} in the storm (${(rebuilds / (stormMs / 1000)).toFixed(1)} a second)`,
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

const seatStormRate = 50;
const seatStormMs = 10_000;

/**
 * Seat pushes only, each the whole seat map with one guest seated or gone, at 6×: the main
 * thread's work a second, which moves far less with the machine's other work than the frames do.
 */
async function seatStormFigures(cdp: CDPSession, bench: BenchPage, roomId: string): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  try {
    const before = await mainThreadWork(cdp);
    // The storm's own seat pushes, each one a change (they come at every fourth push of its mix).
    const push = (index: number, id: string) => seatChange(4 * index + 3, id);
    await storm(bench.service.url, roomId, { push, rate: seatStormRate, lastsMs: seatStormMs });
    const after = await mainThreadWork(cdp);
    const perSecond = (key: keyof MainThreadWork): string =>
      `${((1000 * (after[key] - before[key])) / (seatStormMs / 1000)).toFixed(0)} ms`;
    console.info(
      `seat storm, CPU 6× slower: ${seatStormRate} seat pushes a second for ${seatStormMs / 1000} s; main-thread work a second ${perSecond('task')} (of it script ${perSecond('script')}, style ${perSecond('style')}, layout ${perSecond('layout')})`,
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

function census(page: Page): Promise<RegistryCensus> {
  return page.evaluate(() => {
    const inspector = window.moduleInspector;
    if (inspector === undefined) throw new Error('the module inspector is not installed');
    return inspector.registry();
  });
}

interface HeapSnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * Bytes of the engine's compiled code (bytecode and machine code, the nodes of type "code") in a
 * heap snapshot. It grows while the engine optimises the functions that run often, whatever the
 * module keeps.
 */
async function compiledCodeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }): void => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshotJson;
  const fields = snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeField] === codeType) bytes += nodes[node + sizeField] ?? 0;
  }
  return bytes;
}

/**
 * The census once the room's code has loaded and the module has settled: that code registers the
 * room's own controllers and fills its slots for the whole session, and a census taken before it
 * would count them as left behind by the first room. The page under the rooms lists none, so the
 * module loads that code only for the first entry: the inspector loads it here, as a room list's
 * warm-up does.
 */
async function settledCensus(page: Page): Promise<RegistryCensus> {
  await page.evaluate(() => window.moduleInspector?.room.load());
  let last = await census(page);
  // Half-second readings until two agree (ten seconds at most).
  for (let reading = 0; reading < 20; reading += 1) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    const now = await census(page);
    if (JSON.stringify(now) === JSON.stringify(last)) break;
    last = now;
  }
  return last;
}

async function leakFigures(browser: Browser, bench: BenchPage, roomId: string): Promise<void> {
  const page = await openModule(browser, bench);
  const cdp = await page.context().newCDPSession(page);
  const before = await settledCensus(page);
  let firstHeap = 0;
  let firstCode = 0;
  for (let cycle = 1; cycle <= leakCycles; cycle += 1) {
    await enterRoom(page, roomId);
    await leaveRoom(page);
    if (cycle === 1) {
      firstHeap = await heapAfterGc(cdp);
      firstCode = await compiledCodeBytes(cdp);
    }
  }
  // Delayed steps of the last leave (page transitions, the socket's own timers) settle first.
  await new Promise((resolve) => setTimeout(resolve, 1_500));
  const lastHeap = await heapAfterGc(cdp);
  const codeGrowth = (await compiledCodeBytes(cdp)) - firstCode;
  const after = await census(page);
  const growth = lastHeap - firstHeap;
  console.info(`join and leave, ${leakCycles} cycles of one room:`);
  console.info(
    `  heap after GC: after the first ${mib(firstHeap)}, after the last ${mib(lastHeap)}, growth ${mib(growth)} (goal ≤ 2 MiB, ${verdict(growth <= 2 * 1_048_576)})`,
  );
  console.info(
    `  of the growth, the engine's compiled code: ${mib(codeGrowth)}; everything else: ${mib(growth - codeGrowth)}`,
  );
  const newControllers = after.controllers.filter((name) => !before.controllers.includes(name));
  const left = {
    timers: after.timers - before.timers,
    busListeners: after.busListeners - before.busListeners,
    callbackSlots: after.callbackSlots - before.callbackSlots,
    controllers: newControllers.length,
  };
  const clean = Object.values(left).every((count) => count <= 0);
  console.info(
    `  left registered after the last leave (against before the first join): timers ${left.timers}, bus listeners ${left.busListeners}, callback slots ${left.callbackSlots}, controllers ${left.controllers}${newControllers.length > 0 ? ` (${newControllers.join(', ')})` : ''} (goal all 0, ${verdict(clean)})`,
  );
  await page.close();
}

export interface ProductionBenchmarkOptions {
  /** The figures to run; all of them by default. */
  only?: 'sizes' | 'join' | 'storms' | 'leak';
}

export async function productionBenchmarks(options: ProductionBenchmarkOptions = {}): Promise<void> {
  if (openRoom === undefined) throw new Error('the fixtures have no open recreation room');
  const runs = (part: 'sizes' | 'join' | 'storms' | 'leak'): boolean =>
    options.only === undefined || options.only === part;
  const bench = await startBenchPage();
  const browser = await launchBrowser();
  try {
    console.info('production build, minimal host page:');
    if (runs('sizes')) {
      sizeFigures(bench.shipped);
      roomChunkFigures(bench.shipped, bench.graph);
      await readyFigures(browser, bench);
    }

    if (runs('join')) await joinFigures(browser, bench);

    if (runs('storms')) {
      const page = await openModule(browser, bench);
      const cdp = await page.context().newCDPSession(page);
      await enterRoom(page, openRoom.room_id);
      // The counters of main-thread work run from here to the page's close.
      await cdp.send('Performance.enable');
      await stormFigures(page, cdp, bench, openRoom.room_id, 1);
      await stormFigures(page, cdp, bench, openRoom.room_id, 4);
      // A low-end phone.
      await stormFigures(page, cdp, bench, openRoom.room_id, 6);
      await seatStormFigures(cdp, bench, openRoom.room_id);
      await page.close();
    }

    if (runs('leak')) await leakFigures(browser, bench, openRoom.room_id);
  } finally {
    await browser.close();
    await bench.stop();
  }
}
