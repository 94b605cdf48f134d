/*
 * Turns an address, a name and a seed into SVG markup. sceneBody asks sceneThemeOf for a theme and
 * hands the picture's size and seed to the matching drawer, which lays a sky first and then adds
 * shapes from back to front, since later SVG elements cover earlier ones. Positions and colours
 * come from remainders of the seed, with no clock or random source, so equal arguments give an
 * equal string. The seed has to be a non-negative whole number, because it also serves as a list
 * index.
 */
import { iconOf } from '../../pictures/icons';

// The stand-in's content illustrations: room covers, post photos, banners, covers of series and
// videos, the user card's header. Each is a small scene of shapes and Fluent Emoji, chosen and
// placed by a seed, so that one address always shows one picture and neighbours differ.

export type SceneTheme = 'stage' | 'landscape' | 'celebration' | 'object' | 'header';

interface Palette {
  sky: readonly [string, string];
  hills: readonly [string, string, string];
  light: string;
}

/**
 * The first sky colour is the top of the gradient and the second the bottom. Hill colours run from
 * the farthest ridge to the nearest, so in the sea palette two blue waves lie behind a
 * sand-coloured foreground.
 */
const palettes: Readonly<Record<'day' | 'sunset' | 'night' | 'sea', Palette>> = {
  day: { sky: ['#7cc8ff', '#d8f1ff'], hills: ['#7fcf8a', '#4fae6b', '#2f8a55'], light: '#fff3a0' },
  sunset: { sky: ['#ff8a5c', '#ffd29a'], hills: ['#b4668f', '#8a4a7a', '#5e3468'], light: '#fff1c7' },
  night: { sky: ['#1d2b64', '#5b4b9a'], hills: ['#3a3f7a', '#2b2f63', '#1c2048'], light: '#fdf6d8' },
  sea: { sky: ['#6fd3ff', '#e2f8ff'], hills: ['#4fb7e8', '#2a8fd0', '#f4dca6'], light: '#fff3a0' },
};

const stageEmoji = ['microphone', 'guitar', 'headphone', 'saxophone', 'violin', 'musical-keyboard', 'drum'];
const landscapeEmoji = ['deciduous-tree', 'evergreen-tree', 'house', 'camping', 'tulip', 'palm-tree'];
const celebrationEmoji = ['trophy', 'wrapped-gift', 'party-popper', 'crown', 'birthday-cake', 'balloon'];
const petEmoji = ['cat-face', 'dog-face', 'rabbit-face', 'panda'];

/** The Fluent Emoji `name`, `size` wide, centred on (x, y). */
export function emoji(name: string, x: number, y: number, size: number): string {
  // A name the icon set lacks becomes sparkles instead of failing the whole picture. The nested
  // svg element scales the icon's own view box to the wanted size, and half the size is subtracted
  // because x and y of an svg element mean its top left corner.
  const icon = iconOf('fluent-emoji-flat', name) ?? iconOf('fluent-emoji-flat', 'sparkles')!;
  return `<svg x="${(x - size / 2).toFixed(1)}" y="${(y - size / 2).toFixed(1)}" width="${size.toFixed(1)}" height="${size.toFixed(1)}" viewBox="0 0 ${icon.width} ${icon.height}">${icon.body}</svg>`;
}

/**
 * The salt gives one seed several different picks. With seed 10 and six entries, salts 0, 1 and 2
 * give indexes 4, 5 and 0. A list of seven entries, or a multiple of seven, would cancel the salt,
 * as the shift is always a multiple of 7.
 */
const pick = <T>(list: readonly T[], seed: number, salt = 0): T => list[(seed + salt * 7) % list.length]!;

/**
 * The gradient has the fixed id "sky", which the rectangle looks up by reference. A scene may
 * therefore call this just once, and bodies placed inline in one shared document would compete for
 * the id.
 */
function sky(width: number, height: number, [top, bottom]: readonly [string, string]): string {
  return [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
  ].join('');
}

/** A hill across the picture: a wave of `height` from `base` down to the foot. */
function hill(
  width: number,
  height: number,
  base: number,
  rise: number,
  phase: number,
  colour: string,
): string {
  // Nine points joined by straight lines cover one full sine turn, so the left and right ends have
  // equal height. The sine is moved into 0 to 1, which keeps y between base - rise and base. With
  // phase 0 the crest is at step 2 and the trough at step 6.
  const points: string[] = [];
  for (let step = 0; step <= 8; step += 1) {
    const x = (width * step) / 8;
    const y = base - rise * (0.5 + 0.5 * Math.sin((step / 8) * Math.PI * 2 + phase));
    points.push(`${x.toFixed(1)} ${y.toFixed(1)}`);
  }
  return `<path d="M 0 ${height} L ${points.join(' L ')} L ${width} ${height} Z" fill="${colour}"/>`;
}

function landscape(width: number, height: number, seed: number, name: string): string {
  // Words in the name win over the seed, and the tests run in order: "evening-beach" becomes a
  // sunset, not a sea. Without a matching word the seed chooses, so seed 6 gives index 2, night.
  const mood = /sunset|dusk|evening/.test(name)
    ? 'sunset'
    : /sea|beach|wave|trip/.test(name)
      ? 'sea'
      : /star|night|moon/.test(name)
        ? 'night'
        : pick(['day', 'sunset', 'night', 'sea'] as const, seed);
  const palette = palettes[mood];
  const unit = Math.min(width, height);
  const parts = [sky(width, height, palette.sky)];
  // The sun or the moon, and stars at night.
  parts.push(
    `<circle cx="${(width * (0.2 + (seed % 5) * 0.15)).toFixed(1)}" cy="${(height * 0.24).toFixed(1)}" r="${(unit * 0.11).toFixed(1)}" fill="${palette.light}"/>`,
  );
  // Stars stay in the upper 45% of the picture, just above the farthest ridge, whose highest point
  // is at 0.62 - 0.14 = 0.48 of the height.
  if (mood === 'night')
    for (let star = 0; star < 7; star += 1)
      parts.push(
        `<circle cx="${(((seed * (star + 3)) % 97) / 97) * width}" cy="${((((seed + star * 13) % 43) / 43) * height * 0.45).toFixed(1)}" r="${(unit * 0.008 + 0.6).toFixed(1)}" fill="#fff" fill-opacity="0.85"/>`,
      );
  const phase = (seed % 10) / 3;
  // The hills have to go from far to near: each one is filled down to the foot and hides the lower
  // part of the one before. The shifted phases keep their crests from lining up.
  parts.push(hill(width, height, height * 0.62, height * 0.14, phase, palette.hills[0]));
  parts.push(hill(width, height, height * 0.74, height * 0.1, phase + 2, palette.hills[1]));
  parts.push(hill(width, height, height * 0.86, height * 0.06, phase + 4, palette.hills[2]));
  const things = mood === 'sea' ? ['palm-tree', 'sailboat', 'umbrella-on-ground'] : landscapeEmoji;
  parts.push(emoji(pick(things, seed), width * 0.28, height * 0.7, unit * 0.3));
  parts.push(emoji(pick(things, seed, 1), width * 0.72, height * 0.76, unit * 0.22));
  // A third of the seeds add a pet. Seed 12 does, and index 12 % 4 = 0 makes it the cat.
  if (seed % 3 === 0) parts.push(emoji(pick(petEmoji, seed), width * 0.52, height * 0.86, unit * 0.18));
  return parts.join('');
}

function stage(width: number, height: number, seed: number): string {
  const unit = Math.min(width, height);
  const hue = (seed * 37) % 360;
  // Seed 10 gives hue 370 % 360 = 10 at the top and 50 at the bottom.
  const parts = [sky(width, height, [`hsl(${hue} 55% 22%)`, `hsl(${(hue + 40) % 360} 60% 38%)`])];
  // Two spotlights crossing over the stage.
  for (const [from, to] of [
    [0.15, 0.62],
    [0.85, 0.38],
  ] as const)
    parts.push(
      `<path d="M ${width * from} 0 L ${width * (to - 0.16)} ${height * 0.82} L ${width * (to + 0.16)} ${height * 0.82} Z" fill="#fff7c2" fill-opacity="0.16"/>`,
    );
  // The floor comes after the beams, because its upper edge at 0.76 of the height must cover their
  // feet at 0.82. The lighter ellipse on it is the pool of light.
  parts.push(
    `<ellipse cx="${width / 2}" cy="${height * 0.86}" rx="${width * 0.46}" ry="${height * 0.1}" fill="hsl(${(hue + 20) % 360} 45% 16%)"/>`,
    `<ellipse cx="${width / 2}" cy="${height * 0.84}" rx="${width * 0.3}" ry="${height * 0.05}" fill="#fff7c2" fill-opacity="0.25"/>`,
  );
  parts.push(emoji(pick(stageEmoji, seed), width / 2, height * 0.56, unit * 0.42));
  parts.push(emoji('musical-notes', width * 0.8, height * 0.26, unit * 0.16));
  parts.push(emoji('sparkles', width * 0.2, height * 0.3, unit * 0.12));
  return parts.join('');
}

function celebration(width: number, height: number, seed: number): string {
  const unit = Math.min(width, height);
  const hue = (seed * 53) % 360;
  const parts = [sky(width, height, [`hsl(${hue} 80% 62%)`, `hsl(${(hue + 50) % 360} 75% 45%)`])];
  // The remainders use the primes 101 and 89, so the 18 pieces of confetti all get different x and
  // different y values. Each piece turns about its own top left corner.
  for (let piece = 0; piece < 18; piece += 1) {
    const x = (((seed + piece * 29) % 101) / 101) * width;
    const y = (((seed * 3 + piece * 17) % 89) / 89) * height;
    parts.push(
      `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${(unit * 0.03).toFixed(1)}" height="${(unit * 0.06).toFixed(1)}" rx="1" fill="hsl(${(hue + piece * 47) % 360} 90% 75%)" transform="rotate(${(piece * 37) % 180} ${x.toFixed(1)} ${y.toFixed(1)})"/>`,
    );
  }
  parts.push(
    `<circle cx="${width / 2}" cy="${height / 2}" r="${unit * 0.36}" fill="#fff" fill-opacity="0.18"/>`,
  );
  // Side pictures need a clearly wide format: 600 by 400 has ratio 1.5 and gets three emoji, 500
  // by 400 has 1.25 and gets one.
  const wide = width > height * 1.4;
  parts.push(emoji(pick(celebrationEmoji, seed), width / 2, height / 2, unit * 0.56));
  if (wide) {
    parts.push(emoji(pick(celebrationEmoji, seed, 1), width * 0.2, height * 0.55, unit * 0.36));
    parts.push(emoji(pick(celebrationEmoji, seed, 2), width * 0.8, height * 0.55, unit * 0.36));
  }
  return parts.join('');
}

function object(
  width: number,
  height: number,
  seed: number,
  name: string,
  things: readonly string[],
): string {
  // The name is compared with the first word of each entry in list order, so a name holding both
  // "game" and "puzzle" shows the die. The match works on any part of the name, and only without
  // one does the seed decide.
  const unit = Math.min(width, height);
  const hue = (seed * 41) % 360;
  return [
    sky(width, height, [`hsl(${hue} 70% 80%)`, `hsl(${(hue + 30) % 360} 65% 62%)`]),
    `<circle cx="${width / 2}" cy="${height / 2}" r="${unit * 0.4}" fill="#fff" fill-opacity="0.35"/>`,
    emoji(
      things.find((thing) => name.includes(thing.split('-')[0]!)) ?? pick(things, seed),
      width / 2,
      height / 2,
      unit * 0.6,
    ),
  ].join('');
}

// A game's or play mode's address names what it is ("detective-61.png" for the spy game) by the
// first word of its picture, which the drawing finds before it picks one by chance.
const gameEmoji = [
  'detective',
  'chequered-flag',
  'speaking-head',
  'artist-palette',
  'game-die',
  'joystick',
  'video-game',
  'puzzle-piece',
  'bowling',
  'chess-pawn',
];
const propEmoji = ['running-shoe', 'tulip', 'egg', 'sparkles', 'gem-stone', 'ring'];

/**
 * A calm header behind light words in its top corners: a deep evening sky in the seed's hue, soft
 * waves along the foot and a few faint stars in the middle, nothing drawn where the words lie.
 */
function header(width: number, height: number, seed: number): string {
  // The hue stays between 230 and 299, blue to violet, whatever the seed. Seed 5 gives 230 + 85 %
  // 70 = 245.
  const hue = 230 + ((seed * 17) % 70);
  const parts = [sky(width, height, [`hsl(${hue} 50% 18%)`, `hsl(${(hue + 25) % 360} 55% 34%)`])];
  for (let star = 0; star < 9; star += 1) {
    // Stars keep to 0.3 to 0.7 of the width and 0.3 to 0.65 of the height, which leaves the
    // corners free.
    const x = width * (0.3 + 0.4 * (((seed + star * 37) % 53) / 53));
    const y = height * (0.3 + 0.35 * (((seed * 7 + star * 11) % 41) / 41));
    parts.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(height * 0.012 + 0.6).toFixed(1)}" fill="#fff" fill-opacity="0.5"/>`,
    );
  }
  const phase = (seed % 10) / 3;
  parts.push(
    `<g opacity="0.2">${hill(width, height, height * 0.88, height * 0.1, phase, `hsl(${hue} 60% 60%)`)}</g>`,
    `<g opacity="0.15">${hill(width, height, height * 0.95, height * 0.07, phase + 2, `hsl(${(hue + 25) % 360} 60% 70%)`)}</g>`,
  );
  return parts.join('');
}

/** Which scene an address shows, by its folder and its name. */
export function sceneThemeOf(pathname: string): SceneTheme {
  // The first match wins, so the order matters. The words are looked for anywhere in the path:
  // "/img/banner/music-1.png" is a stage although its folder alone would make it a celebration.
  // Whatever matches nothing is a landscape.
  if (/^\/img\/card\/top-/.test(pathname)) return 'header';
  if (/^\/img\/room\//.test(pathname) || /dance|music|sing/.test(pathname)) return 'stage';
  if (/^\/img\/(banner|notice)\/|banner|anniversary/.test(pathname)) return 'celebration';
  if (/^\/img\/(game|playmode|props|voucher)\//.test(pathname)) return 'object';
  return 'landscape';
}

/** The body of a scene of `width` × `height` (an SVG drawing without its outer element). */
export function sceneBody(
  pathname: string,
  name: string,
  seed: number,
  width: number,
  height: number,
): string {
  // There is no default branch. Under strict null checks a theme added to SceneTheme without a
  // case here is a type error, as the function could then end without a string.
  switch (sceneThemeOf(pathname)) {
    case 'stage':
      return stage(width, height, seed);
    case 'celebration':
      return celebration(width, height, seed);
    case 'object':
      return object(width, height, seed, name, /^\/img\/props\//.test(pathname) ? propEmoji : gameEmoji);
    case 'landscape':
      return landscape(width, height, seed, name);
    case 'header':
      return header(width, height, seed);
  }
}
