// The frames of the stand-in's effect videos, drawn as SVG: each gift's effect shows that gift's
// picture rising over the room, growing and glowing; a mount drives across with a
// light trail, a noble's crown glows under a sweeping band of light, the PK's MVP is a trophy,
// each VIP level a card of its own, the dating room's match two hearts, its leaving a hand waving
// off across the room, each pairing level hearts glowing brighter, a war's victory a trophy under
// its banner; the feed's and the photo wall's videos are short moving
// scenes. makeSampleMedia.ts renders the frames and encodes them as MP4.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { giftEmojiOfFile, hashOf } from '../service/contentPictures';
import { emoji, sceneBody } from '../service/contentScenes';
import {
  levelCardFace,
  levelCardHeight,
  levelCardSlots,
  levelCardWidth,
  type LevelCardMoment,
  type LevelCardSlot,
} from '../../pictures/levelCards';

const fixtures = resolve(import.meta.dirname, '../fixtures');

/**
 * How an emblem moves: it rises from the foot and glows (a gift, the MVP, a VIP badge), rises and
 * is swept by a band of light (a noble's entrance), or drives across the room (a mount).
 */
export type EmblemMotion = 'rise' | 'sweep' | 'cross';

/** An effect video of one picture: the file it is played from, its label, picture, colour and motion. */
export interface EmblemVideo {
  file: string;
  name: string;
  emoji: string;
  hue: number;
  motion: EmblemMotion;
  /** How strongly it glows: 1 unless told, more for a grander one. */
  strength?: number;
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
 * (`gift_<alias>.mp4`), drawn with the picture its icon address names. They carry no name: the
 * room draws the gift's name itself where the effect plays (the combo banner, a blind box's tip),
 * and a name in the video would lie under those words.
 */
export function giftEffects(): EmblemVideo[] {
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
    return [{ file, name: '', emoji: picture, hue: hues[index % hues.length]!, motion: 'rise' as const }];
  });
}

/**
 * The other emblem videos the fixtures name: the mounts' entrances (the VAP view draws the rider's
 * name over them, so they carry none), a duke's crown for a noble's opening, the PK's MVP trophy
 * (the MVP alert draws its own title over it, so it carries none),
 * the castle gift's effect (with no name, as the other gifts'), the dating room's match and leaving (its result views draw their own
 * words), each level of a pairing's result, stronger with the level, and a war's victory.
 */
export const emblemVideos: readonly EmblemVideo[] = [
  { file: 'mount_car.mp4', name: '', emoji: 'automobile', hue: 200, motion: 'cross' },
  { file: 'mount_meteor.mp4', name: '', emoji: 'comet', hue: 265, motion: 'cross' },
  { file: 'mount_horse.mp4', name: '', emoji: 'horse', hue: 30, motion: 'cross' },
  { file: 'noble_duke.mp4', name: '公爵', emoji: 'crown', hue: 275, motion: 'sweep' },
  { file: 'pk_mvp.mp4', name: '', emoji: 'trophy', hue: 45, motion: 'rise' },
  // The castle is sent from the magic shelf, not the gift list, so its effect is named here.
  { file: 'gift_castle.mp4', name: '', emoji: 'castle', hue: 285, motion: 'rise' },
  { file: 'dating_match.mp4', name: '', emoji: 'two-hearts', hue: 340, motion: 'rise' },
  { file: 'dating_leave.mp4', name: '', emoji: 'waving-hand', hue: 215, motion: 'cross' },
  ...[0.5, 0.8, 1.1, 1.4].map((strength, index) => ({
    file: `pairing_${index + 1}.mp4`,
    name: '',
    emoji: 'revolving-hearts',
    hue: 330 - index * 12,
    motion: 'rise' as const,
    strength,
  })),
  { file: 'war_victory.mp4', name: '胜利', emoji: 'trophy', hue: 15, motion: 'sweep' },
];

export const EFFECT_SIZE = 320;

const ease = (t: number): number => 1 - (1 - t) ** 3;
const clamp = (t: number): number => Math.min(1, Math.max(0, t));

/** Where the picture stands at `t`, how large it is, and how far it has come (0 to 1). */
function placeOf(motion: EmblemMotion, t: number): { x: number; y: number; size: number; come: number } {
  const size = EFFECT_SIZE;
  if (motion === 'cross') {
    // From beyond the right edge to beyond the left, the way the pictures face, bobbing as it goes.
    const x = size * (1.3 - 1.6 * t);
    return { x, y: size * 0.55 - Math.abs(Math.sin(t * Math.PI * 10)) * 5, size: size * 0.36, come: 1 };
  }
  const come = ease(clamp(t / 0.45));
  const y = size * (0.95 - 0.5 * come) + Math.sin(t * Math.PI * 6) * 4 * come;
  return { x: size / 2, y, size: size * (0.18 + 0.3 * come), come };
}

/**
 * The frame at `t` (0 to 1) of an emblem video, on black (the player lets black through): the
 * picture moves as its motion says and glows in its colour, rays turning behind a rising one, a
 * light trail behind one that crosses, a band of light sweeping over a noble's; its name rises in
 * beneath it; at the end everything fades.
 */
export function emblemFrame(
  { name, emoji: picture, hue, motion, strength = 1 }: EmblemVideo,
  t: number,
): string {
  const size = EFFECT_SIZE;
  const { x, y, size: pictureSize, come } = placeOf(motion, t);
  const fade = 1 - clamp((t - 0.85) / 0.15);
  const glow = clamp(t / 0.3) * fade;
  const halo = Math.min(1, glow * strength);
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<defs><radialGradient id="glow"><stop offset="0" stop-color="hsl(${hue} 95% 75%)"/><stop offset="1" stop-color="hsl(${hue} 95% 60%)" stop-opacity="0"/></radialGradient>`,
    `<linearGradient id="band" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="hsl(${hue} 100% 85%)" stop-opacity="0"/><stop offset="0.5" stop-color="hsl(${hue} 100% 92%)"/><stop offset="1" stop-color="hsl(${hue} 100% 85%)" stop-opacity="0"/></linearGradient>`,
    `<linearGradient id="trail" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="hsl(${hue} 100% 80%)"/><stop offset="1" stop-color="hsl(${hue} 100% 60%)" stop-opacity="0"/></linearGradient></defs>`,
    `<rect width="${size}" height="${size}" fill="#000"/>`,
  ];
  if (motion === 'cross') {
    // The trail: streaks of light fading out behind the picture.
    const streaks = [-0.12, -0.04, 0.04, 0.12].map((dy, index) => {
      const length = size * (0.9 - index * 0.12);
      return `<rect x="${(x + pictureSize * 0.2).toFixed(1)}" y="${(y + dy * size - 3).toFixed(1)}" width="${length.toFixed(1)}" height="6" rx="3" fill="url(#trail)"/>`;
    });
    parts.push(`<g opacity="${(0.9 * fade).toFixed(3)}">${streaks.join('')}</g>`);
  } else {
    const rays = Array.from({ length: 10 }, (_, ray) => {
      const angle = (ray * 36 + t * 120).toFixed(1);
      return `<path d="M0 0 L${(size * 0.06).toFixed(1)} ${(-size * 0.7).toFixed(1)} L${(-size * 0.06).toFixed(1)} ${(-size * 0.7).toFixed(1)} Z" transform="rotate(${angle})"/>`;
    }).join('');
    parts.push(
      `<g transform="translate(${x} ${y.toFixed(1)})" fill="hsl(${hue} 90% 55%)" opacity="${(0.35 * glow * strength).toFixed(3)}">${rays}</g>`,
    );
  }
  const sparks = Array.from({ length: 8 }, (_, spark) => {
    const angle = (spark / 8) * 2 * Math.PI + t * 4;
    const distance = size * (0.2 + 0.18 * come);
    const sx = x + Math.cos(angle) * distance;
    const sy = y + Math.sin(angle) * distance;
    return `<circle cx="${sx.toFixed(1)}" cy="${sy.toFixed(1)}" r="${(3 + 2 * Math.sin(t * 20 + spark)).toFixed(1)}"/>`;
  }).join('');
  parts.push(
    `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(pictureSize * 0.95 * strength).toFixed(1)}" fill="url(#glow)" opacity="${halo.toFixed(3)}"/>`,
    `<g fill="hsl(${hue} 100% 85%)" opacity="${halo.toFixed(3)}">${sparks}</g>`,
    `<g opacity="${fade.toFixed(3)}">${emoji(picture, x, y, pictureSize)}</g>`,
  );
  if (motion === 'sweep') {
    // A slanted band of light crossing the crown twice.
    const across = ((t * 2) % 1) * size * 1.6 - size * 0.3;
    parts.push(
      `<rect x="${(across - size * 0.15).toFixed(1)}" y="${-size * 0.2}" width="${(size * 0.3).toFixed(1)}" height="${size * 1.4}" fill="url(#band)" transform="rotate(20 ${size / 2} ${size / 2})" opacity="${(0.7 * glow).toFixed(3)}"/>`,
    );
  }
  if (name !== '') {
    const label = clamp((t - 0.35) / 0.15) * fade;
    parts.push(
      `<text x="${size / 2}" y="${(size * (0.98 - 0.08 * label)).toFixed(1)}" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="bold" font-size="30" fill="#fff" stroke="hsl(${hue} 80% 40%)" stroke-width="1.5" opacity="${label.toFixed(3)}">${name}</text>`,
    );
  }
  parts.push(`</svg>`);
  return parts.join('');
}

/** A VIP level's card video: the file, the level's name and the card slot whose face it plays on. */
export interface VipCardVideo {
  file: string;
  name: string;
  slot: LevelCardSlot;
}

/** The level cards of the VIP page's carousel, one per level of the fixtures (their "img_mp"), in order. */
export const vipCardVideos: readonly VipCardVideo[] = [
  { file: 'vip_1.mp4', name: '骑士', slot: '1' },
  { file: 'vip_2.mp4', name: '男爵', slot: '2' },
  { file: 'vip_3.mp4', name: '子爵', slot: '3' },
  { file: 'vip_5.mp4', name: '公爵', slot: '4' },
];

/** The cards' corner radius, 12 of the page's pixels on a card about 128 high. */
const VIP_CARD_CORNER = 19;

/** A level card's frame: the shape of the carousel's cards, as their still faces have it. */
export const VIP_CARD_WIDTH = levelCardWidth;
export const VIP_CARD_HEIGHT = levelCardHeight;

/** How the card's face stands at `t` (0 to 1): at rest, as the page shows it, at the round's ends. */
export function vipCardMoment(t: number): LevelCardMoment {
  const turn = 2 * Math.PI * t;
  return { sway: Math.sin(turn) * 5, glow: 0.55 + 0.35 * Math.sin(turn) ** 2, twinkle: turn * 2 };
}

/**
 * The frame at `t` (0 to 1) of a level card: the card itself in every frame, on the still face the
 * VIP page shows for its slot until the video plays (the first frame is that face with the level's
 * name), so that the video takes the face's place without a change, and the last frame leads into
 * the first as the card repeats. The medal glows and sways at the left, the name stands at the
 * right; sparkles twinkle and, once a round, a band of light sweeps across. The corners, rounded
 * as the page rounds its cards, are black: a VAP video's transparent part.
 */
export function vipCardFrame({ name, slot }: VipCardVideo, t: number): string {
  const [width, height] = [VIP_CARD_WIDTH, VIP_CARD_HEIGHT];
  const { hue } = levelCardSlots[slot];
  // The band crosses in the round's middle half; at its ends there is none.
  const crossing = (t - 0.25) / 0.5;
  const across = width * (-0.2 + 1.4 * crossing);
  const over = [
    `<defs><linearGradient id="band" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.5" stop-color="#fff" stop-opacity="0.5"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>`,
    `<text x="225" y="112" font-family="Noto Sans CJK SC" font-weight="bold" font-size="56" fill="#fff" stroke="hsl(${hue} 80% 30%)" stroke-width="1.5">${name}</text>`,
    `<rect x="227" y="134" width="72" height="28" rx="14" fill="none" stroke="#fff" stroke-opacity="0.8" stroke-width="2"/>`,
    `<text x="263" y="155" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="bold" font-size="18" fill="#fff">VIP</text>`,
    crossing > 0 && crossing < 1
      ? `<path d="M${(across - 10).toFixed(1)} 0h90l-70 ${height}h-90z" fill="url(#band)"/>`
      : '',
  ].join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><clipPath id="card"><rect width="${width}" height="${height}" rx="${VIP_CARD_CORNER}"/></clipPath></defs>`,
    `<rect width="${width}" height="${height}" fill="#000"/>`,
    `<g clip-path="url(#card)">${levelCardFace(slot, vipCardMoment(t), over)}</g>`,
    `</svg>`,
  ].join('');
}

/** A video of the feed or the photo wall: its file and the scene it shows (a picture address of the stand-in's kinds). */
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
  // The photo wall's videos start from their covers: the same scenes, drawn with the same seeds.
  {
    file: 'video_night.mp4',
    scene: '/img/photowall/starry-night',
    mover: 'shooting-star',
    seed: hashOf('starry-night'),
  },
  {
    file: 'video_lake.mp4',
    scene: '/img/photowall/sunset-lake',
    mover: 'butterfly',
    seed: hashOf('sunset-lake'),
  },
];

export const SCENE_WIDTH = 180;
export const SCENE_HEIGHT = 320;

/** The frame at `t` (0 to 1) of a scene video: its scene, slowly closing in, with something crossing it. */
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
