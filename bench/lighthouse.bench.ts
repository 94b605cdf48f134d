// Lighthouse's performance audit of the home tab, with its mobile defaults (a mid-range phone: the
// CPU four times slower and a slow 4G network, simulated from an unthrottled load), on the build as
// shipped, served compressed. Prints the median of three runs of each figure; asserts nothing.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { launchBrowser } from '../e2e/harness';
import { startBenchPage, startingOn } from './benchPage';
import { median, ms } from './frameSampler';
import { warmServicePictures, warmSystemFonts } from './phone';

/**
 * The middle of three runs is reported, so one slow or fast run does not move a figure by itself.
 */
const runs = 3;
/**
 * A folder to keep each run's report, trace and network log in, to read what the figures are made
 * of (the log lets Lighthouse's simulation be run again on the run).
 */
const keepDir = process.env.BENCH_LIGHTHOUSE_KEEP;

/**
 * The figures of one run: `performance` is a score from 0 to 100, the others are milliseconds. An
 * audit missing from the report leaves NaN here.
 */
interface LighthouseFigures {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  mainThreadWork: number;
  scriptWork: number;
  /** The LCP's phases, as Lighthouse's breakdown names them (TTFB, load delay, load time, render delay). */
  lcpPhases: Readonly<Record<string, number>>;
}

/** The phases of the LCP in the audit of its element: the second table of its details. */
function lcpPhases(audit: { details?: unknown } | undefined): Record<string, number> {
  const phases: Record<string, number> = {};
  const details = audit?.details as
    { items?: { items?: { phase?: unknown; timing?: unknown }[] }[] } | undefined;
  // The tables are walked without relying on their order: a row counts only with a text phase and
  // a numeric timing. A report without the audit or its details gives an empty record.
  for (const table of details?.items ?? [])
    for (const row of table.items ?? [])
      if (typeof row.phase === 'string' && typeof row.timing === 'number') phases[row.phase] = row.timing;
  return phases;
}

/**
 * Starts a Chrome of its own for the run, warms the fonts in it, then lets Lighthouse audit `url`
 * in that same browser through its debugging port.
 */
async function auditOnce(url: string, chromePath: string, run: number): Promise<LighthouseFigures> {
  // Chrome does not start as root with its sandbox on, so the flag is added for user id 0 only.
  // `getuid` does not exist on Windows, hence the optional call.
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const warming = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    await warmSystemFonts(warming);
    // Closing a browser connected over CDP only disconnects from it; Chrome keeps running for the
    // audit.
    await warming.close();
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (result === undefined) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    // Written before the run-time error check below, so a failed run leaves its report too. The
    // folder must exist already, as `writeFile` creates none.
    if (keepDir !== undefined) {
      await writeFile(join(keepDir, `lighthouse-${run}.json`), JSON.stringify(lhr));
      await writeFile(join(keepDir, `lighthouse-${run}.trace.json`), JSON.stringify(result.artifacts.Trace));
      await writeFile(
        join(keepDir, `lighthouse-${run}.devtoolslog.json`),
        JSON.stringify(result.artifacts.DevtoolsLog),
      );
    }
    // Lighthouse can report a failed page load inside its result instead of throwing, and the
    // figures would then be meaningless.
    if (lhr.runtimeError !== undefined) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
    const breakdown = lhr.audits['mainthread-work-breakdown']?.details;
    // Adds the script rows of the breakdown: 600 ms of evaluation and 150 ms of parsing and
    // compiling give 750.
    const scriptWork =
      breakdown?.type === 'table'
        ? breakdown.items
            .filter((item) => item.group === 'scriptEvaluation' || item.group === 'scriptParseCompile')
            .reduce((sum, item) => sum + Number(item.duration ?? 0), 0)
        : Number.NaN;
    // The score comes as 0 to 1, and rounding also clears floating-point residue: 0.57 times 100
    // is 56.99999999999999, kept as 57.
    return {
      performance: Math.round(100 * (lhr.categories.performance?.score ?? Number.NaN)),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      speedIndex: audit('speed-index'),
      mainThreadWork: audit('mainthread-work-breakdown'),
      scriptWork,
      lcpPhases: lcpPhases(lhr.audits['largest-contentful-paint-element']),
    };
  } finally {
    chrome.kill();
  }
}

export async function lighthouseBenchmark(): Promise<void> {
  const { path } = findChromium();
  if (path === undefined) throw new Error('Chromium was not found: set CHROMIUM_PATH');
  const bench = await startBenchPage();
  try {
    const url = startingOn(bench.shippedUrl, { name: 'homePage' });
    const warming = await launchBrowser();
    // Warmed once, in a browser that is closed before the first audit, so it takes no CPU time
    // from the runs.
    await warmServicePictures(warming, url).finally(() => warming.close());
    const figures: LighthouseFigures[] = [];
    // One run at a time: audits side by side would compete for the CPU and slow each other.
    for (let run = 0; run < runs; run += 1) figures.push(await auditOnce(url, path, run));
    type Figure = Exclude<keyof LighthouseFigures, 'lcpPhases'>;
    // Each figure has its own median, so the printed values may come from different runs.
    const of = (key: Figure): number => median(figures.map((figure) => figure[key]));
    const each = (key: Figure, show: (value: number) => string): string =>
      figures.map((figure) => show(figure[key])).join(', ');
    // For display only: the goals compare raw milliseconds, so 2004 prints as 2.00 s and is still
    // over a 2000 ms goal.
    const seconds = (value: number): string => `${(value / 1000).toFixed(2)} s`;
    const within = (ok: boolean): string => (ok ? 'within' : 'over');
    console.info(
      `Lighthouse, mobile defaults, home tab, build as shipped served compressed (median of ${runs}):`,
    );
    console.info(
      `  performance ${of('performance')} (${each('performance', String)}; goal ≥ 97, ${within(of('performance') >= 97)})`,
    );
    console.info(`  first contentful paint ${seconds(of('fcp'))} (${each('fcp', seconds)})`);
    console.info(
      `  largest contentful paint ${seconds(of('lcp'))} (${each('lcp', seconds)}; goal ≤ 2.0 s, ${within(of('lcp') <= 2000)})`,
    );
    console.info(
      `  total blocking time ${ms(of('tbt'))} (${each('tbt', ms)}; goal ≤ 100 ms, ${within(of('tbt') <= 100)})`,
    );
    console.info(
      `  speed index ${seconds(of('speedIndex'))}; main-thread work ${seconds(of('mainThreadWork'))} (${each('mainThreadWork', seconds)}; goal ≤ 2.5 s, ${within(of('mainThreadWork') <= 2500)}), of it script ${seconds(of('scriptWork'))}`,
    );
    // The union of the phase names over the runs, since a run may lack some.
    const phases = [...new Set(figures.flatMap((figure) => Object.keys(figure.lcpPhases)))];
    console.info(
      `  LCP phases, median: ${phases.map((phase) => `${phase} ${ms(median(figures.map((figure) => figure.lcpPhases[phase] ?? Number.NaN)))}`).join(', ')}`,
    );
  } finally {
    await bench.stop();
  }
}
