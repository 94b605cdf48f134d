// Pictures for the content addresses the stand-in names (avatars, room covers, banners, gifts) and
// for any other picture address it has no file for, drawn on request so that no address leaves
// the machine: avatars from DiceBear's "lorelei" style (CC0), seeded by the file name (so one uid
// always has one face); gifts and prizes from Fluent Emoji; covers, photos and banners as small
// scenes of shapes and emoji (contentScenes.ts).
import { createAvatar } from '@dicebear/core';
import { Resvg } from '@resvg/resvg-js';
import * as lorelei from '@dicebear/lorelei';
import { iconOf } from '../../pictures/icons';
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
export type ContentKind = 'avatar' | 'gift' | 'background' | 'frame' | 'badge' | 'privilege' | 'cover';

export interface ContentPicture {
  kind: ContentKind;
  /** The file name without its extension: the seed of everything drawn. */
  name: string;
  width: number;
  height: number;
}

const folderKinds: readonly [RegExp, ContentKind][] = [
  [/^\/img\/avatar\//, 'avatar'],
  [
    /^\/img\/(gift|prize|prop|activity|pop|egg)\/|^\/img\/dressup\/(mount|chat|bubble|box)_|^\/img\/voucher\//,
    'gift',
  ],
  // A privilege's icon ("card-yes", "card-no") before the level's profile-card picture ("card-2").
  [/^\/img\/vip\/[a-z]+-(?:yes|no)\.\w+$/, 'privilege'],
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
/**
 * The gifts the stand-in knows, in the order they are tried: a word of an address's file name
 * ("rose-9001.png", "team-parachute.png"), the words of a gift's name, and its picture. A gift's
 * address names what its name says, so each gift shows its own meaning.
 */
const knownGifts: readonly { files: readonly string[]; words: RegExp; emoji: string }[] = [
  { files: ['fingerheart'], words: /比心/, emoji: 'heart-hands' },
  { files: ['pat'], words: /摸摸头/, emoji: 'palm-down-hand' },
  { files: ['wave'], words: /拍一拍/, emoji: 'waving-hand' },
  { files: ['hug'], words: /抱抱/, emoji: 'people-hugging' },
  { files: ['swords'], words: /王者组队/, emoji: 'crossed-swords' },
  { files: ['parachute'], words: /吃鸡/, emoji: 'parachute' },
  { files: ['graffiti'], words: /涂鸦/, emoji: 'artist-palette' },
  { files: ['bubble', 'chat'], words: /气泡/, emoji: 'speech-balloon' },
  { files: ['rose'], words: /玫瑰/, emoji: 'rose' },
  { files: ['flower'], words: /鲜花|花束/, emoji: 'bouquet' },
  { files: ['candy'], words: /棒棒糖/, emoji: 'lollipop' },
  { files: ['yacht'], words: /游艇/, emoji: 'motor-boat' },
  { files: ['car', 'mount'], words: /跑车|座驾/, emoji: 'racing-car' },
  { files: ['castle'], words: /城堡/, emoji: 'castle' },
  { files: ['crown', 'throne', 'vip'], words: /王冠|皇冠|王座|头饰/, emoji: 'crown' },
  { files: ['rocket'], words: /火箭/, emoji: 'rocket' },
  { files: ['meteor'], words: /流星/, emoji: 'shooting-star' },
  { files: ['galaxy'], words: /星河/, emoji: 'milky-way' },
  { files: ['ring'], words: /戒/, emoji: 'ring' },
  { files: ['gem'], words: /钻/, emoji: 'gem-stone' },
  { files: ['heart'], words: /心/, emoji: 'sparkling-heart' },
  { files: ['star'], words: /星/, emoji: 'glowing-star' },
  { files: ['box'], words: /盲盒/, emoji: 'wrapped-gift' },
  { files: ['bag'], words: /礼包/, emoji: 'shopping-bags' },
  { files: ['bear'], words: /熊/, emoji: 'teddy-bear' },
  { files: ['wand'], words: /魔法棒/, emoji: 'magic-wand' },
  { files: ['dice'], words: /骰子/, emoji: 'game-die' },
  { files: ['frame'], words: /头像框/, emoji: 'framed-picture' },
  { files: ['balloon'], words: /气球/, emoji: 'balloon' },
  { files: ['wheel'], words: /摩天轮/, emoji: 'ferris-wheel' },
  { files: ['dragon'], words: /龙/, emoji: 'dragon' },
  { files: ['garden'], words: /花园/, emoji: 'tulip' },
  { files: ['forever'], words: /一生一世/, emoji: 'infinity' },
  { files: ['card'], words: /扩展卡/, emoji: 'card-index' },
  { files: ['ticket', 'prop', 'order'], words: /券|卡/, emoji: 'admission-tickets' },
  { files: ['chain'], words: /手链/, emoji: 'prayer-beads' },
  { files: ['badge'], words: /徽章|铭牌/, emoji: 'sports-medal' },
  { files: ['slipper'], words: /拖鞋/, emoji: 'flat-shoe' },
  { files: ['egg'], words: /鸡蛋/, emoji: 'egg' },
  { files: ['pendant'], words: /挂件/, emoji: 'sparkles' },
  { files: ['guard'], words: /守护/, emoji: 'shield' },
];

/** The picture a gift's file name ("rose-9001") says, by the first known gift one of its words names. */
export function giftEmojiOfFile(name: string): string | undefined {
  const words = new Set(name.toLowerCase().split(/[^a-z]+/));
  return knownGifts.find(({ files }) => files.some((word) => words.has(word)))?.emoji;
}

/**
 * The file name ("castle") of an address that shows the gift named `name` ("梦幻城堡之约") as what
 * its name says: for the addresses the stand-in makes up for a gift it knows by name alone.
 */
export function giftFileOfWords(name: string): string {
  return knownGifts.find(({ words }) => words.test(name))?.files[0] ?? 'box';
}

/** The picture a gift's name ("梦幻城堡之约") says. */
export function giftEmojiOfWords(name: string): string | undefined {
  return knownGifts.find(({ words }) => words.test(name))?.emoji;
}

/** What each VIP privilege's icon shows, by the word its file name starts with ("card-no"). */
const privilegeEmoji: Readonly<Record<string, string>> = {
  open: 'crown',
  bubble: 'speech-balloon',
  card: 'identification-card',
  enter: 'racing-car',
  medal: 'sports-medal',
};

/**
 * A privilege's icon: what the privilege gives, in colour when the level has it ("-yes") and in
 * grey when it has not ("-no"), as the VIP page shows a privilege the level lacks.
 */
function privilegeSvg(name: string, width: number, height: number, seed: number): string {
  const [word = '', state] = name.split('-');
  const emoji = privilegeEmoji[word] ?? badgeEmoji[seed % badgeEmoji.length]!;
  if (state !== 'no') return emojiSvg(emoji, width, height);
  const icon = iconOf('fluent-emoji-flat', emoji)!;
  return [
    open(width, height, `0 0 ${icon.width} ${icon.height}`),
    `<filter id="unlit"><feColorMatrix type="saturate" values="0"/></filter>`,
    `<g filter="url(#unlit)" opacity="0.7">${icon.body}</g>`,
    `</svg>`,
  ].join('');
}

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
      return emojiSvg(giftEmojiOfFile(name) ?? giftEmoji[seed % giftEmoji.length]!, width, height);
    case 'badge':
      return emojiSvg(badgeEmoji[seed % badgeEmoji.length]!, width, height);
    case 'privilege':
      return privilegeSvg(name, width, height, seed);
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

/** The seed a picture of this file name is drawn with. */
export function hashOf(text: string): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 1_000_003;
  return hash;
}
