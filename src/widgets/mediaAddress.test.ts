/*
 * Checks how the address helpers turn text into something a browser may load. Each table pairs an
 * input with the exact normalised address expected, or with undefined where a rule refuses it, so
 * a change in either shows.
 */
import { describe, expect, it } from 'vitest';
import { AssetResolver } from '../base/AssetResolver';
import { assetUrl, cssUrl, httpUrl, localFileUrl } from './mediaAddress';

/**
 * Passed to `assetUrl` explicitly, so that no registered resolver is looked up.
 */
const resolver = new AssetResolver('https://cdn.test/module/', 'https://cdn.test/');

describe('httpUrl', () => {
  // The parser lowercases scheme and host but keeps the path's case. In the row with "@",
  // "img.test" parses as a user name and the host would be evil.test.
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['HTTP://IMG.TEST/A.PNG', 'http://img.test/A.PNG'],
    ['  https://img.test/a b.png ', 'https://img.test/a%20b.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//img.test/a.png', undefined],
    ['/local/a.png', undefined],
    ['file:///sdcard/a.png', undefined],
    ['https://img.test@evil.test/a.png', undefined],
    ['', undefined],
  ])('%j gives %j', (address, expected) => {
    expect(httpUrl(address)).toBe(expected);
  });
});

describe('assetUrl', () => {
  it.each([
    ['assets/me/default_icon.png', 'https://cdn.test/module/assets/me/default_icon.png'],
    ['../secret.json', undefined],
    ['javascript:alert(1)', undefined],
    ['https://elsewhere.test/assets/a.png', undefined],
    ['//elsewhere.test/a.png', undefined],
    ['', undefined],
  ])('%j gives %j', (path, expected) => {
    expect(assetUrl(path, resolver)).toBe(expected);
  });
});

describe('localFileUrl', () => {
  // "#" and "?" must be escaped before parsing, or the rest of the file name would become a
  // fragment or query.
  it.each([
    ['/data/cache/pick 1.jpg', 'file:///data/cache/pick%201.jpg'],
    ['/data/cache/a#b?c.jpg', 'file:///data/cache/a%23b%3Fc.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    ['https://standin.test/media/1.jpg', 'https://standin.test/media/1.jpg'],
    ['javascript:alert(1)', undefined],
    ['relative/a.jpg', undefined],
  ])('%j gives %j', (path, expected) => {
    expect(localFileUrl(path)).toBe(expected);
  });
});

describe('cssUrl', () => {
  it('keeps a quote inside the address from closing the value', () => {
    // A quote becomes its hex code 22; the space after it ends the escape.
    expect(cssUrl('https://a.test/x"y\\z')).toBe('url("https://a.test/x\\22 y\\5c z")');
  });
});
