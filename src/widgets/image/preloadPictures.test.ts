import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asset, installWidgetServices, removeWidgetServices } from '../testing/widgetServices';
import { preloadPictures } from './preloadPictures';

beforeEach(() => {
  installWidgetServices();
});

afterEach(() => {
  removeWidgetServices();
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

    expect(decoded).toEqual([asset(shown), asset(broken), asset(broken)]);
  });
});
