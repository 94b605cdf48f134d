import { isContentOrigin, type ContentOriginConfig } from '../../bridge/contentOrigin';
import { isSecretName } from '../../platform/redaction';
import { parseWebAddress, webAddressOn } from '../../platform/webAddress';
import { pageText } from './pageText';

/** What the half-screen page adds to the caller's address. */
export interface AddedParameters {
  roomId: string;
  /** Only for a page of the content origin. */
  userId: string;
  /** The host's default parameters, added in their own order; only for a page of the content origin. */
  defaults: Readonly<Record<string, unknown>>;
  /** Decides which pages are of the content origin. */
  contentOrigins: ContentOriginConfig;
}

/**
 * The host's default parameters as they go into a page address, in their own order: every value
 * as text, and never one whose name is a secret's (a token, a phone number, …), since addresses
 * end up in histories, referrers and server logs.
 */
export function addressDefaults(defaults: Readonly<Record<string, unknown>>): [string, string][] {
  return Object.entries(defaults)
    .filter(([name]) => !isSecretName(name))
    .map(([name, value]) => [name, pageText(value)]);
}

/**
 * The page address with the room's parameters appended to its query, in this order: room_id,
 * user_id, from, entrance, then the defaults; the user and the defaults only for a page of the
 * content origin (the bridge withholds the same from other pages). Every name and value is
 * percent-encoded, so no value can add parameters of its own or end up in the fragment; the
 * caller's own query stays as it was written. The token is never part of an address: a page of the
 * content origin gets it from the page bridge.
 */
export function buildPageAddress(address: URL, added: AddedParameters): string {
  const content = isContentOrigin(address.origin, added.contentOrigins);
  const query = new URLSearchParams();
  query.append('room_id', added.roomId);
  if (content) query.append('user_id', added.userId);
  query.append('from', 'android');
  query.append('entrance', '1');
  if (content) for (const [name, value] of addressDefaults(added.defaults)) query.append(name, value);
  const url = new URL(address.href);
  const own = url.search.slice(1);
  url.search = own === '' ? query.toString() : `${own}&${query.toString()}`;
  return url.href;
}

/**
 * The one address check of the module's frames: a web address (`parseWebAddress`) of any origin
 * but the module's own. A page of the module's origin in a frame that allows scripts and its own
 * origin would be the module's equal: it could reach the module's document, storage and bridge,
 * and take its own sandbox off. The module shows none of its own pages in a frame, so such an
 * address is refused as a malformed one is.
 */
export function frameAddress(
  address: unknown,
  moduleOrigin: string = window.location.origin,
): URL | undefined {
  const url = parseWebAddress(address);
  return url === undefined || url.origin === moduleOrigin ? undefined : url;
}

/**
 * A page's address on the content server, to be framed: only under an absolute http(s) domain,
 * only on that domain's own origin, so the page never comes from elsewhere, and never of the
 * module's own origin (`frameAddress`); an empty or relative domain gives none.
 */
export function contentPageAddress(domain: string, path: string): URL | undefined {
  return frameAddress(webAddressOn(domain, path)?.href);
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
