import { zipSync } from 'fflate';

// Chat-bubble pictures the stand-in makes itself: a plain picture and a zip holding one, so that
// the module's bubble resolution can be tried on both roads.

const PREFIX = '/media/bubbles/';

/** A 1 × 1 PNG, the smallest real picture a bubble can be. */
const PIXEL_PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);

const plainName = /^[A-Za-z0-9_-]{1,64}$/;

/** The bytes of a generated bubble address ("/media/bubbles/<alias>.png" or ".zip"), or undefined. */
export function generatedMedia(pathname: string): { type: string; bytes: Uint8Array } | undefined {
  if (!pathname.startsWith(PREFIX)) return undefined;
  const name = pathname.slice(PREFIX.length);
  const dot = name.lastIndexOf('.');
  const alias = name.slice(0, dot);
  if (dot < 0 || !plainName.test(alias)) return undefined;
  const extension = name.slice(dot);
  if (extension === '.png') return { type: 'image/png', bytes: PIXEL_PNG };
  if (extension !== '.zip') return undefined;
  // A folder entry, a note and the picture last, as bubble archives come.
  const bytes = zipSync({
    [alias]: { 'readme.txt': new TextEncoder().encode(alias), [`${alias}.png`]: PIXEL_PNG },
  });
  return { type: 'application/zip', bytes };
}
