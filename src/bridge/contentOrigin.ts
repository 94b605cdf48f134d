/** The two addresses the host reports on the configuration channel. */
export interface ContentOriginConfig {
  /** The content server's base address ("domain"). */
  domain: string;
  /** The static resources' base address ("staticResourceUrl"). */
  staticResourceUrl: string;
}

/** The origin of an address, or undefined when it has none (not an address, or an opaque origin). */
function originOf(address: string): string | undefined {
  if (address.trim() === '') return undefined;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a web page's origin is the content origin: the same scheme, host and port as the
 * content server or the static resource server. The whole origin is compared, never a prefix, so
 * "https://content.example.evil" is not "https://content.example"; an empty address matches nothing.
 */
export function isContentOrigin(origin: string, config: ContentOriginConfig): boolean {
  const candidate = originOf(origin);
  if (candidate === undefined) return false;
  return [config.domain, config.staticResourceUrl].some((address) => originOf(address) === candidate);
}
