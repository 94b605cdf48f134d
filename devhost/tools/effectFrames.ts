// The frames of the stand-in's effect videos, drawn as SVG: each gift's effect shows that gift's
// picture rising over the room, growing and glowing, with its name; the feed's videos are short
// moving scenes. makeSampleMedia.ts renders the frames and encodes them as MP4.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { giftEmojiOfFile } from '../service/contentPictures';
import { emoji, sceneBody } from '../service/contentScenes';

const fixtures = resolve(import.meta.dirname, '../fixtures');

/** A gift's effect: the file it is played from, the gift's name, its picture and its colour. */
export interface GiftEffect {
  file: string;
  name: string;
  emoji: string;
  hue: number;
}

interface FixtureGift {
  g_alias: string;
  name: string;
  icon_path: string;
}

const EFFECT_FILE = /\/media\/samples\/(gift_[a-z0-9_]+\.mp4)$/;
const hues = [340, 285, 355, 205, 45, 160];

/**
 * The effects of the fixture's gifts: every gift whose animation names an effect video of its own
 * (`gift_<alias>.mp4`), drawn with the picture its icon address names.
 */
export function giftEffects(): GiftEffect[] {
  const gifts = (JSON.parse(readFileSync(resolve(fixtures, 'gift.json'), 'utf8')) as { gifts: FixtureGift[] })
    .gifts;
  const animations = JSON.parse(readFileSync(resolve(fixtures, 'animations.json'), 'utf8')) as Record<
    string,
    { video_url?: string }
  >;
  return gifts.flatMap((gift, index) => {
    const file = EFFECT_FILE.exec(animations[gift.g_alias]?.video_url ?? '')?.[1];
    const iconName = new URL(gift.icon_path, 'http://stand-in').pathname.split('/').pop() ?? '';
    const picture = giftEmojiOfFile(iconName.replace(/\.[^.]*$/, ''));
    if (file === undefined || picture === undefined) return [];
    return [{ file, name: gift.name, emoji: picture, hue: hues[index % hues.length]! }];
  });
}

export const EFFECT_SIZE = 320;

const ease = (t: number): number => 1 - (1 - t) ** 3;
const clamp = (t: number): number => Math.min(1, Math.max(0, t));

/**
 * The frame at `t` (0 to 1) of a gift's effect, on black (the player lets black through): the
 * gift's picture rises from the foot, grows, and glows in the gift's colour while rays turn behind
 * it; its name shows beneath it; at the end everything fades.
 */
export function giftEffectFrame({ name, emoji: picture, hue }: GiftEffect, t: number): string {
  const size = EFFECT_SIZE;
  const rise = ease(clamp(t / 0.45));
  const fade = 1 - clamp((t - 0.85) / 0.15);
  const glow = clamp(t / 0.3) * fade;
  const x = size / 2;
  const y = size * (0.95 - 0.5 * rise) + Math.sin(t * Math.PI * 6) * 4 * rise;
  const pictureSize = size * (0.18 + 0.3 * rise);
  const rays = Array.from({ length: 10 }, (_, ray) => {
    const angle = (ray * 36 + t * 120).toFixed(1);
    return `<path d="M0 0 L${(size * 0.06).toFixed(1)} ${(-size * 0.7).toFixed(1)} L${(-size * 0.06).toFixed(1)} ${(-size * 0.7).toFixed(1)} Z" transform="rotate(${angle})"/>`;
  }).join('');
  const sparks = Array.from({ length: 8 }, (_, spark) => {
    const angle = (spark / 8) * 2 * Math.PI + t * 4;
    const distance = size * (0.2 + 0.18 * rise);
    const sx = x + Math.cos(angle) * distance;
    const sy = y + Math.sin(angle) * distance;
    return `<circle cx="${sx.toFixed(1)}" cy="${sy.toFixed(1)}" r="${(3 + 2 * Math.sin(t * 20 + spark)).toFixed(1)}"/>`;
  }).join('');
  const label = clamp((t - 0.35) / 0.15) * fade;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<defs><radialGradient id="glow"><stop offset="0" stop-color="hsl(${hue} 95% 75%)"/><stop offset="1" stop-color="hsl(${hue} 95% 60%)" stop-opacity="0"/></radialGradient></defs>`,
    `<rect width="${size}" height="${size}" fill="#000"/>`,
    `<g transform="translate(${x} ${y.toFixed(1)})" fill="hsl(${hue} 90% 55%)" opacity="${(0.35 * glow).toFixed(3)}">${rays}</g>`,
    `<circle cx="${x}" cy="${y.toFixed(1)}" r="${(pictureSize * 0.95).toFixed(1)}" fill="url(#glow)" opacity="${glow.toFixed(3)}"/>`,
    `<g fill="hsl(${hue} 100% 85%)" opacity="${glow.toFixed(3)}">${sparks}</g>`,
    `<g opacity="${fade.toFixed(3)}">${emoji(picture, x, y, pictureSize)}</g>`,
    `<text x="${x}" y="${(size * 0.9).toFixed(1)}" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="bold" font-size="30" fill="#fff" stroke="hsl(${hue} 80% 40%)" stroke-width="1.5" opacity="${label.toFixed(3)}">${name}</text>`,
    `</svg>`,
  ].join('');
}

/** A video of the feed: its file and the scene it shows (a picture address of the stand-in's kinds). */
export interface SceneVideo {
  file: string;
  scene: string;
  /** What moves across the scene. */
  mover: string;
  seed: number;
}

export const sceneVideos: readonly SceneVideo[] = [
  { file: 'video_stage.mp4', scene: '/img/feed/dance', mover: 'musical-note', seed: 11 },
  { file: 'video_sunset.mp4', scene: '/img/feed/sunset', mover: 'bird', seed: 23 },
  { file: 'video_sea.mp4', scene: '/img/feed/sea', mover: 'tropical-fish', seed: 37 },
  { file: 'video_party.mp4', scene: '/img/banner/party', mover: 'balloon', seed: 41 },
];

export const SCENE_WIDTH = 180;
export const SCENE_HEIGHT = 320;

/** The frame at `t` (0 to 1) of a feed video: its scene, slowly closing in, with something crossing it. */
export function sceneVideoFrame({ scene, mover, seed }: SceneVideo, t: number): string {
  const [width, height] = [SCENE_WIDTH, SCENE_HEIGHT];
  const zoom = 1 + 0.12 * t;
  const name = scene.split('/').pop() ?? '';
  const x = width * (-0.15 + 1.3 * t);
  const y = height * 0.35 + Math.sin(t * Math.PI * 4) * height * 0.06;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<g transform="translate(${width / 2} ${height / 2}) scale(${zoom.toFixed(4)}) translate(${-width / 2} ${-height / 2})">`,
    sceneBody(scene, name, seed, width, height),
    `</g>`,
    emoji(mover, x, y, width * 0.28),
    `</svg>`,
  ].join('');
}
