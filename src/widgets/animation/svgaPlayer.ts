import { Parser, Player } from 'svga';

// The one place that knows the SVGA player library; views use these two functions, and tests
// replace them (there is no canvas to draw on under test).

export type SvgaMovie = Awaited<ReturnType<Parser['load']>>;

/** What the views use of the library's player. */
export interface SvgaPlayer {
  mount(movie: SvgaMovie): Promise<void>;
  setConfig(options: { loop: number }): void;
  start(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  clear(): void;
  destroy(): void;
  onStart: (() => void) | undefined;
  onResume: (() => void) | undefined;
  onPause: (() => void) | undefined;
  onStop: (() => void) | undefined;
  onEnd: (() => void) | undefined;
}

export function createSvgaPlayer(canvas: HTMLCanvasElement): SvgaPlayer {
  return new Player({ container: canvas, loop: 1 });
}

/** Downloads and decodes one movie; the parser's worker goes with it. */
export async function loadSvgaMovie(url: string): Promise<SvgaMovie> {
  const parser = new Parser();
  try {
    return await parser.load(url);
  } finally {
    parser.destroy();
  }
}
