/**
 * The one address check of the module: every web page it shows, hands to the host or navigates
 * to, and every network address a view loads, passes through here first. Addresses come from
 * server data, pushes and the host; anything but an absolute http(s) address (a "javascript:",
 * "data:" or "file:" address, a relative path, a malformed text) is refused, and so is one that
 * carries a user name or password: "http://<trusted host>@<other host>/" reads as the trusted
 * host to a person and to a check that compares texts, but goes to the other host, and no page of
 * the service is reached with credentials in its address.
 */

/** Whether a parsed address may be loaded as a page or fetched: http(s), with no user or password. */
export function isWebUrl(url: Pick<URL, 'protocol' | 'username' | 'password'>): boolean {
  return (url.protocol === 'http:' || url.protocol === 'https:') && !carriesCredentials(url);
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
  return isWebUrl(url) ? url : undefined;
}

function carriesCredentials(url: Pick<URL, 'username' | 'password'>): boolean {
  return url.username !== '' || url.password !== '';
}

/** The web address as text (normalised), else undefined. */
export function webAddressText(address: unknown): string | undefined {
  return parseWebAddress(address)?.href;
}

/**
 * The longest address or stored path the module saves: an upload's answer is a few hundred
 * characters at most, and a saved one travels in every room frame that carries it (a frame of the
 * room socket holds at most 1 MiB).
 */
export const savedTextMaxLength = 4096;

/**
 * Characters that no saved address or stored path holds, though the address parser keeps them as
 * they are: quotes, brackets and semicolons end the text where a client writes it into markup, a
 * style or a script (`url(...)`, an attribute), and spaces, backslashes and control characters
 * are no part of a stored file's name.
 */
const unsavedCharacters = /["'`<>()\\;\s\p{Cc}]/u;

function savable(text: string): boolean {
  return text.length <= savedTextMaxLength && !unsavedCharacters.test(text);
}

/**
 * The address when it is a web address written exactly in its parsed form, else undefined. For a
 * text that is kept as it came (an upload's answer, saved to the server and shown by every
 * client): a text the parser had to mend (quotes or markup escaped, spaces trimmed) is not the
 * address that was checked, and one that carries a quote, a bracket or a semicolon, or runs past
 * `savedTextMaxLength`, is refused as well.
 */
export function exactWebAddress(address: unknown): string | undefined {
  if (typeof address !== 'string' || !savable(address)) return undefined;
  const href = webAddressText(address);
  return href === address ? href : undefined;
}

/**
 * The text when it has the form of a path the server stored a file under (an upload's "path"),
 * else undefined: relative to the server (no scheme, no "//" start), naming a file below it (no
 * "." or ".." part), and holding none of the characters a saved address may not hold.
 */
export function storedPath(path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '' || !savable(path)) return undefined;
  if (/^[a-z][a-z\d+.-]*:/i.test(path) || path.startsWith('//')) return undefined;
  const parts = path.split('/');
  return parts.some((part) => part === '.' || part === '..') ? undefined : path;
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
    return address.origin === root.origin && !carriesCredentials(address) ? address : undefined;
  } catch {
    return undefined;
  }
}
