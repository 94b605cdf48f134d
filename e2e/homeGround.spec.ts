import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { homeGroundPicture } from '../src/home/homeGroundPicture';
import { assertUntroubled, standInForFile, startModule } from './harness';

const run = standInForFile();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the module's page shows as the home frame comes, recorded in the page from its start. */
interface Takeover {
  /** The boxes of the page's own picture and of the frame's, as the frame's page was committed. */
  early?: Box;
  drawn?: Box;
  /** The page's own picture's address, and whether the frame's picture is the same. */
  address?: string;
  sameAddress?: boolean;
  /** The largest-paint entries of the picture: whether each is the page's own element. */
  largest: { early: boolean; time: number }[];
  /** When the module committed its first page. */
  pageTime?: number;
}

/** Runs in every document of the phone before its scripts; records only where the page draws the picture. */
function recordTakeover(picture: string): void {
  const record: Takeover = { largest: [] };
  (window as unknown as { takeover: Takeover }).takeover = record;
  const boxOf = ({ x, y, width, height }: DOMRect): Box => ({ x, y, width, height });
  const watch = new MutationObserver(() => {
    const page = document.querySelector('[data-page]');
    if (page === null) return;
    watch.disconnect();
    record.pageTime = performance.now();
    const early = document.querySelector<HTMLImageElement>('img[data-early-ground]');
    const drawn = [...page.querySelectorAll('img')].find((each) => each.src.endsWith(picture));
    if (early !== null) {
      record.early = boxOf(early.getBoundingClientRect());
      record.address = early.src;
    }
    if (drawn !== undefined) record.drawn = boxOf(drawn.getBoundingClientRect());
    record.sameAddress = early?.src === drawn?.src;
  });
  watch.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LargestContentfulPaint[])
      if (entry.url.endsWith(picture))
        record.largest.push({
          early: entry.element?.hasAttribute('data-early-ground') === true,
          time: entry.startTime,
        });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

describe('the home tab as the host opens it', () => {
  it('shows the page’s own top picture before the module, then the frame’s in its box, asked for once', async () => {
    const requests: string[] = [];
    const phone = await startModule(run, {
      route: 'homePage',
      screen: 'phone',
      prepare: async (page) => {
        page.on('request', (request) => {
          if (request.url().endsWith(homeGroundPicture)) requests.push(request.url());
        });
        // The test runner's compiler names inner functions through a helper the page does not have.
        await page.addInitScript('globalThis.__name ??= (target) => target');
        await page.addInitScript(recordTakeover, homeGroundPicture);
      },
    });
    const { frame } = phone;
    await frame.getByText('精选房间').waitFor();
    await frame.waitForFunction(() => document.querySelector('[data-early-ground]') === null);
    const takeover = await frame.evaluate(() => (window as unknown as { takeover: Takeover }).takeover);
    assert.ok(takeover.early, 'the page drew its own picture before the frame came');
    assert.equal(takeover.sameAddress, true, 'the frame draws the page’s own picture');
    assert.deepEqual(takeover.drawn, takeover.early, 'in the same box');
    const shown = await frame.locator(`[data-page] img[src$="${homeGroundPicture}"]`).boundingBox();
    assert.deepEqual(shown, takeover.early, 'the frame’s picture shows in that box once the page’s is gone');
    assert.deepEqual(
      takeover.largest.map(({ early }) => early),
      [true],
      'the page’s picture is the picture’s one largest paint: the frame’s adds none',
    );
    assert.ok(
      (takeover.largest[0]?.time ?? Infinity) < (takeover.pageTime ?? 0),
      'painted before the module drew its first page',
    );
    assert.deepEqual(requests, [takeover.address], 'asked for once');
    assertUntroubled(phone);
  });
});
