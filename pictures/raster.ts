import { Resvg } from '@resvg/resvg-js';
import { rasterScale } from '../src/base/rasterPictures';

/**
 * A drawing as the PNG the build ships for it, its longest side `side` design pixels at the
 * raster scale. Fonts stay out of it: words would be laid out in whatever fonts the machine that
 * draws it has, not the phone's, and the file would differ from one machine to the next.
 */
export function rasterOf(svg: string, side: number): Uint8Array {
  if (/<text[\s>]/.test(svg)) throw new Error('a picture with words is drawn as SVG, in the phone’s fonts');
  const size = /^<svg[^>]*?width="([\d.]+)"[^>]*?height="([\d.]+)"/.exec(svg);
  if (size === null) throw new Error('a drawing without its size');
  const longest = Math.max(Number(size[1]), Number(size[2]));
  const drawing = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: (side * rasterScale) / longest },
    font: { loadSystemFonts: false },
  });
  return drawing.render().asPng();
}
