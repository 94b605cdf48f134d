import { pageText } from './pageText';

/** What the half-screen page adds to the caller's address. */
export interface AddedParameters {
  roomId: string;
  userId: string;
  /** The host's default parameters, added in their own order. */
  defaults: Readonly<Record<string, unknown>>;
}

/** The address as a web page address: an absolute http or https address, else undefined. */
export function parseWebAddress(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

/**
 * The page address with the room's and the user's parameters appended to its query, in this order:
 * room_id, user_id, from, entrance, then the defaults. Every name and value is percent-encoded, so
 * no value can add parameters of its own or end up in the fragment; the caller's own query stays
 * as it was written. The token is never part of an address (addresses end up in histories,
 * referrers and server logs): a page of the content origin gets it from the page bridge.
 */
export function buildPageAddress(address: URL, added: AddedParameters): string {
  const query = new URLSearchParams();
  query.append('room_id', added.roomId);
  query.append('user_id', added.userId);
  query.append('from', 'android');
  query.append('entrance', '1');
  for (const [name, value] of Object.entries(added.defaults)) query.append(name, pageText(value));
  const url = new URL(address.href);
  const own = url.search.slice(1);
  url.search = own === '' ? query.toString() : `${own}&${query.toString()}`;
  return url.href;
}

/**
 * A page's address on the content server; none unless the content server is an https origin
 * and the path stays on it, so the page never comes from elsewhere.
 */
export function contentPageAddress(domain: string, path: string): URL | undefined {
  try {
    const origin = new URL(domain);
    if (origin.protocol !== 'https:') return undefined;
    const address = new URL(path, origin.origin);
    return address.origin === origin.origin ? address : undefined;
  } catch {
    return undefined;
  }
}

/** A rules page's address on the content server with a fresh "?=" suffix against stale caches. */
export function rulesAddress(
  domain: string,
  path: string,
  random: () => number = Math.random,
): string | undefined {
  const address = contentPageAddress(domain, path);
  return address === undefined ? undefined : `${address.href}?=${Math.floor(random() * 100)}`;
}
