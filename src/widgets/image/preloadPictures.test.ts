/*
 * Exercises both preloaders with picture methods patched to record decodes and assigned addresses.
 * The map of held pictures belongs to the module and outlives each test, so an address one test
 * leaves held would be skipped in another; the tests therefore use different pictures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asset, setUpWidgetTests } from '../testing/widgetServices';
import { networkPictureHoldMs, preloadNetworkPicture, preloadPictures } from './preloadPictures';

setUpWidgetTests();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('preloadPictures', () => {
  it('fetches each picture once, and one that failed again on the next call', async () => {
    const decoded: string[] = [];
    let failing = true;
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
      decoded.push(this.src);
      return this.src.includes('broken') && failing
        ? Promise.reject(new Error('bad picture'))
        : Promise.resolve();
    });
    const shown = 'assets/room/shown-once.png';
    const broken = 'assets/room/broken.png';

    await preloadPictures([shown, broken, shown]);
    failing = false;
    await preloadPictures([shown, broken]);
    await preloadPictures([broken]);

    // The repeat in the first call is skipped because the address is held before its decode is
    // awaited. The rejected one is dropped from the map, so the second call decodes it again and
    // the third finds both held.
    expect(decoded).toEqual([asset(shown), asset(broken), asset(broken)]);
  });

  it('fetches a network picture ahead once at high priority, and only a web address', () => {
    vi.useFakeTimers();
    const fetched: { src: string; priority: string }[] = [];
    // Priority is read at the moment the address is assigned, so this also checks that it was set
    // first.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
      src: string,
    ) {
      fetched.push({ src, priority: this.fetchPriority });
    });
    const banner = 'https://cdn.test/banner.png';
    preloadNetworkPicture(banner);
    preloadNetworkPicture(banner);
    preloadNetworkPicture('javascript:alert(1)');
    // Running out the hold releases the address, which gives the second entry below.
    vi.advanceTimersByTime(networkPictureHoldMs);
    preloadNetworkPicture(banner);
    vi.useRealTimers();
    expect(fetched).toEqual([
      { src: banner, priority: 'high' },
      { src: banner, priority: 'high' },
    ]);
  });
});
