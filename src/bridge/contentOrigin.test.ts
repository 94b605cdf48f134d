/*
 * Checks which page origins count as the content origin, first against a usable configuration and
 * then against addresses that yield no origin or are partly empty.
 */
import { describe, expect, it } from 'vitest';
import { isContentOrigin } from './contentOrigin';

const config = {
  domain: 'https://h5.example.com/app/',
  staticResourceUrl: 'https://static.example.com:8443/res',
};

describe('isContentOrigin', () => {
  // Parsing drops the default port, so ":443" matches. In the row with "@", the text before it is
  // user info and the host is evil.io.
  it.each([
    ['the content server', 'https://h5.example.com', true],
    ['the content server with its default port written out', 'https://h5.example.com:443', true],
    ['the static resource server', 'https://static.example.com:8443', true],
    ['a host that only starts like the content server', 'https://h5.example.com.evil.io', false],
    ['a host that ends like it', 'https://evil-h5.example.com', false],
    ['the content host on another port', 'https://h5.example.com:8080', false],
    ['the content host over another scheme', 'http://h5.example.com', false],
    ['the static host on its default port', 'https://static.example.com', false],
    ['a user-info trick', 'https://h5.example.com@evil.io', false],
    ['an opaque origin', 'null', false],
    ['an empty origin', '', false],
  ])('%s', (_name, origin, expected) => {
    expect(isContentOrigin(origin, config)).toBe(expected);
  });

  it.each([
    ['both addresses empty', { domain: '', staticResourceUrl: '' }],
    ['addresses that are not absolute', { domain: 'h5.example.com', staticResourceUrl: '/res' }],
    ['addresses with opaque origins', { domain: 'file:///app', staticResourceUrl: 'data:text/plain,x' }],
  ])('matches nothing with %s', (_name, unusable) => {
    for (const origin of ['https://h5.example.com', 'null', '', 'file://']) {
      expect(isContentOrigin(origin, unusable)).toBe(false);
    }
  });

  it('matches the static resource server when the domain is empty', () => {
    const onlyStatic = { domain: '', staticResourceUrl: 'https://static.example.com/res' };
    expect(isContentOrigin('https://static.example.com', onlyStatic)).toBe(true);
    expect(isContentOrigin('https://h5.example.com', onlyStatic)).toBe(false);
  });
});
