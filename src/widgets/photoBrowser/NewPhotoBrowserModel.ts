import { httpUrl } from '../mediaAddress';

export type KivMediaType = 'image' | 'video';

/** One item of a photo browser: a picture or a video, by network address or local path. */
export interface NewPhotoBrowserModel {
  readonly type: KivMediaType;
  readonly path: string;
}

/**
 * Whether the item's path is a network address. Only an address that parses as http(s) counts
 * (the scheme in any letter case), so a local path with "http" in a folder name stays local.
 */
export function isNetworkPath(path: string): boolean {
  return httpUrl(path) !== undefined;
}
