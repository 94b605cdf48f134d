import { AssetResolver } from '../base/AssetResolver';
import { find, isRegistered } from '../platform/services';
import { isWebUrl } from '../platform/webAddress';

// Every address a view hands to the browser passes through here. Addresses come from server data
// and from the host, so each kind is parsed and held to the schemes it may use: an address that
// fails its rule yields undefined and the view shows its fallback instead of loading anything.

/** Host paths of picked media may also be content or blob addresses of the web view. */
const localSchemes = new Set(['file:', 'content:', 'blob:', 'http:', 'https:']);

/** What the rules read of a parsed address. */
interface ParsedAddress {
  href: string;
  protocol: string;
  username: string;
  password: string;
}

/**
 * Views resolve the same few addresses (avatars, badges, seat pictures) on every render, and
 * parsing is most of a picture's render cost, so recent results are kept: a bounded map that
 * forgets its oldest entry first.
 */
const parsedLimit = 512;
const parsed = new Map<string, ParsedAddress | null>();

function parse(text: string, base?: string): ParsedAddress | undefined {
  const key = base === undefined ? text : `${base}\n${text}`;
  const known = parsed.get(key);
  if (known !== undefined) return known ?? undefined;
  let result: ParsedAddress | null;
  try {
    const url = new URL(text, base);
    result = { href: url.href, protocol: url.protocol, username: url.username, password: url.password };
  } catch {
    result = null;
  }
  if (parsed.size >= parsedLimit) parsed.delete(parsed.keys().next().value ?? key);
  parsed.set(key, result);
  return result ?? undefined;
}

/** A network address: an absolute http(s) address, nothing else. */
export function httpUrl(address: string): string | undefined {
  const url = parse(address.trim());
  return url !== undefined && isWebUrl(url) ? url.href : undefined;
}

/** An asset path such as "assets/me/default_icon.png", resolved inside the asset base only. */
export function assetUrl(path: string, resolver: AssetResolver = find(AssetResolver)): string | undefined {
  if (path === '') return undefined;
  const url = parse(resolver.filePath(path), resolver.base);
  return url !== undefined && url.href.startsWith(resolver.base) ? url.href : undefined;
}

/** A file the host names by its absolute path, or by an address the web view can load. */
export function localFileUrl(path: string): string | undefined {
  const base = isRegistered(AssetResolver) ? find(AssetResolver).localFileBase : 'file:///';
  const url = path.startsWith('/')
    ? parse(encodeURI(path).replace(/[?#]/g, encodeURIComponent), base)
    : parse(path);
  return url !== undefined && localSchemes.has(url.protocol) ? url.href : undefined;
}

/** The text of a CSS `url()` value, quoted so that no address can end the value early. */
export function cssUrl(href: string): string {
  return `url("${href.replace(/["\\\n\r]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}")`;
}
