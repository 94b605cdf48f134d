/*
 * Turns request paths into files of the public folder and file names into content types; a path
 * that cannot be decoded, leaves the root or names no regular file gives undefined, not an error.
 */
import { stat } from 'node:fs/promises';
import { extname, isAbsolute, relative, resolve } from 'node:path';

export const publicDirectory = resolve(import.meta.dirname, 'public');

const CONTENT_TYPES: ReadonlyMap<string, string> = new Map([
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.svg', 'image/svg+xml'],
  ['.mp4', 'video/mp4'],
  ['.mp3', 'audio/mpeg'],
  ['.aac', 'audio/aac'],
  ['.wav', 'audio/wav'],
  ['.json', 'application/json'],
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript'],
  ['.css', 'text/css'],
]);

export function contentTypeOf(name: string): string {
  return CONTENT_TYPES.get(extname(name).toLowerCase()) ?? 'application/octet-stream';
}

/** The real file under `root` for a request path, or undefined; never a file outside `root`. */
export async function findPublicFile(root: string, pathname: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // The leading dot makes "/a.png" the relative "./a.png"; without it resolve would take the path
  // as absolute and drop the root.
  const candidate = resolve(root, `.${decoded}`);
  const inside = relative(root, candidate);
  // An empty result is the root itself; an absolute one arises on Windows when the path lands on
  // another drive.
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return undefined;
  try {
    return (await stat(candidate)).isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}
