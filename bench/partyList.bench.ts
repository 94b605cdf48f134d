// The party tab's recommended list grown to 2,000 rooms and scrolled from end to end in headless
// Chromium: how many rows are mounted, frame intervals and long tasks. Prints figures; asserts nothing.
import { launchBrowser, startModule, startStandIn } from '../e2e/harness';
import { ms, p95, sample } from './frameSampler';

const roomCount = 2_000;
const scrollStepPx = 120;
const scrollLimitMs = 120_000;

interface Scrolled {
  mounted: number;
  reached: number;
}

/**
 * Scrolls the list one step per frame until its last room is in view (the list loads page by
 * page on the way). Sent as source text, as the sampler is.
 */
const scrollThrough = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="refresh-list"]');
  const started = performance.now();
  let mounted = 0;
  const step = () => {
    list.scrollBy(0, ${scrollStepPx});
    const rows = [...list.querySelectorAll('[data-index]')];
    mounted = Math.max(mounted, rows.length);
    const reached = Math.max(0, ...rows.map((row) => Number(row.getAttribute('data-index')))) + 1;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    if ((atEnd && reached >= ${roomCount}) || performance.now() - started > ${scrollLimitMs}) {
      resolve({ mounted, reached });
    } else {
      requestAnimationFrame(step);
    }
  };
  requestAnimationFrame(step);
})`;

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
    let result: Scrolled = { mounted: 0, reached: 0 };
    const scrolled = await sample(frame, async () => {
      result = await frame.evaluate<Scrolled>(scrollThrough);
    });
    console.info(`party list: ${result.reached} of ${roomCount} rooms scrolled through`);
    console.info(`rows mounted at most: ${result.mounted} (of ${roomCount})`);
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
