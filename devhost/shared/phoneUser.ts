/**
 * How the stand-in service tells its callers apart: the stand-in host names its phone's user on
 * every request it performs for the module, in a header of the stand-in's own (the module never
 * sees it). A request without it is the fixture user's.
 */
export const PHONE_USER_HEADER = 'X-Stand-In-User';

const UID_PATTERN = /^\d{1,20}$/;

/** The user of a phone: `?uid=` of the host page, when it is a plain user id. */
export function phoneUserOf(search: string): string | undefined {
  const uid = new URLSearchParams(search).get('uid') ?? '';
  return isUid(uid) ? uid : undefined;
}

export function isUid(text: string): boolean {
  return UID_PATTERN.test(text);
}

/** A fetch that names the phone's user on every request to the service, and on no other. */
export function withPhoneUser(fetch: typeof globalThis.fetch, serviceUrl: string, uid: string | undefined) {
  if (uid === undefined) return fetch;
  const serviceOrigin = new URL(serviceUrl).origin;
  return (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const address = input instanceof Request ? input.url : String(input);
    if (new URL(address, serviceUrl).origin !== serviceOrigin) return fetch(input, init);
    const headers = new Headers(init.headers);
    headers.set(PHONE_USER_HEADER, uid);
    return fetch(input, { ...init, headers });
  };
}
