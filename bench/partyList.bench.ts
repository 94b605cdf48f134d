// The party tab's recommended list grown to 2,000 rooms and scrolled from end to end in headless
// Chromium: how many rows are mounted, frame intervals and long tasks. Prints figures; asserts nothing.
import { launchBrowser, startModule, startStandIn } from '../e2e/harness';
import { ms, p95, sample } from './pageSampler';

const roomCount = 2_000;
const scrollStepPx = 120;

export async function partyListBenchmark(): Promise<void> {
  process.env.STAND_IN_PARTY_ROOMS = String(roomCount);
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    const phone = await startModule({ standIn, browser });
    await phone.host.page.evaluate(() => {
      void window.standIn?.openRoute('DynamicMainPage', {});
    });
    const { frame } = phone;
    await frame.getByTestId('hot-room-cell').first().waitFor();
    const list = frame.getByTestId('refresh-list').first();
    const rowsMounted = () => list.evaluate((element) => element.querySelectorAll('[data-index]').length);
    const loaded = () =>
      list.evaluate((element) => {
        const rows = [...element.querySelectorAll('[data-index]')].map((row) =>
          Number(row.getAttribute('data-index')),
        );
        return Math.max(0, ...rows) + 1;
      });

    let mounted = 0;
    const scrolled = await sample(frame, async () => {
      // Scroll down a step per frame until the last room is in view; the list loads page by page.
      for (let step = 0; step < 20_000; step += 1) {
        const atEnd = await list.evaluate((element, stepPx) => {
          element.scrollBy(0, stepPx);
          return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
        }, scrollStepPx);
        if (step % 50 === 0) mounted = Math.max(mounted, await rowsMounted());
        if (atEnd && (await loaded()) >= roomCount) break;
        await frame.waitForTimeout(16);
      }
    });
    console.info(`party list: ${await loaded()} of ${roomCount} rooms scrolled through`);
    console.info(`rows mounted at most: ${mounted} (of ${roomCount})`);
    console.info(`frame interval p95 while scrolling: ${ms(p95(scrolled.frameIntervals))}`);
    console.info(
      `long tasks over 50 ms: ${scrolled.longTasks.length} (longest ${ms(Math.max(0, ...scrolled.longTasks))})`,
    );
    await phone.host.page.close();
  } finally {
    delete process.env.STAND_IN_PARTY_ROOMS;
    await browser.close();
    await standIn.stop();
  }
}
