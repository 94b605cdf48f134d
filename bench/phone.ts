// The phone the benchmarks run the module on: a web view's screen as a phone's browser engine has it,
// and a Chinese system font, as every phone the module ships to has.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

/**
 * A 390 × 844 screen at three device pixels per CSS pixel, with touch. The device pixel ratio is not
 * only the raster's size: on a screen this dense the engine gives every scrolling list a layer of
 * its own (no subpixel text to keep), so a list's scrolling and its new rows leave the rest of the
 * screen unpainted. At one device pixel per CSS pixel, as a desktop window has it, such lists are
 * painted with the page.
 */
export const phoneScreen = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

/** A fresh page on the phone's screen. */
export function newPhonePage(browser: Browser): Promise<Page> {
  return browser.newPage(phoneScreen);
}

/** The module's own font stack, as its global style sheet names it. */
function moduleFonts(): string {
  const sheet = readFileSync(new URL('../src/app/global.css', import.meta.url), 'utf8');
  return /font-family:\s*([^;]+);/.exec(sheet)?.[1]?.trim() ?? 'sans-serif';
}

/**
 * Lays Chinese text out in the module's fonts, in each weight, on a page of its own. A phone has
 * its system fonts loaded before any app starts; a browser launched here opens and matches its
 * Chinese font at the first page that lays Chinese text out (70–90 ms at full speed, once per
 * browser: the next pages, in new processes, take 7–9 ms), which no phone's web view pays. Called
 * once a browser is launched, so the pages measured start with the fonts as a phone has them.
 */
export async function warmSystemFonts(browser: Browser): Promise<void> {
  const page = await browser.newPage();
  try {
    const lines = [400, 500, 600, 700].map(
      (weight) => `<p style="font-weight: ${weight}">热门房间 精选 动态 Ab 123</p>`,
    );
    await page.setContent(`<body style="font-family: ${moduleFonts()}">${lines.join('')}</body>`);
    await page.evaluate(() => document.body.offsetHeight);
  } finally {
    await page.close();
  }
}

/**
 * Opens `url` once and waits until its network has been quiet for half a second, so that the
 * stand-in service has drawn every picture the page shows. A real service sends pictures it has
 * stored; the stand-in draws each at its first request (the home tab's banner: 190 ms, against 12
 * ms drawn), and Lighthouse's simulation takes each request's observed server time into its
 * figures: the first of three runs read its largest paint 0.3–0.7 s later than the other two.
 */
export async function warmServicePictures(browser: Browser, url: string): Promise<void> {
  const page = await newPhonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'networkidle', timeout: 30_000 });
  } finally {
    await page.close();
  }
}

/** What a first page drew and how the start held the main thread, on the page's clock. */
export interface StartTimes {
  /** Navigation start to the painted frame that first shows the page's content. */
  contentPainted: number | undefined;
  /** Navigation start to the painted frame that first shows the part asked for beside it, when one was. */
  partPainted: number | undefined;
  /** Navigation start to the module's "ready" call to the host. */
  ready: number | undefined;
  /** Navigation start to the host's push of the first page (the module's start ends there). */
  pushed: number | undefined;
  /** Main-thread tasks over 50 ms in the first five seconds: when each began (after navigation) and how long it held. */
  longTasks: { start: number; duration: number }[];
}

declare global {
  interface Window {
    startWatch?: {
      contentPainted?: number;
      partPainted?: number;
      /** Settles when the content has been painted. */
      painted: Promise<void>;
      longTasks: { start: number; duration: number }[];
    };
  }
}

/** What shows a page's content: an element matching `selector`, holding `text` when given. */
export interface PageContent {
  selector: string;
  text?: string;
}

/** The source of a check that `content` shows in the document. */
const showsSource = ({ selector, text = '' }: PageContent): string =>
  `() => [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => element.textContent?.includes(${JSON.stringify(text)}))`;

/**
 * Installed before the page's own scripts: records its long tasks and the painted frame that first
 * shows its content (the task right after that frame's paint), and that of `part` when given. Sent
 * as source text so the page needs no helper of the bench runner's compiler.
 */
const startWatchScript = (content: PageContent, part: PageContent | undefined): string => `(() => {
  let painted;
  const watch = { longTasks: [], painted: new Promise((resolve) => { painted = resolve; }) };
  window.startWatch = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const afterPaint = (note) => requestAnimationFrame(() => {
    if (window.scheduler?.postTask) window.scheduler.postTask(note, { priority: 'user-blocking' });
    else setTimeout(note, 0);
  });
  const shows = ${showsSource(content)};
  const partShows = ${part === undefined ? '() => false' : showsSource(part)};
  let partSeen = ${part === undefined ? 'true' : 'false'};
  let contentSeen = false;
  const observer = new MutationObserver(() => {
    if (!partSeen && partShows()) {
      partSeen = true;
      afterPaint(() => { watch.partPainted = performance.now(); });
    }
    if (!contentSeen && shows()) {
      contentSeen = true;
      afterPaint(() => { watch.contentPainted = performance.now(); painted(); });
    }
    if (partSeen && contentSeen) observer.disconnect();
  });
  // The init script runs before the document has its root element.
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})()`;

/** How long after navigation the long tasks count. */
const startWindowMs = 5_000;

/**
 * Opens `url` on a fresh phone page with the CPU `slowdown` times slower and reads when its
 * `content` (and a `part` of the page, when given) was first painted and the long tasks of the
 * first five seconds; the content's wait is bounded by `waitMs` times the slowdown.
 */
export async function measureStart(
  browser: Browser,
  url: string,
  content: PageContent,
  slowdown: number,
  { waitMs = 10_000, part }: { waitMs?: number; part?: PageContent } = {},
): Promise<StartTimes> {
  const page = await newPhonePage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.addInitScript(startWatchScript(content, part));
    await page.goto(url);
    // Waited for over the protocol: the driver's own wait for a condition first puts its script
    // into the page, a task of 50–90 ms at 4× in the middle of the start that no phone runs.
    let timer: NodeJS.Timeout | undefined;
    const shown = await Promise.race([
      cdp
        .send('Runtime.evaluate', { expression: 'window.startWatch.painted', awaitPromise: true })
        .then(() => true),
      new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), waitMs * slowdown))),
    ]);
    clearTimeout(timer);
    const elapsed = await page.evaluate(() => performance.now());
    if (elapsed < startWindowMs) await page.waitForTimeout(startWindowMs - elapsed);
    const watch = await page.evaluate(() => ({
      contentPainted: window.startWatch?.contentPainted,
      partPainted: window.startWatch?.partPainted,
      ready: window.benchHost?.readyAt,
      pushed: window.benchHost?.pushedAt,
      longTasks: window.startWatch?.longTasks,
    }));
    return {
      contentPainted: shown ? watch.contentPainted : undefined,
      partPainted: watch.partPainted,
      ready: watch.ready,
      pushed: watch.pushed,
      longTasks: (watch.longTasks ?? []).filter((task) => task.start < startWindowMs),
    };
  } finally {
    await page.close();
  }
}
