/*
 * Checks which domains yield a page address: http and https ones keep their origin and gain the
 * path, while empty text, a bare host and other schemes yield undefined.
 */
import { describe, expect, it } from 'vitest';
import { contentPageAddress } from '../../widgets/webview/pageAddress';

describe('contentPageAddress', () => {
  it.each([
    ['https://content.test', 'https://content.test/mobile/app/lucky_play_box'],
    ['http://127.0.0.1:5174/', 'http://127.0.0.1:5174/mobile/app/lucky_play_box'],
    ['', undefined],
    ['content.test', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc', undefined],
  ])('the domain %j gives %j', (domain, address) => {
    expect(contentPageAddress(domain, '/mobile/app/lucky_play_box')?.href).toBe(address);
  });

  it('keeps the page on the domain’s own origin', () => {
    // A path that starts with two slashes resolves as another host.
    expect(contentPageAddress('https://content.test', '//elsewhere.test/page')).toBeUndefined();
  });
});
