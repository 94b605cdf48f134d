import { assetUrl } from '../mediaAddress';

/** The pictures fetched ahead, held so that the page's image cache keeps them decoded. */
const held = new Map<string, HTMLImageElement>();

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
      const image = new Image();
      image.decoding = 'async';
      image.src = url;
      held.set(url, image);
      try {
        await image.decode();
      } catch {
        held.delete(url);
      }
    }),
  );
}
