import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { contrastRatio } from './colours';
import { builtFileOf, publicRoot } from './generate';

// How words read on a picture of the build, for the tests of the views that lay words on one.

/** "#rgb" or "#rrggbb" as "#rrggbb". */
function sixDigits(colour: string): string {
  return /^#[0-9a-f]{3}$/i.test(colour)
    ? `#${[...colour.slice(1)].map((digit) => digit + digit).join('')}`
    : colour;
}

/** The drawing the build ships for the picture path `path` ("assets/…/x.png"). */
export function builtDrawing(path: string): string {
  const file = builtFileOf(path);
  if (!file.endsWith('.svg')) throw new Error(`${path} is shipped as ${file}, not as a drawing`);
  return readFileSync(join(publicRoot, file), 'utf8');
}

/** The colours of the words a drawing holds, as "#rrggbb". */
export function wordColours(drawing: string): string[] {
  return [...drawing.matchAll(/<text\b[^>]*\bfill="(#[0-9a-f]{3,6})"/gi)].map(([, fill]) => sixDigits(fill!));
}

/**
 * The lowest contrast of words in `colour` with any opaque point of `drawing` once its own words
 * are taken out: how such words read wherever they lie on it.
 */
export function lowestContrastOn(colour: string, drawing: string): number {
  const { pixels } = new Resvg(drawing.replace(/<text\b[\s\S]*?<\/text>/g, '')).render();
  let lowest = 21;
  for (let at = 0; at < pixels.length; at += 4) {
    if (pixels[at + 3] !== 255) continue;
    const ground = `#${[0, 1, 2].map((channel) => pixels[at + channel]!.toString(16).padStart(2, '0')).join('')}`;
    lowest = Math.min(lowest, contrastRatio(sixDigits(colour), ground));
  }
  return lowest;
}
