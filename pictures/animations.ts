import { Resvg } from '@resvg/resvg-js';
import { iconOf } from './icons';
import { svgaMovie, type BitmapSprite, type Placement } from './svga';

// The module's own SVGA animations, each of its own meaning, made of bitmaps drawn here (Fluent
// Emoji, Tabler glyphs and plain shapes, rasterised without any font so that every machine writes
// the same bytes) and moved frame by frame.

/** A bitmap of an SVG drawing at twice the size it is drawn, for sharp phones. */
function raster(svg: string, width: number): Uint8Array {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width * 2) },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

function emojiSvg(name: string): string {
  const icon = iconOf('fluent-emoji-flat', name);
  if (icon === undefined) throw new Error(`no Fluent Emoji "${name}"`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.width}" height="${icon.height}" viewBox="0 0 ${icon.width} ${icon.height}">${icon.body}</svg>`;
}

function glyphSvg(name: string, colour: string): string {
  const icon = iconOf('tabler', name);
  if (icon === undefined) throw new Error(`no Tabler icon "${name}"`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.width}" height="${icon.height}" viewBox="0 0 ${icon.width} ${icon.height}">${icon.body.replaceAll('currentColor', colour)}</svg>`;
}

const disc = (from: string, to: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><circle cx="50" cy="50" r="48" fill="url(#g)" stroke="#fff" stroke-width="4"/><ellipse cx="36" cy="26" rx="22" ry="10" fill="#fff" fill-opacity="0.3"/></svg>`;
const ring = (colour: string, width = 6) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><circle cx="50" cy="50" r="${50 - width / 2}" fill="none" stroke="${colour}" stroke-width="${width}"/></svg>`;
const dot = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="9" fill="${colour}" stroke="#fff" stroke-width="2"/></svg>`;
const glow = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><defs><radialGradient id="g"><stop offset="0" stop-color="${colour}" stop-opacity="0.9"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs><circle cx="50" cy="50" r="50" fill="url(#g)"/></svg>`;

/** A sprite of a drawing, drawn `width` × `height` in the movie. */
function sprite(
  key: string,
  svg: string,
  width: number,
  height: number,
  place: (index: number, frames: number) => Placement,
): BitmapSprite {
  return { key, png: raster(svg, width), width, height, place };
}

/** The one frame rate of these animations. */
const framesPerSecond = 20;

/** A movie at the one frame rate of these animations, square unless a height is given. */
function movie(frames: number, sprites: BitmapSprite[], width: number, height = width): Uint8Array {
  return svgaMovie({ width, height, fps: framesPerSecond, frames, sprites });
}

/** `count` sprites set evenly round a circle, clockwise from the angle `start` (in radians). */
function around(
  count: number,
  start: number,
  make: (place: number, angle: number) => BitmapSprite,
): BitmapSprite[] {
  return Array.from({ length: count }, (_, place) => make(place, (place / count) * 2 * Math.PI + start));
}

const turn = (index: number, frames: number) => index / frames;
const ease = (t: number) => 0.5 - Math.cos(Math.PI * Math.min(1, Math.max(0, t))) / 2;

/**
 * How long one play of the combo button lasts: the button shows for one play after each send or
 * tap, and the stand-in service keeps a combo open at least as long.
 */
export const comboButtonPlayMs = 4000;

/** The combo button: a disc with a tapping hand, pulsing, ringed by dots that go out one by one. */
function comboButton(): Uint8Array {
  const size = 150;
  const centre = size / 2;
  const dots = 12;
  return movie(
    (comboButtonPlayMs / 1000) * framesPerSecond,
    [
      sprite('disc', disc('#ff9a5c', '#ff3d7f'), 104, 104, (index) => ({
        x: centre,
        y: centre,
        scale: 1 + 0.05 * Math.sin((index / 10) * Math.PI),
        alpha: 1,
      })),
      sprite('hand', glyphSvg('hand-finger', '#ffffff'), 56, 56, (index) => ({
        x: centre,
        y: centre + 3 * Math.abs(Math.sin((index / 10) * Math.PI)),
        alpha: 1,
      })),
      ...around(dots, -Math.PI / 2, (place, angle) =>
        sprite(`dot${place}`, dot('#ffd23f'), 14, 14, (index, all) => {
          // The dots go out clockwise from the top, the last as the movie ends.
          const left = 1 - turn(index, all) * dots;
          return {
            x: centre + 64 * Math.cos(angle),
            y: centre + 64 * Math.sin(angle),
            alpha: left + place > 0 ? 1 : 0,
          };
        }),
      ),
    ],
    size,
  );
}

/** Waiting: eight dots round a circle, lit one after another. */
function loading(): Uint8Array {
  const size = 120;
  const centre = size / 2;
  const count = 8;
  return movie(
    24,
    around(count, -Math.PI / 2, (place, angle) =>
      sprite(`dot${place}`, dot('#ffffff'), 14, 14, (index, frames) => {
        const lit = (turn(index, frames) * count - place + count) % count;
        return {
          x: centre + 36 * Math.cos(angle),
          y: centre + 36 * Math.sin(angle),
          scale: 0.6 + 0.4 * (1 - lit / count),
          alpha: 0.25 + 0.75 * (1 - lit / count),
        };
      }),
    ),
    size,
  );
}

/** A speaking seat: three rings spreading from the avatar's edge and fading. */
function voiceWave(colour: string): Uint8Array {
  const size = 160;
  const centre = size / 2;
  return movie(
    36,
    [0, 1, 2].map((wave) =>
      sprite(`ring${wave}`, ring(colour, 5), 100, 100, (index, frames) => {
        const t = (turn(index, frames) + wave / 3) % 1;
        return { x: centre, y: centre, scale: 1 + 0.55 * t, alpha: 0.9 * (1 - t) };
      }),
    ),
    size,
  );
}

/** Pictures rising from the bottom and fading, drifting from side to side: hearts, puffs of smoke. */
function rising(emoji: string, size: number, count: number, frames: number): Uint8Array {
  return movie(
    frames,
    Array.from({ length: count }, (_, place) =>
      sprite(`rise${place}`, emojiSvg(emoji), size * 0.3, size * 0.3, (index, all) => {
        const t = (turn(index, all) + place / count) % 1;
        const side = (place % 2 === 0 ? -1 : 1) * (0.12 + 0.08 * place);
        return {
          x: size * (0.5 + side * Math.sin(t * Math.PI)),
          y: size * (0.9 - 0.75 * t),
          scale: 0.6 + 0.6 * t,
          alpha: t < 0.15 ? t / 0.15 : 1 - (t - 0.15) / 0.85,
        };
      }),
    ),
    size,
  );
}

/** The red rain's backdrop: gold coins and sparkles drifting down slowly, never in a tap's way. */
function redRainBackdrop(): Uint8Array {
  const [width, height] = [375, 667];
  const count = 10;
  return movie(
    100,
    Array.from({ length: count }, (_, place) =>
      sprite(`fall${place}`, emojiSvg(place % 3 === 0 ? 'coin' : 'sparkles'), 34, 34, (index, frames) => {
        const t = (turn(index, frames) + place / count) % 1;
        return {
          x: ((place * 97) % 335) + 20 + 18 * Math.sin(t * 2 * Math.PI + place),
          y: -30 + (height + 60) * t,
          rotate: t * Math.PI * (place % 2 === 0 ? 1 : -1),
          alpha: 0.75,
        };
      }),
    ),
    width,
    height,
  );
}

/** The team war's start: three, two, one, each swelling in and fading, then crossed swords. */
function countdown(): Uint8Array {
  const size = 300;
  const centre = size / 2;
  const step = 20;
  const pieces = ['keycap-3', 'keycap-2', 'keycap-1', 'crossed-swords'];
  return movie(
    step * pieces.length,
    pieces.map((emoji, place) =>
      sprite(emoji, emojiSvg(emoji), 140, 140, (index) => {
        const t = (index - place * step) / step;
        if (t < 0 || t >= 1) return { x: centre, y: centre, alpha: 0 };
        return { x: centre, y: centre, scale: 0.5 + 0.7 * ease(t * 2), alpha: t < 0.7 ? 1 : (1 - t) / 0.3 };
      }),
    ),
    size,
  );
}

/** A seat's weapon of a level, on a glow of its side's colour: it swings and the glow breathes. */
function weapon(side: 'red' | 'blue', level: 1 | 2 | 3): Uint8Array {
  const size = 120;
  const centre = size / 2;
  const emoji = { 1: 'dagger', 2: 'crossed-swords', 3: 'trident-emblem' }[level];
  const colour = side === 'red' ? '#ff4d5e' : '#3d8bff';
  return movie(
    30,
    [
      sprite('glow', glow(colour), 110, 110, (index, frames) => ({
        x: centre,
        y: centre,
        scale: 0.8 + 0.05 * level + 0.1 * Math.sin(turn(index, frames) * 2 * Math.PI),
        alpha: 0.85,
      })),
      sprite('weapon', emojiSvg(emoji), 44 + level * 8, 44 + level * 8, (index, frames) => ({
        x: centre,
        y: centre,
        rotate: 0.25 * Math.sin(turn(index, frames) * 2 * Math.PI),
        alpha: 1,
      })),
    ],
    size,
  );
}

/** The PK bar's mark where its sides meet: a flame for the side ahead, falling drops for the side behind. */
function pkMark(side: 'red' | 'blue', ahead: boolean): Uint8Array {
  const [width, height] = [124, 64];
  const colour = side === 'red' ? '#ff4d5e' : '#3d8bff';
  const sprites: BitmapSprite[] = [
    sprite('glow', glow(colour), 60, 60, (index, frames) => ({
      x: width / 2,
      y: height / 2,
      scale: 1 + 0.15 * Math.sin(turn(index, frames) * 2 * Math.PI),
      alpha: ahead ? 0.9 : 0.5,
    })),
  ];
  if (ahead)
    sprites.push(
      sprite('flame', emojiSvg('fire'), 46, 46, (index, frames) => ({
        x: width / 2,
        y: height / 2 - 2,
        scale: 1 + 0.08 * Math.sin(turn(index, frames) * 4 * Math.PI),
        rotate: 0.08 * Math.sin(turn(index, frames) * 2 * Math.PI),
        alpha: 1,
      })),
    );
  else
    sprites.push(
      ...[0, 1].map((drop) =>
        sprite(`drop${drop}`, emojiSvg('sweat-droplets'), 30, 30, (index, frames) => {
          const t = (turn(index, frames) + drop / 2) % 1;
          return { x: width / 2 + (drop === 0 ? -10 : 10), y: height * (0.3 + 0.5 * t), alpha: 1 - t };
        }),
      ),
    );
  return movie(30, sprites, width, height);
}

/** A prize won: stars and sparkles burst out from the centre, turning and fading. */
function prizeBurst(): Uint8Array {
  const size = 375;
  const centre = size / 2;
  return movie(
    40,
    [
      sprite('glow', glow('#ffd23f'), 260, 260, (index, frames) => ({
        x: centre,
        y: centre,
        scale: 0.6 + 0.6 * ease(turn(index, frames) * 2),
        alpha: 1 - turn(index, frames),
      })),
      ...around(12, 0, (place, angle) =>
        sprite(
          `star${place}`,
          emojiSvg(place % 2 === 0 ? 'glowing-star' : 'sparkles'),
          40,
          40,
          (index, frames) => {
            const t = ease(turn(index, frames) * 1.2);
            return {
              x: centre + 160 * t * Math.cos(angle),
              y: centre + 160 * t * Math.sin(angle),
              rotate: t * Math.PI,
              scale: 0.5 + 0.7 * t,
              alpha: 1 - turn(index, frames) ** 2,
            };
          },
        ),
      ),
    ],
    size,
  );
}

const movies = {
  'combo-button': comboButton,
  loading,
  'voice-wave': () => voiceWave('#8fe3ff'),
  'blind-date-hearts': () => rising('sparkling-heart', 160, 5, 60),
  'chat-smoke': () => rising('cloud', 120, 4, 50),
  'red-rain-backdrop': redRainBackdrop,
  'war-countdown': countdown,
  'weapon-red-1': () => weapon('red', 1),
  'weapon-red-2': () => weapon('red', 2),
  'weapon-red-3': () => weapon('red', 3),
  'weapon-blue-1': () => weapon('blue', 1),
  'weapon-blue-2': () => weapon('blue', 2),
  'weapon-blue-3': () => weapon('blue', 3),
  'pk-red-ahead': () => pkMark('red', true),
  'pk-red-behind': () => pkMark('red', false),
  'pk-blue-ahead': () => pkMark('blue', true),
  'pk-blue-behind': () => pkMark('blue', false),
  'prize-burst': prizeBurst,
} satisfies Record<string, () => Uint8Array>;

export type MovieName = keyof typeof movies;

const made = new Map<MovieName, Uint8Array>();

/** The SVGA file of an animation, made once. */
export function movieFile(name: MovieName): Uint8Array {
  let file = made.get(name);
  if (file === undefined) {
    file = movies[name]();
    made.set(name, file);
  }
  return file;
}
