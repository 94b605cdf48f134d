/*
 * Checks how asset paths become addresses, for the module's own files and for a base named by the
 * host, and which bases are accepted from the page's query. Tracing is replaced by a mock, so that
 * each ignored base can be matched to its line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { trace } from '../platform/trace';
import type * as TraceModule from '../platform/trace';
import { AssetResolver, pageBases } from './AssetResolver';

// Only trace is replaced; the module's other exports stay real. Vitest hoists this call above the
// imports, so AssetResolver receives the mock too.
vi.mock('../platform/trace', async (importOriginal) => ({
  ...(await importOriginal<typeof TraceModule>()),
  trace: vi.fn(),
}));

describe('AssetResolver', () => {
  const page = 'https://app.test/module/index.html?hostOrigin=x';

  it.each([
    ['assets/room/block_mic.png', 'https://app.test/module/assets/room/block_mic.svg'],
    [
      'assets/me/level/icon_nobel_level_2.webp',
      'https://app.test/module/assets/me/level/icon_nobel_level_2.svg',
    ],
    [
      'assets/emoji/%5B%E5%BE%AE%E7%AC%91%5D.gif',
      'https://app.test/module/assets/emoji/%5B%E5%BE%AE%E7%AC%91%5D.svg',
    ],
    // One the build ships as PNG under its own name.
    ['assets/nav/nav_back.png', 'https://app.test/module/assets/nav/nav_back.png'],
    ['assets/json/1.json', 'https://app.test/module/assets/json/1.json'],
    ['assets/room/voice_default.svga', 'https://app.test/module/assets/room/voice_default.svga'],
  ])('finds %s among the build’s own files', (path, url) => {
    // An undefined base means the build's own files, so raster endings become .svg, except for
    // paths listed in rasterPictures. The endings .json and .svga do not match and stay.
    expect(new AssetResolver(undefined, page).url(path)).toBe(url);
  });

  it('asks a base the host names for each path exactly as written', () => {
    const resolver = new AssetResolver('https://files.host.test/pack/', page);
    expect(resolver.url('assets/room/block_mic.png')).toBe(
      'https://files.host.test/pack/assets/room/block_mic.png',
    );
  });

  describe('the bases the page names', () => {
    // The mock is shared by the cases, so calls left from one would be counted in the next.
    beforeEach(() => vi.mocked(trace).mockClear());

    it.each([
      [
        'web addresses',
        { assetBase: 'https://files.test/pack/', localFileBase: 'http://127.0.0.1:5180/' },
        { assetBase: 'https://files.test/pack/', localFileBase: 'http://127.0.0.1:5180/' },
      ],
      ['none', { route: 'homePage' }, {}],
      ['a base with a user name', { assetBase: 'https://files.test@evil.test/' }, {}],
      ['a base with a password', { localFileBase: 'http://:pw@127.0.0.1:5180/' }, {}],
      ['a file address', { localFileBase: 'file:///sdcard/' }, {}],
      [
        'a relative path and a text that is no address',
        { assetBase: 'pictures/', localFileBase: 'http://[' },
        {},
      ],
    ])('takes %s only as web addresses, each other one ignored with a trace line', (_case, named, taken) => {
      // URLSearchParams escapes characters such as '@' and '[', so pageBases decodes exactly the
      // text of the case.
      const search = `?${new URLSearchParams(named).toString()}`;
      expect(pageBases(search)).toEqual(taken);
      // Keys keep the order in which a case writes them, assetBase first, which is also the order
      // pageBases checks and traces them in.
      const ignored = Object.keys(named).filter((name) => name !== 'route' && !(name in taken));
      expect(vi.mocked(trace).mock.calls.map(([line]) => line)).toEqual(
        ignored.map((name) => expect.stringContaining(name)),
      );
    });
  });
});
