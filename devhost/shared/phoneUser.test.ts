/*
 * Checks that a phone's user id is read from the page's query and named in a header only on
 * requests to the service's origin. A mock fetch records its calls, and the header is read back
 * from the init argument of each.
 */
import { describe, expect, it, vi } from 'vitest';
import { PHONE_USER_HEADER, phoneUserOf, withPhoneUser } from './phoneUser';

const serviceUrl = 'http://127.0.0.1:5180';

/**
 * A call passed on without init gives empty headers, so its entry is null.
 */
function sentHeaders(fetch: ReturnType<typeof vi.fn<typeof globalThis.fetch>>): (string | null)[] {
  return fetch.mock.calls.map(([, init]) => new Headers(init?.headers).get(PHONE_USER_HEADER));
}

describe("the phone's user", () => {
  // The third query decodes to "1;2", which fails the digits-only pattern.
  it.each([
    ['?uid=100002', '100002'],
    ['?uid=', undefined],
    ['?uid=1%3B2', undefined],
    ['', undefined],
  ])('of the page %j is %j', (search, uid) => {
    expect(phoneUserOf(search)).toBe(uid);
  });

  it('is named on every request to the service, kept with the other headers, and on no other address', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>(async () => new Response('{}'));
    const phoneFetch = withPhoneUser(fetch, serviceUrl, '100002');
    await phoneFetch(new URL('/__user', serviceUrl));
    await phoneFetch(`${serviceUrl}/room/room/getInfo`, { headers: { 'Content-Type': 'application/json' } });
    // Same host, but port 5174 instead of 5180 makes it another origin.
    await phoneFetch('http://127.0.0.1:5174/index.html');
    expect(sentHeaders(fetch)).toEqual(['100002', '100002', null]);
    expect(new Headers(fetch.mock.calls[1]?.[1]?.headers).get('Content-Type')).toBe('application/json');
  });

  it('is not named for the fixture user', () => {
    const fetch = vi.fn<typeof globalThis.fetch>();
    expect(withPhoneUser(fetch, serviceUrl, undefined)).toBe(fetch);
  });
});
