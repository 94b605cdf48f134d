// The one writer of the small Lottie documents this repository draws: the module's own animations
// (pictures/draw.ts) and the stand-in service's sample (devhost/tools/makeSampleMedia.ts).

/** A property that does not move. */
export function still(k: unknown): { a: 0; k: unknown } {
  return { a: 0, k };
}

/** A shape group's own transform, which leaves its shapes as drawn. */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

/** A layer's transform: where it stands, and its opacity, rotation and scale (as drawn when not given). */
export interface LayerTransform {
  position: unknown;
  opacity?: unknown;
  rotation?: unknown;
  scale?: unknown;
}

export interface ShapeLayer {
  /** The layer's number, from 1. */
  index: number;
  name: string;
  /** The name of its one shape group. */
  group: string;
  /** The group's shapes and paints, in drawing order. */
  shapes: readonly unknown[];
  transform: LayerTransform;
}

export interface LottieDocument {
  name: string;
  width: number;
  height: number;
  /** Frames at 30 frames a second; every layer lasts the whole animation. */
  frames: number;
  layers: readonly ShapeLayer[];
}

/** The Lottie document of shape layers, one shape group each. */
export function lottieDocument({ name, width, height, frames, layers }: LottieDocument): unknown {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((layer) => ({
      ddd: 0,
      ind: layer.index,
      ty: 4,
      nm: layer.name,
      sr: 1,
      ks: {
        o: layer.transform.opacity ?? still(100),
        r: layer.transform.rotation ?? still(0),
        p: layer.transform.position,
        a: still([0, 0, 0]),
        s: layer.transform.scale ?? still([100, 100, 100]),
      },
      ao: 0,
      shapes: [{ ty: 'gr', nm: layer.group, it: [...layer.shapes, groupTransform] }],
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    })),
  };
}
