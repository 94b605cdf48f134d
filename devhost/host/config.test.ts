/*
 * Checks how the host page gets its addresses and its first route from the query text and the
 * injected `<meta>`. The configuration cases run against the test page's real document, so what
 * one injects must be gone before the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CONFIG_META_NAME, readInitialRoute, readStandInConfig } from './config';

function injectConfig(content: string): void {
  const meta = document.createElement('meta');
  meta.name = CONFIG_META_NAME;
  meta.content = content;
  document.head.append(meta);
}

// A leftover element would override the defaults in later cases. Cases that inject nothing have
// none to remove, hence the optional call.
afterEach(() => {
  document.head.querySelector(`meta[name="${CONFIG_META_NAME}"]`)?.remove();
});

describe('readStandInConfig', () => {
  // The module address ends with a slash and the service address without one, whichever way they
  // were given: port 40001 gains a slash, 40002 loses it. `assetBase` is merely decoded from the
  // query. A broken injected text falls back to the defaults.
  it.each([
    [
      'the defaults',
      '',
      undefined,
      { moduleUrl: 'http://127.0.0.1:5174/', serviceUrl: 'http://127.0.0.1:5180' },
    ],
    [
      'the injected addresses',
      '',
      '{"moduleUrl":"http://127.0.0.1:40001","serviceUrl":"http://127.0.0.1:40002/"}',
      { moduleUrl: 'http://127.0.0.1:40001/', serviceUrl: 'http://127.0.0.1:40002' },
    ],
    [
      'the query over the injected addresses',
      '?module=http://localhost:6001/&service=http://localhost:6002',
      '{"moduleUrl":"http://127.0.0.1:40001","serviceUrl":"http://127.0.0.1:40002"}',
      { moduleUrl: 'http://localhost:6001/', serviceUrl: 'http://localhost:6002' },
    ],
    [
      'an asset base to hand on, as it is',
      '?assetBase=https%3A%2F%2Fuser%40files.test%2F',
      undefined,
      {
        moduleUrl: 'http://127.0.0.1:5174/',
        serviceUrl: 'http://127.0.0.1:5180',
        assetBase: 'https://user@files.test/',
      },
    ],
    [
      'the defaults when the injected config is broken',
      '',
      '{"moduleUrl":',
      { moduleUrl: 'http://127.0.0.1:5174/', serviceUrl: 'http://127.0.0.1:5180' },
    ],
  ])('takes %s', (_name, search, injected, expected) => {
    if (injected !== undefined) injectConfig(injected);
    expect(readStandInConfig(search, document)).toEqual(expected);
  });

  // This text parses as a URL, so it is the protocol check that refuses it.
  it('refuses a module address that is not http', () => {
    expect(() => readStandInConfig('?module=javascript:alert(1)', document)).toThrow(
      'is not an http address',
    );
  });
});

describe('readInitialRoute', () => {
  it.each([
    ['no route', '', undefined],
    ['a route without arguments', '?route=mePage', { name: 'mePage', arguments: {} }],
    [
      'a route with a JSON map',
      `?route=roomPage&args=${encodeURIComponent('{"roomId":"200001"}')}`,
      { name: 'roomPage', arguments: { roomId: '200001' } },
    ],
  ])('reads %s', (_name, search, expected) => {
    expect(readInitialRoute(search)).toEqual(expected);
  });

  // `{roomId` fails in the parser, while `[1]` parses and is refused for being an array. `toThrow`
  // matches part of the message, so the parser's own wording after it does not matter.
  it.each([
    ['arguments that are not JSON', '?route=roomPage&args={roomId', 'the arguments are not JSON'],
    ['arguments that are not a map', '?route=roomPage&args=[1]', 'the arguments must be a JSON map'],
  ])('says what is wrong with %s', (_name, search, message) => {
    expect(() => readInitialRoute(search)).toThrow(message);
  });
});
