import { deflateSync } from 'node:zlib';

// The one writer of the SVGA movies this repository draws: the module's own animations
// (pictures/animations.ts) and the stand-in service's sample (devhost/tools/makeSampleMedia.ts).
// An SVGA 2 file is a deflated protobuf record: the movie's size, frame rate and frame count,
// its bitmaps by key, and its sprites, each with one entry per frame (alpha, layout, transform
// and vector shapes).

// --- A protobuf writer, enough for the SVGA movie record (text, float, varint, bytes and nested fields).

export type Field = { id: number; wire: 0 | 2 | 5; bytes: Uint8Array };

function varint(value: number): Uint8Array {
  const out: number[] = [];
  let rest = value >>> 0;
  while (rest > 0x7f) {
    out.push((rest & 0x7f) | 0x80);
    rest >>>= 7;
  }
  out.push(rest);
  return Uint8Array.from(out);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function float(id: number, value: number): Field {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setFloat32(0, value, true);
  return { id, wire: 5, bytes };
}

export const int = (id: number, value: number): Field => ({ id, wire: 0, bytes: varint(value) });
export const text = (id: number, value: string): Field => ({
  id,
  wire: 2,
  bytes: new TextEncoder().encode(value),
});
const bytes = (id: number, value: Uint8Array): Field => ({ id, wire: 2, bytes: value });
export const message = (id: number, fields: readonly Field[]): Field => ({
  id,
  wire: 2,
  bytes: encode(fields),
});

export function encode(fields: readonly Field[]): Uint8Array {
  return concat(
    fields.flatMap((field) => {
      const key = varint((field.id << 3) | field.wire);
      return field.wire === 2 ? [key, varint(field.bytes.length), field.bytes] : [key, field.bytes];
    }),
  );
}

// --- The movie record.

/** Where a sprite's picture stands in one frame: its centre, its scale and turn, its opacity. */
export interface Placement {
  x: number;
  y: number;
  /** 1 as drawn. */
  scale?: number;
  /** Radians, clockwise. */
  rotate?: number;
  /** 0 hidden to 1 opaque. */
  alpha: number;
}

/** A sprite: a bitmap of a size, placed anew in each frame. */
export interface BitmapSprite {
  key: string;
  /** PNG bytes. */
  png: Uint8Array;
  /** The size it is drawn at, in the movie's units. */
  width: number;
  height: number;
  /** Its placement in frame `index` of `frames`. */
  place: (index: number, frames: number) => Placement;
}

export interface MovieSpec {
  width: number;
  height: number;
  fps: number;
  frames: number;
  sprites: readonly BitmapSprite[];
}

/** The transform that draws a w × h box centred on (x, y), scaled and turned about its centre. */
export function centred(
  id: number,
  { x, y, scale = 1, rotate = 0 }: Placement,
  width: number,
  height: number,
): Field {
  const [cos, sin] = [Math.cos(rotate) * scale, Math.sin(rotate) * scale];
  return message(id, [
    float(1, cos),
    float(2, sin),
    float(3, -sin),
    float(4, cos),
    float(5, x - (cos * width) / 2 + (sin * height) / 2),
    float(6, y - (sin * width) / 2 - (cos * height) / 2),
  ]);
}

/** The movie's header fields: its version and its size, frame rate and frame count. */
export function movieHeader(width: number, height: number, fps: number, frames: number): Field[] {
  return [text(1, '2.0'), message(2, [float(1, width), float(2, height), int(3, fps), int(4, frames)])];
}

/** An SVGA 2 movie of bitmap sprites, deflated as the players read it. */
export function svgaMovie({ width, height, fps, frames, sprites }: MovieSpec): Uint8Array {
  const images = sprites.map((sprite) => message(3, [text(1, sprite.key), bytes(2, sprite.png)]));
  const entities = sprites.map((sprite) =>
    message(4, [
      text(1, sprite.key),
      ...Array.from({ length: frames }, (_, index) => {
        const placement = sprite.place(index, frames);
        const alpha = Math.max(0, Math.min(1, placement.alpha));
        const layout = message(2, [
          float(1, 0),
          float(2, 0),
          float(3, sprite.width),
          float(4, sprite.height),
        ]);
        return message(2, [float(1, alpha), layout, centred(3, placement, sprite.width, sprite.height)]);
      }),
    ]),
  );
  return deflateSync(encode([...movieHeader(width, height, fps, frames), ...images, ...entities]), {
    level: 9,
  });
}
