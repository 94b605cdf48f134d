// Writes the stand-in service's sample animation files (an SVGA movie, a Lottie animation and the
// effect and feed videos) into devhost/service/public/media/samples/. Run: npx tsx devhost/tools/makeSampleMedia.ts
// The SVGA and Lottie files are built here byte for byte; the videos need ffmpeg on PATH.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { lottieDocument, still } from '../../pictures/lottie';
import { encode, float, int, message, movieHeader, text, type Field } from '../../pictures/svga';
import {
  EFFECT_SIZE,
  emblemFrame,
  emblemVideos,
  giftEffects,
  SCENE_HEIGHT,
  SCENE_WIDTH,
  sceneVideoFrame,
  sceneVideos,
  VIP_CARD_HEIGHT,
  VIP_CARD_WIDTH,
  vipCardFrame,
  vipCardVideos,
} from './effectFrames';

const samples = resolve(import.meta.dirname, '../service/public/media/samples');

// --- The SVGA movie: two shape sprites, a circle orbiting the centre and a square turning.

const SIZE = 200;
const FPS = 20;
const FRAMES = 80;

type Rgba = readonly [number, number, number, number];

const colour = (id: number, [r, g, b, a]: Rgba): Field =>
  message(id, [float(1, r), float(2, g), float(3, b), float(4, a)]);

function transform(id: number, angle: number, tx: number, ty: number): Field {
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  return message(id, [
    float(1, cos),
    float(2, sin),
    float(3, -sin),
    float(4, cos),
    float(5, tx),
    float(6, ty),
  ]);
}

/** One frame of a sprite, fully opaque; `shape` is the frame's shape field. */
function frame(frameTransform: Field, shape: Field): Field {
  const layout = message(2, [float(1, 0), float(2, 0), float(3, SIZE), float(4, SIZE)]);
  return message(2, [float(1, 1), layout, frameTransform, shape]);
}

function sprite(key: string, frameAt: (turn: number) => Field): Field {
  const frames = Array.from({ length: FRAMES }, (_, index) => frameAt((index / FRAMES) * 2 * Math.PI));
  return message(4, [text(1, key), ...frames]);
}

const ELLIPSE = 2;
const RECT = 1;

function svgaMovie(): Uint8Array {
  const fill = (rgba: Rgba): Field => message(10, [colour(1, rgba)]);
  const circle = message(5, [
    int(1, ELLIPSE),
    message(4, [float(1, 0), float(2, 0), float(3, 24), float(4, 24)]),
    fill([1, 0.36, 0.2, 1]),
  ]);
  const square = message(5, [
    int(1, RECT),
    message(3, [float(1, -40), float(2, -40), float(3, 80), float(4, 80), float(5, 12)]),
    fill([0.2, 0.55, 1, 1]),
  ]);
  const centre = SIZE / 2;
  const movie = encode([
    ...movieHeader(SIZE, SIZE, FPS, FRAMES),
    sprite('square', (turn) => frame(transform(3, turn, centre, centre), square)),
    sprite('orbit', (turn) =>
      frame(transform(3, 0, centre + 70 * Math.cos(turn), centre + 70 * Math.sin(turn)), circle),
    ),
  ]);
  return deflateSync(movie, { level: 9 });
}

// --- The Lottie animation: a ball bouncing from side to side over a turning square, 3 s at 30 fps.

function lottieAnimation(): unknown {
  const ease = { i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } };
  const fill = (rgb: readonly number[]) => ({
    ty: 'fl',
    nm: 'fill',
    c: still([...rgb, 1]),
    o: still(100),
    r: 1,
  });
  return lottieDocument({
    name: 'sample',
    width: 200,
    height: 200,
    frames: 90,
    layers: [
      {
        index: 1,
        name: 'ball',
        group: 'ball',
        shapes: [{ ty: 'el', nm: 'ball', d: 1, p: still([0, 0]), s: still([48, 48]) }, fill([1, 0.36, 0.2])],
        transform: {
          position: {
            a: 1,
            k: [
              { t: 0, s: [40, 100, 0], ...ease },
              { t: 45, s: [160, 100, 0], ...ease },
              { t: 90, s: [40, 100, 0] },
            ],
          },
        },
      },
      {
        index: 2,
        name: 'square',
        group: 'square',
        shapes: [
          { ty: 'rc', nm: 'square', d: 1, p: still([0, 0]), s: still([120, 120]), r: still(16) },
          fill([0.2, 0.55, 1]),
        ],
        transform: {
          position: still([100, 100, 0]),
          rotation: {
            a: 1,
            k: [
              { t: 0, s: [0], ...ease },
              { t: 90, s: [180] },
            ],
          },
        },
      },
    ],
  });
}

// --- The generic VAP effect (played for any video the stand-in does not have): a burst drawn by
// ffmpeg's per-pixel filter, small enough to commit. A ring grows from the centre and fades,
// petals turn around a glow that swells and sinks again, on black (the stand-in's player lets
// black through, as the real player lets a VAP video's alpha).

const effectSize = 320;
const effectSeconds = 2.5;
const VIDEO_FPS = 20;

const h264 = ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-crf', '30'];

function ffmpeg(path: string, args: readonly string[], input?: Buffer): void {
  const run = spawnSync(
    'ffmpeg',
    ['-hide_banner', '-loglevel', 'error', '-y', ...args, ...h264, '-movflags', '+faststart', '-an', path],
    { input, stdio: [input === undefined ? 'inherit' : 'pipe', 'inherit', 'inherit'], maxBuffer: 1 << 30 },
  );
  if (run.error || run.status !== 0) {
    throw new Error(`ffmpeg could not make ${path}: ${run.error?.message ?? `exit ${run.status}`}`);
  }
}

function burstVideo(path: string, colour: readonly [number, number, number], petals: number): void {
  const centre = effectSize / 2;
  const radius = `hypot(X-${centre},Y-${centre})`;
  const angle = `atan2(Y-${centre},X-${centre})`;
  const phase = `sin(PI*T/${effectSeconds})`;
  const ring = `exp(-pow((${radius}-(30+130*T/${effectSeconds}))/10,2))*(1-T/${effectSeconds})`;
  const petal = `pow(abs(cos(${petals / 2}*(${angle}-2*T))),12)*exp(-pow((${radius}-70*${phase})/35,2))*${phase}`;
  const glow = `exp(-pow(${radius}/(10+40*${phase}),2))*${phase}`;
  const channel = (share: number): string => `min(255,255*(${share}*min(1,${ring}+${petal})+0.8*${glow}))`;
  const [red, green, blue] = colour;
  ffmpeg(path, [
    ...['-f', 'lavfi', '-i'],
    `color=black:s=${effectSize}x${effectSize}:r=${VIDEO_FPS}:d=${effectSeconds},format=gbrp,` +
      `geq=r='${channel(red)}':g='${channel(green)}':b='${channel(blue)}'`,
  ]);
}

// --- The emblem videos (gifts, mounts, nobles, the MVP), the VIP level cards and the scene videos: frames drawn as SVG (effectFrames.ts), rendered
// here and encoded by ffmpeg.

function drawnVideo(
  path: string,
  [width, height]: readonly [number, number],
  seconds: number,
  frameAt: (t: number) => string,
): void {
  const count = Math.round(seconds * VIDEO_FPS);
  const frames = Array.from(
    { length: count },
    (_, index) =>
      new Resvg(frameAt(index / (count - 1)), {
        font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
      }).render().pixels,
  );
  ffmpeg(
    path,
    ['-f', 'rawvideo', '-pix_fmt', 'rgba', '-s', `${width}x${height}`, '-r', `${VIDEO_FPS}`, '-i', 'pipe:0'],
    Buffer.concat(frames),
  );
}

/** A mono 8-bit WAV of a tone whose loudness swells `swells` times a second (0: steady). */
function toneWav(
  rate: number,
  seconds: number,
  frequency: number,
  depth: number,
  swells: number,
): Uint8Array {
  const count = rate * seconds;
  const wav = new Uint8Array(44 + count);
  const view = new DataView(wav.buffer);
  const ascii = (at: number, value: string): void => {
    for (let index = 0; index < value.length; index += 1) wav[at + index] = value.charCodeAt(index);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + count, true);
  ascii(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, count, true);
  for (let index = 0; index < count; index += 1) {
    const swell = swells === 0 ? 1 : 0.6 + 0.4 * Math.sin((2 * Math.PI * swells * index) / rate);
    wav[44 + index] = Math.trunc(128 + depth * swell * Math.sin((2 * Math.PI * frequency * index) / rate));
  }
  return wav;
}

mkdirSync(samples, { recursive: true });
writeFileSync(resolve(samples, 'voice_sample.wav'), toneWav(8000, 3, 440, 40, 0));
writeFileSync(resolve(samples, 'voice_sample_2.wav'), toneWav(4000, 20, 220, 30, 1));
writeFileSync(resolve(samples, 'sample.svga'), svgaMovie());
writeFileSync(resolve(samples, 'sample_lottie.json'), `${JSON.stringify(lottieAnimation())}\n`);
burstVideo(resolve(samples, 'sample_vap.mp4'), [1, 0.8, 0.3], 6);
for (const effect of [...giftEffects(), ...emblemVideos]) {
  drawnVideo(resolve(samples, effect.file), [EFFECT_SIZE, EFFECT_SIZE], 3, (t) => emblemFrame(effect, t));
}
for (const card of vipCardVideos) {
  drawnVideo(resolve(samples, card.file), [VIP_CARD_WIDTH, VIP_CARD_HEIGHT], 3, (t) => vipCardFrame(card, t));
}
for (const video of sceneVideos) {
  drawnVideo(resolve(samples, video.file), [SCENE_WIDTH, SCENE_HEIGHT], 4, (t) => sceneVideoFrame(video, t));
}
console.info(`sample media written to ${samples}`);
