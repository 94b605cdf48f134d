import { describe, expect, it } from 'vitest';
import { AssetResolver } from './AssetResolver';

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
    expect(new AssetResolver(undefined, page).url(path)).toBe(url);
  });

  it('asks a base the host names for each path exactly as written', () => {
    const resolver = new AssetResolver('https://files.host.test/pack/', page);
    expect(resolver.url('assets/room/block_mic.png')).toBe(
      'https://files.host.test/pack/assets/room/block_mic.png',
    );
  });
});
