/*
 * Joins one room twice on a single phone page, first without the rain and then with it, and
 * samples both stays for the same length of time. Page, browser and build are shared, so the
 * closing ratio compares the two stays directly. The order matters: the first stay must be sampled
 * and left before the rain is started at the bench service.
 */
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { startBenchPage } from './benchPage';
import { ms, p95, sample, type Sample } from './frameSampler';
import { newPhonePage } from './phone';

/**
 * Joining and starting the rain both use this id; if they differed, the wait for the rain would
 * time out.
 */
const roomId = '200013';
const sampleMs = 5_000;

async function enterRoom(page: Page): Promise<void> {
  // The id goes in as an argument because the callback runs in the page, where this file's
  // constants don't exist.
  await page.evaluate(
    (id) => window.benchHost?.pushToModule('dev.iv/chatRoom', 'joinRoom', { roomId: id, roomType: '3' }),
    roomId,
  );
  await page.getByTestId('public-chat-all').waitFor();
  // Waiting for the loading layer to go keeps the entry's own work out of the sample that follows.
  await page.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
}

function report(label: string, figures: Sample): void {
  const frames = figures.frameIntervals;
  const long = figures.longTasks;
  // 300 intervals in the 5 s sample give 60 frames/s.
  const fps = frames.length / (sampleMs / 1000);
  console.info(
    `  ${label}: ${fps.toFixed(0)} frames/s, frame p95 ${ms(p95(frames))}, ` +
      `${long.length} long tasks (longest ${ms(Math.max(0, ...long))})`,
  );
}

/**
 * The red rain's cost: frames and long tasks while 20 stars and 14 packets fall over the room,
 * against the same room idle, on the production build. Prints figures; asserts nothing.
 */
export async function redRainBenchmark(): Promise<void> {
  const bench = await startBenchPage();
  const browser = await launchBrowser();
  try {
    const page = await newPhonePage(browser);
    await page.goto(bench.url);
    await page.waitForFunction(
      () => window.benchHost?.readyAt !== undefined && window.moduleInspector !== undefined,
    );
    await enterRoom(page);
    const idle = await sample(page, () => page.waitForTimeout(sampleMs));
    await page.evaluate(() => window.moduleInspector?.room.leave());
    // Until the old chat is gone, the next entry's wait for it could be met by the screen being
    // left.
    await page.getByTestId('public-chat-all').waitFor({ state: 'detached' });
    // The rain is announced before the room is entered again, so the join brings it.
    await fetch(new URL('/__redRain/run', bench.service.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ room_id: roomId, start: 1, rain: 30 }),
    });
    await enterRoom(page);
    await page.getByTestId('red-rain').waitFor({ timeout: 15_000 });
    const raining = await sample(page, () => page.waitForTimeout(sampleMs));
    console.info(`red rain over the room (${sampleMs / 1000} s each, production build):`);
    report('idle room', idle);
    report('raining', raining);
    // The divisor is at least 1 ms, so an idle p95 of 0 can't make the ratio infinite; 25 ms
    // against 20 ms prints 1.25.
    const ratio = p95(raining.frameIntervals) / Math.max(1, p95(idle.frameIntervals));
    console.info(`  frame p95 raining / idle: ${ratio.toFixed(2)}`);
    await page.close();
  } finally {
    await browser.close();
    await bench.stop();
  }
}
