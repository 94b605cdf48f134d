/*
 * Checks which picture the banner request's onData handler starts loading, for well-formed, empty
 * and misshapen data, with the picture loader replaced by a mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadNetworkPicture } from '../../widgets/image/preloadPictures';
import { bannersPath, hotPageRequests } from './hotRequests';

vi.mock('../../widgets/image/preloadPictures', () => ({ preloadNetworkPicture: vi.fn() }));

describe("the hot page's requests asked ahead", () => {
  const readBanners = hotPageRequests.find((request) => request.path === bannersPath)?.onData;

  it.each([
    [
      'the first banner of the list',
      [{ path: 'https://cdn.test/b1.png' }, { path: 'https://cdn.test/b2.png' }],
      [['https://cdn.test/b1.png']],
    ],
    ['nothing of an empty list', [], []],
    ['nothing of data that is no list of maps', { path: 'https://cdn.test/b1.png' }, []],
    ['nothing of a first entry that is no map', ['https://cdn.test/b1.png'], []],
  ])("start loading, of the banners' data, %s", (_case, data, loaded) => {
    // The mock is shared by the cases, so the first case's call would otherwise still be counted
    // in the ones expecting none.
    vi.mocked(preloadNetworkPicture).mockClear();
    // A missing handler is skipped silently here, but the first case would then fail for want of
    // its call.
    readBanners?.(data);
    expect(vi.mocked(preloadNetworkPicture).mock.calls).toEqual(loaded);
  });
});
