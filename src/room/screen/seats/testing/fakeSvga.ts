import type { SvgaMovie, SvgaPlayer } from '../../../../widgets/animation/svgaPlayer';

/**
 * Stands in for the SVGA player module, which needs a real canvas: each view's player records
 * what it is asked, and the test plays a movie to its end with `finish`.
 */
export class FakeSvgaPlayer implements SvgaPlayer {
  onStart: (() => void) | undefined;
  onResume: (() => void) | undefined;
  onPause: (() => void) | undefined;
  onStop: (() => void) | undefined;
  onEnd: (() => void) | undefined;
  readonly mounted: string[] = [];
  starts = 0;

  constructor(readonly canvas: HTMLCanvasElement) {}

  mount(movie: SvgaMovie): Promise<void> {
    this.mounted.push((movie as unknown as { url: string }).url);
    return Promise.resolve();
  }

  setConfig(): void {}

  start(): void {
    this.starts += 1;
    this.onStart?.();
  }

  pause(): void {
    this.onPause?.();
  }

  resume(): void {
    this.onResume?.();
  }

  stop(): void {
    this.onStop?.();
  }

  clear(): void {}

  destroy(): void {}

  /** The movie plays to its end. */
  finish(): void {
    this.onEnd?.();
  }
}

export const svgaPlayers: FakeSvgaPlayer[] = [];

export function createSvgaPlayer(canvas: HTMLCanvasElement): SvgaPlayer {
  const player = new FakeSvgaPlayer(canvas);
  svgaPlayers.push(player);
  return player;
}

export function loadSvgaMovie(url: string): Promise<SvgaMovie> {
  return Promise.resolve({ url } as unknown as SvgaMovie);
}

/** The player drawing inside `element`. */
export function svgaPlayerIn(element: Element): FakeSvgaPlayer | undefined {
  return svgaPlayers.find((player) => element.contains(player.canvas));
}
