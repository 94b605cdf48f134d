/**
 * The one address check of the module: every web page it shows, hands to the host or navigates
 * to, and every network address a view loads, passes through here first. Addresses come from
 * server data, pushes and the host; anything but an absolute http(s) address (a "javascript:",
 * "data:" or "file:" address, a relative path, a malformed text) is refused.
 */

/** Whether an address of this scheme ("https:") may be loaded as a page or fetched. */
export function isWebScheme(protocol: string): boolean {
  return protocol === 'http:' || protocol === 'https:';
}

/** The address as a web address: an absolute http or https address, else undefined. */
export function parseWebAddress(address: unknown): URL | undefined {
  if (typeof address !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  return isWebScheme(url.protocol) ? url : undefined;
}

/** The web address as text (normalised), else undefined. */
export function webAddressText(address: unknown): string | undefined {
  return parseWebAddress(address)?.href;
}

/**
 * A page below a server's base address (the content server's "domain", its static base): none
 * unless the base is a web address and the page stays on the base's origin.
 */
export function webAddressOn(base: string, path: string): URL | undefined {
  const root = parseWebAddress(base);
  if (root === undefined) return undefined;
  try {
    const address = new URL(path, root);
    return address.origin === root.origin ? address : undefined;
  } catch {
    return undefined;
  }
}
