import { assetUrl, httpUrl } from '../mediaAddress';

/** The pictures fetched ahead, held so that the page's image cache keeps them decoded. */
const held = new Map<string, HTMLImageElement>();

/** Starts fetching `url` as a picture, held from now on. */
function fetchPicture(url: string, fetchPriority?: 'high'): HTMLImageElement {
  const image = new Image();
  image.decoding = 'async';
  if (fetchPriority !== undefined) image.fetchPriority = fetchPriority;
  image.src = url;
  held.set(url, image);
  return image;
}

/**
 * Fetches and decodes the module's own pictures ahead of the views that draw them: a drawn
 * picture is a document of its own that the page parses and lays out on its first use, and a
 * screen's first frame should not wait for a dozen of them. Each address is fetched once; one that
 * fails is let go (its view shows it or its fallback as usual) and tried again by the next call.
 */
export async function preloadPictures(assets: readonly string[]): Promise<void> {
  await Promise.all(
    assets.map(async (asset) => {
      const url = assetUrl(asset);
      if (url === undefined || held.has(url)) return;
      try {
        await fetchPicture(url).decode();
      } catch {
        held.delete(url);
      }
    }),
  );
}

/**
 * How long a network picture fetched ahead is held for its view; a view made later may have to
 * ask for it again, as the page's picture cache may drop a picture that nothing holds.
 */
export const networkPictureHoldMs = 10_000;

/**
 * Starts fetching a network picture ahead of its view, at high priority: for the largest picture of
 * a first screen, whose view is made only once the page's code has loaded and its rows rendered.
 * The view's own request of the address is then answered from the page's picture cache.
 */
export function preloadNetworkPicture(address: string): void {
  const url = httpUrl(address);
  if (url === undefined || held.has(url)) return;
  fetchPicture(url, 'high');
  window.setTimeout(() => held.delete(url), networkPictureHoldMs);
}
