import { find, isRegistered } from '../../platform/services';

/**
 * The animation resources the views below the gift layer use, resolved by the gift layer's
 * resolvers, which start-up lends here: VAP files (kept by the host), SVGA movies and chat-bubble
 * pictures (kept by the web view). A port start-up did not fill rejects.
 */
export class AnimationResources {
  /** The host's local path of a VAP effect named by an alias or an address. */
  resolveVap: ((alias: string, url: string) => Promise<string>) | undefined = undefined;
  /** An SVGA movie named by an alias (or by an address that replaces the host's), as an address the page can load. */
  resolveSvga: ((alias: string, url: string) => Promise<string>) | undefined = undefined;
  /** A chat bubble's picture, as an address the page can show. */
  resolveBubble: ((alias: string) => Promise<string>) | undefined = undefined;
}

function resources(): AnimationResources | undefined {
  return isRegistered(AnimationResources) ? find(AnimationResources) : undefined;
}

const missing = (what: string): Promise<never> =>
  Promise.reject(new Error(`${what} resources not available`));

export function resolveVapFile(alias: string, url: string): Promise<string> {
  return resources()?.resolveVap?.(alias, url) ?? missing('VAP');
}

/** The SVGA port, when start-up filled it. */
export function svgaResolver(): AnimationResources['resolveSvga'] {
  return resources()?.resolveSvga;
}

export function resolveBubblePicture(alias: string): Promise<string> {
  return resources()?.resolveBubble?.(alias) ?? missing('bubble');
}
