import { parseRealStrict } from '../base/numbers';
import { intOf, textOf } from './feedTexts';

export interface Size {
  readonly width: number;
  readonly height: number;
}

const coverSide = 176;

/** A dimension read from its text; absent, no number or 0 become `fallback`. */
function dimension(value: unknown, fallback: number): number {
  const parsed = parseRealStrict(textOf(value));
  return parsed === undefined || parsed === 0 ? fallback : parsed;
}

/** A feed cell's video cover, in design pixels: 176 on its longer side, 9:16 when the size is unknown. */
export function videoCoverSize(w: unknown, h: unknown): Size {
  const width = dimension(w, 9);
  const height = dimension(h, 16);
  return width >= height
    ? { width: coverSide, height: (coverSide * height) / width }
    : { width: (coverSide * width) / height, height: coverSide };
}

/**
 * A post's single picture inside its box (design pixels for the list, CSS pixels as given for
 * the detail): an unreadable side takes the box's.
 */
export function singleImageSize(w: unknown, h: unknown, box: Size, detail: boolean): Size {
  const width = parseRealStrict(textOf(w)) ?? box.width;
  const height = parseRealStrict(textOf(h)) ?? box.height;
  const ratio = height === 0 ? 1 : width / height;
  if (detail || width >= height) return { width: box.width, height: box.width / ratio };
  return { width: box.height * ratio, height: box.height };
}

/** Whole-number sides, or none when either is 0 or unreadable. */
function wholeSides(w: unknown, h: unknown): Size | undefined {
  const width = intOf(w);
  const height = intOf(h);
  return width === 0 || height === 0 ? undefined : { width, height };
}

export interface CoverPost {
  readonly type: number | null;
  readonly w: unknown;
  readonly h: unknown;
  readonly imgs_path: readonly { readonly w: unknown; readonly h: unknown }[] | null;
}

/**
 * The waterfall cover's height for a column width, or undefined where the picture keeps its own
 * proportions (a video or voice cover without a size).
 */
export function waterfallCoverHeight(
  post: CoverPost,
  columnWidth: number,
  imageFallback: number,
): number | undefined {
  const kind = textOf(post.type);
  if (kind === '3' || kind === '4') {
    const sides = wholeSides(post.w, post.h);
    return sides === undefined ? undefined : (columnWidth * sides.height) / sides.width;
  }
  const first = post.imgs_path?.[0];
  if (!first) return imageFallback;
  const sides = wholeSides(first.w, first.h);
  return sides === undefined ? imageFallback : (columnWidth * sides.height) / sides.width;
}

/** The cover picture of a waterfall card: a video's thumbnail, an image post's first picture, else the avatar. */
export function coverPicture(
  post: CoverPost & {
    video_thumb: string | null;
    avatar: string | null;
    imgs_path: readonly { path: unknown }[] | null;
  },
): string {
  const kind = textOf(post.type);
  if (kind === '3') return post.video_thumb ?? '';
  const first = post.imgs_path?.[0];
  return kind === '4' || !first ? (post.avatar ?? '') : textOf(first.path);
}
