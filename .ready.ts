/*
 * Loads the bench page four times, one after another, and prints each load's ready time,
 * navigation, resource and paint timings as a line of JSON. Each newPage has a browser context of
 * its own, so no load starts with the previous one's cache.
 */
import { launchBrowser } from './e2e/harness';
import { startBenchPage } from './bench/benchPage';
const bench = await startBenchPage();
const browser = await launchBrowser();
for (let i = 0; i < 4; i++) {
  const page = await browser.newPage();
  await page.goto(bench.url);
  await page.waitForFunction(() => window.benchHost?.readyAt !== undefined);
  const t = await page.evaluate(() => ({ ready: window.benchHost?.readyAt, nav: performance.getEntriesByType('navigation').map((e: any) => ({ resp: e.responseEnd, dcl: e.domContentLoadedEventEnd })), res: performance.getEntriesByType('resource').map((e: any) => `${e.name.split('/').pop()?.slice(0, 40)} ${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)}`), paint: performance.getEntriesByType('paint').map((e) => `${e.name} ${e.startTime.toFixed(0)}`) }));
  console.log(JSON.stringify(t));
  await page.close();
}
await browser.close(); await bench.stop();
