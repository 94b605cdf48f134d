import { AssetResolver } from '../base/AssetResolver';
import { find } from '../platform/services';

// Every address a view hands to the browser passes through here. Addresses come from server data
// and from the host, so each kind is parsed and held to the schemes it may use: an address that
// fails its rule yields undefined and the view shows its fallback instead of loading anything.

const webSchemes = new Set(['http:', 'https:']);

/** Host paths of picked media may also be content or blob addresses of the web view. */
const localSchemes = new Set(['file:', 'content:', 'blob:', 'http:', 'https:']);

function parse(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

/** A network address: an absolute http(s) address, nothing else. */
export function httpUrl(address: string): string | undefined {
  const url = parse(address.trim());
  return url !== undefined && webSchemes.has(url.protocol) ? url.href : undefined;
}

/** An asset path such as "assets/me/default_icon.png", resolved inside the asset base only. */
export function assetUrl(path: string, resolver: AssetResolver = find(AssetResolver)): string | undefined {
  if (path === '') return undefined;
  const url = parse(path, resolver.base);
  return url !== undefined && url.href.startsWith(resolver.base) ? url.href : undefined;
}

/** A file the host names by its absolute path, or by an address the web view can load. */
export function localFileUrl(path: string): string | undefined {
  const url = path.startsWith('/')
    ? parse(encodeURI(path).replace(/[?#]/g, encodeURIComponent), 'file:///')
    : parse(path);
  return url !== undefined && localSchemes.has(url.protocol) ? url.href : undefined;
}

/** The text of a CSS `url()` value, quoted so that no address can end the value early. */
export function cssUrl(href: string): string {
  return `url("${href.replace(/["\\\n\r]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}")`;
}
