import { describe, expect, it } from 'vitest';
import {
  exactWebAddress,
  parseWebAddress,
  savedTextMaxLength,
  webAddressOn,
  webAddressText,
} from './webAddress';

describe('the address check', () => {
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://h5.test/1',
    '/relative/path',
    '//h5.test/protocol-relative',
    '',
    'not an address',
    'null',
    // A user name or password: the address goes to the host after the "@".
    'http://h5.test@evil.test/a.html',
    'https://h5.test:443@evil.test/',
    'https://user:secret@h5.test/',
    'https://:secret@h5.test/',
  ])('refuses "%s"', (address) => {
    expect(parseWebAddress(address)).toBeUndefined();
  });

  it.each([null, undefined, 3, { href: 'https://h5.test' }])('refuses the non-text %s', (value) => {
    expect(webAddressText(value)).toBeUndefined();
  });

  it.each([
    ['https://h5.test/a?b=1#c', 'https://h5.test/a?b=1#c'],
    ['  http://h5.test:8080/a ', 'http://h5.test:8080/a'],
    ['HTTPS://H5.test', 'https://h5.test/'],
  ])('takes "%s" as %s', (address, expected) => {
    expect(webAddressText(address)).toBe(expected);
  });

  it.each([
    ['https://h5.test', '/mobile/a.html', 'https://h5.test/mobile/a.html'],
    ['https://h5.test/static/', 'agreement/q.html', 'https://h5.test/static/agreement/q.html'],
    ['https://h5.test', 'https://evil.test/a.html', undefined],
    ['https://h5.test', '//evil.test/a.html', undefined],
    ['https://h5.test', '//h5.test@evil.test/a.html', undefined],
    ['https://h5.test', '//user@h5.test/a.html', undefined],
    ['https://user@h5.test', '/a.html', undefined],
    ['javascript:alert(1)//', '/a.html', undefined],
    ['', '/a.html', undefined],
  ])('places "%s" + "%s" on the base origin only', (base, path, expected) => {
    expect(webAddressOn(base, path)?.href).toBe(expected);
  });

  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['https://img.test/a.png"><img src=x>', undefined],
    [' https://img.test/a.png', undefined],
    ['https://img.test', undefined],
    ['https://user@img.test/a.png', undefined],
    [3, undefined],
  ])('keeps "%s" as it came only when it is its own parsed form', (address, expected) => {
    expect(exactWebAddress(address)).toBe(expected);
  });

  it('keeps an address up to the length a saved text may have, and none longer', () => {
    const address = (length: number) => `https://img.test/${'a'.repeat(length - 'https://img.test/'.length)}`;
    expect(exactWebAddress(address(savedTextMaxLength))).toBe(address(savedTextMaxLength));
    expect(exactWebAddress(address(savedTextMaxLength + 1))).toBeUndefined();
  });

  it('keeps the query and fragment of an address as it came', () => {
    const signed = 'https://img.test/a.png?Expires=1&Signature=a%2Bb%3D&x-oss-process=image/resize,w_200#top';
    expect(exactWebAddress(signed)).toBe(signed);
  });
});
