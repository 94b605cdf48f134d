/*
 * Checks how the half-screen page's address is put together and which addresses may be framed. The
 * build helper parses an address and lays a case's overrides over one shared set of parameters, so
 * a case states only what differs. The first group pins parameter order, the limit to the content
 * origin, the dropping of secret names and the encoding; the second pins the refusal of the
 * module's own origin.
 */
import { describe, expect, it } from 'vitest';
import { parseWebAddress } from '../../platform/webAddress';
import { buildPageAddress, contentPageAddress, frameAddress, type AddedParameters } from './pageAddress';

/**
 * The two content origins differ only in scheme, so http and https pages of h5.test both count as
 * content. The fragment case depends on the http one.
 */
const added: AddedParameters = {
  roomId: '200001',
  userId: '100001',
  defaults: { app_version: '1.0.0', channel: 'x' },
  contentOrigins: { domain: 'https://h5.test', staticResourceUrl: 'http://h5.test' },
};

/**
 * Overrides replace whole fields: passing defaults drops app_version and channel instead of adding
 * to them.
 */
function build(address: string, parameters: Partial<AddedParameters> = {}): string {
  const url = parseWebAddress(address);
  if (!url) throw new Error(`not a web address: ${address}`);
  return buildPageAddress(url, { ...added, ...parameters });
}

describe('the half-screen page address', () => {
  it.each([
    [
      'an address without a query',
      'https://h5.test/game/index.html',
      'https://h5.test/game/index.html?room_id=200001&user_id=100001&from=android&entrance=1&app_version=1.0.0&channel=x',
    ],
    [
      'an address with a query of its own, kept as written',
      'https://h5.test/a?b=c%20d&e',
      'https://h5.test/a?b=c%20d&e&room_id=200001&user_id=100001&from=android&entrance=1&app_version=1.0.0&channel=x',
    ],
    [
      'an address with an empty query',
      'https://h5.test/a?',
      'https://h5.test/a?room_id=200001&user_id=100001&from=android&entrance=1&app_version=1.0.0&channel=x',
    ],
    [
      'an address with a fragment, which stays last',
      'http://h5.test/a?x=1#/route?y=2',
      'http://h5.test/a?x=1&room_id=200001&user_id=100001&from=android&entrance=1&app_version=1.0.0&channel=x#/route?y=2',
    ],
  ])('appends the parameters to %s', (_case, address, expected) => {
    // Compares the whole text, which pins the order and the caller's own spelling: "b=c%20d&e"
    // must not come back as "b=c+d&e=".
    expect(build(address)).toBe(expected);
  });

  it.each([
    ['another host', 'https://other.test/a?x=1'],
    ['another port', 'https://h5.test:8443/a?x=1'],
    ['a host that only begins like the content host', 'https://h5.test.evil/a?x=1'],
  ])('adds neither the user nor the host parameters for a page of %s', (_case, address) => {
    // Room, from and entrance still go to such a page; user_id, app_version and channel must be
    // missing. Spreading the pairs also checks their order.
    expect([...new URL(build(address)).searchParams]).toEqual([
      ['x', '1'],
      ['room_id', '200001'],
      ['from', 'android'],
      ['entrance', '1'],
    ]);
  });

  it('never adds a host parameter under a secret name, even for the content origin', () => {
    const address = build('https://h5.test/a', {
      defaults: { app_version: '1.0.0', token: 't', user_mobile: '138', accessToken: 'a', channel: 'x' },
    });
    // Compares names only. user_mobile and accessToken must go as well as token, so a filter on
    // the exact word "token" would not pass.
    expect([...new URL(address).searchParams].map(([name]) => name)).toEqual([
      'room_id',
      'user_id',
      'from',
      'entrance',
      'app_version',
      'channel',
    ]);
  });

  it('adds an empty room id outside a room and nothing after entrance for empty defaults', () => {
    // Also shows that empty defaults leave no trailing "&".
    expect(build('https://h5.test/a', { roomId: '', defaults: {} })).toBe(
      'https://h5.test/a?room_id=&user_id=100001&from=android&entrance=1',
    );
  });

  it('encodes every name and value, so none can add parameters or a fragment of its own', () => {
    const address = build('https://h5.test/a', {
      roomId: '1&token=stolen',
      userId: '2#x',
      defaults: { 'a b&c': 'd=e f', flag: true, count: 3, none: null },
    });
    // Reading the address back decodes it. Unencoded, "1&token=stolen" would split into room_id
    // "1" and a separate token parameter.
    const query = new URL(address).searchParams;
    expect([...query]).toEqual([
      ['room_id', '1&token=stolen'],
      ['user_id', '2#x'],
      ['from', 'android'],
      ['entrance', '1'],
      ['a b&c', 'd=e f'],
      ['flag', 'true'],
      ['count', '3'],
      ['none', ''],
    ]);
    // An unencoded "#" in the user id would turn the rest of the address into a fragment.
    expect(new URL(address).hash).toBe('');
  });
});

describe('the address check of a frame', () => {
  const moduleOrigin = 'https://m.test';

  // Origins are compared after parsing: 443 is the default https port, the host is lowercased and
  // a user name is not part of the origin, so those spellings all equal the module's. Another
  // scheme, port or subdomain makes a different origin and is accepted.
  it.each([
    ['a page of the module', 'https://m.test/index.html?route=homePage', undefined],
    ['the module, with its default port spelt out', 'https://m.test:443/a', undefined],
    ['the module, in capitals', 'HTTPS://M.TEST/a', undefined],
    ['the module behind a user name', 'https://h5.test@m.test/a', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['the module host over plain http', 'http://m.test/a', 'http://m.test/a'],
    ['the module host on another port', 'https://m.test:8443/a', 'https://m.test:8443/a'],
    ['a host below the module host', 'https://h5.m.test/a', 'https://h5.m.test/a'],
    ['the content server', ' https://h5.test/a?b=1 ', 'https://h5.test/a?b=1'],
  ])('takes %s (%s) as %s', (_case, address, framed) => {
    // An expected undefined means that the address was refused.
    expect(frameAddress(address, moduleOrigin)?.href).toBe(framed);
  });

  it("gives no content page under a domain of the module's own origin", () => {
    // contentPageAddress takes no module origin, so this case uses the window's own and needs a
    // test environment that has one.
    expect(contentPageAddress(window.location.origin, '/rules.html')).toBeUndefined();
    // The path starts at the origin's root, so the domain's "/app/" does not appear in the result.
    expect(contentPageAddress('https://h5.test/app/', '/rules.html')?.href).toBe(
      'https://h5.test/rules.html',
    );
  });
});
