// Pictures for the content addresses the stand-in names (avatars, room covers, banners, gifts) and
// for any other picture address it has no file for, drawn on request so that no address leaves
// the machine: avatars from DiceBear's "lorelei" style (CC0), seeded by the file name (so one uid
// always has one face); gifts and prizes from Fluent Emoji; covers, photos and banners as small
// scenes of shapes and emoji (contentScenes.ts).
import { createAvatar } from '@dicebear/core';
import { Resvg } from '@resvg/resvg-js';
import * as lorelei from '@dicebear/lorelei';
import { iconOf } from '../../pictures/draw';
import { sceneBody } from './contentScenes';

const DEFAULT_SIZE = 120;
const MAX_SIZE = 2048;

/** What the service answers for an asset or media address it has no real file for. */
export type MissingFileAnswer =
  /** A picture: one drawn for the address, of the hinted size. */
  | { kind: 'picture' }
  /** An animation: the sample file of its kind, which the players can really play. */
  | { kind: 'sample'; path: string }
  /** Data the module reads (JSON and the rest): a clear 404, never a picture in its place. */
  | { kind: 'missing' };

const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set([
  '',
  '.png',
  '.jpg',
  '.jpeg',
  '.gif',
  '.webp',
  '.svg',
]);
const SAMPLES_BY_EXTENSION: ReadonlyMap<string, string> = new Map([['.svga', '/media/samples/sample.svga']]);

export function missingFileAnswer(pathname: string): MissingFileAnswer {
  const name = pathname.slice(pathname.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot).toLowerCase();
  if (PICTURE_EXTENSIONS.has(extension)) return { kind: 'picture' };
  const sample = SAMPLES_BY_EXTENSION.get(extension);
  return sample === undefined ? { kind: 'missing' } : { kind: 'sample', path: sample };
}

/** Which picture an address gets. */
export type ContentKind = 'avatar' | 'gift' | 'background' | 'frame' | 'badge' | 'cover';

export interface ContentPicture {
  kind: ContentKind;
  /** The file name without its extension: the seed of everything drawn. */
  name: string;
  width: number;
  height: number;
}

const folderKinds: readonly [RegExp, ContentKind][] = [
  [/^\/img\/avatar\//, 'avatar'],
  [/^\/img\/(gift|prize|activity|pop|egg)\//, 'gift'],
  [/^\/img\/room\/bg-|^\/img\/vip\/card-/, 'background'],
  [/^\/img\/(room\/border-|frame\/|dressup\/frame)/, 'frame'],
  [/^\/img\/(level|medal|vip|family)\//, 'badge'],
];

export function contentPictureFor(pathname: string, query: URLSearchParams): ContentPicture {
  const width = sizeHint(query.get('w'));
  const height = sizeHint(query.get('h'));
  const kind = folderKinds.find(([folder]) => folder.test(pathname))?.[1] ?? 'cover';
  return {
    kind,
    name: nameOf(pathname),
    width: width ?? height ?? DEFAULT_SIZE,
    height: height ?? width ?? DEFAULT_SIZE,
  };
}

const avatarBackgrounds = ['b6e3f4', 'c0aede', 'd1d4f9', 'ffd5dc', 'ffdfbf', 'c7f0d8'];
const giftEmoji = [
  'wrapped-gift',
  'rose',
  'teddy-bear',
  'lollipop',
  'ring',
  'crown',
  'rocket',
  'birthday-cake',
  'bouquet',
  'gem-stone',
  'balloon',
  'party-popper',
  'sparkling-heart',
  'castle',
  'racing-car',
  'glowing-star',
  'kiss-mark',
  'trophy',
];
/** Gift names that say which picture they are. */
const namedGifts: readonly [RegExp, string][] = [
  [/rose/, 'rose'],
  [/car/, 'racing-car'],
  [/candy/, 'lollipop'],
  [/heart/, 'sparkling-heart'],
  [/box/, 'wrapped-gift'],
  [/graffiti/, 'artist-palette'],
  [/castle/, 'castle'],
  [/crown/, 'crown'],
  [/rocket/, 'rocket'],
  [/star/, 'glowing-star'],
  [/bag/, 'shopping-bags'],
  [/frame/, 'framed-picture'],
  [/pendant/, 'sparkles'],
  [/wand/, 'magic-wand'],
  [/bear/, 'teddy-bear'],
  [/yacht/, 'motor-boat'],
  [/dice/, 'game-die'],
  [/garden/, 'tulip'],
  [/forever/, 'infinity'],
  [/prop/, 'admission-tickets'],
];
const badgeEmoji = ['sports-medal', 'military-medal', 'crown', 'gem-stone', 'trophy', 'glowing-star'];
export function contentPictureSvg(picture: ContentPicture, pathname = ''): string {
  const { kind, name, width, height } = picture;
  const seed = hashOf(name);
  switch (kind) {
    case 'avatar':
      return createAvatar(lorelei, {
        seed: name,
        size: Math.min(width, height),
        backgroundColor: [avatarBackgrounds[seed % avatarBackgrounds.length]!],
      }).toString();
    case 'gift':
      return emojiSvg(
        namedGifts.find(([words]) => words.test(name))?.[1] ?? giftEmoji[seed % giftEmoji.length]!,
        width,
        height,
      );
    case 'badge':
      return emojiSvg(badgeEmoji[seed % badgeEmoji.length]!, width, height);
    case 'frame':
      return [
        open(width, height, '0 0 120 120'),
        `<circle cx="60" cy="60" r="54" fill="none" stroke="hsl(${seed % 360} 85% 62%)" stroke-width="7"/>`,
        `<circle cx="60" cy="60" r="58" fill="none" stroke="hsl(${(seed + 40) % 360} 90% 80%)" stroke-width="2" stroke-dasharray="5 7"/>`,
        `</svg>`,
      ].join('');
    case 'background':
      return gradient(width, height, seed, '');
    case 'cover':
      return `${open(width, height)}${sceneBody(pathname, name, seed, width, height)}</svg>`;
  }
}

/** A drawn picture as the service sends it: the bytes and their content type. */
export interface ContentPictureFile {
  type: string;
  bytes: Buffer | string;
}

const RASTER_CACHE_LIMIT = 512;
const rasterCache = new Map<string, Buffer>();

/**
 * The drawn picture for an address: a PNG for a photo address (".png", ".jpg", ".webp", none),
 * as a real service sends raster pictures under such names, and the drawing itself for ".svg".
 * The page then decodes a photo as a photo, not as a document of its own.
 */
export function contentPictureFile(picture: ContentPicture, pathname: string): ContentPictureFile {
  const svg = contentPictureSvg(picture, pathname);
  if (pathname.toLowerCase().endsWith('.svg')) return { type: 'image/svg+xml; charset=utf-8', bytes: svg };
  const key = `${pathname} ${picture.width}x${picture.height}`;
  let png = rasterCache.get(key);
  if (png === undefined) {
    png = new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
    if (rasterCache.size >= RASTER_CACHE_LIMIT) rasterCache.delete(rasterCache.keys().next().value!);
    rasterCache.set(key, png);
  }
  return { type: 'image/png', bytes: png };
}

function open(width: number, height: number, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">`;
}

function gradient(width: number, height: number, seed: number, content: string): string {
  const hue = seed % 360;
  return [
    open(width, height),
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 75% 64%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360} 70% 42%)"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${Math.max(width, height) * 0.35}" fill="#fff" fill-opacity="0.12"/>`,
    content,
    `</svg>`,
  ].join('');
}

function emojiSvg(emoji: string, width: number, height: number): string {
  const icon = iconOf('fluent-emoji-flat', emoji) ?? iconOf('fluent-emoji-flat', 'wrapped-gift')!;
  return `${open(width, height, `0 0 ${icon.width} ${icon.height}`)}${icon.body}</svg>`;
}

function sizeHint(value: string | null): number | undefined {
  if (value === null || !/^\d{1,4}$/.test(value)) return undefined;
  const size = Number(value);
  return size >= 1 && size <= MAX_SIZE ? size : undefined;
}

function nameOf(pathname: string): string {
  const last =
    pathname
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? '';
  return safeDecode(last).replace(/\.[^.]*$/, '');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function hashOf(text: string): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 1_000_003;
  return hash;
}
