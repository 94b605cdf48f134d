import type * as SvgaLibraryModule from 'svga';
import type { Player } from 'svga';
import parserScriptPath from 'svga/dist/parser.js?url';
import { loadOnce } from '../../base/loadOnce';

// The one place that knows the SVGA player library; views use these functions, and tests
// replace them (there is no canvas to draw on under test). The library is its own chunk, fetched
// when the first movie loads: a view's player exists at once but makes the library's player only
// when it mounts a movie, which can only come after the library has arrived.

type SvgaLibrary = typeof SvgaLibraryModule;

export type SvgaMovie = Awaited<ReturnType<InstanceType<SvgaLibrary['Parser']>['load']>>;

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

/** The library is its own chunk, fetched for the first movie (or by `preloadSvgaLibrary`). */
const loadLibrary: () => Promise<SvgaLibrary> = loadOnce(() => import('svga'));

/** Fetches the player's code ahead of the first movie, so that the first view starts sooner. */
export async function preloadSvgaLibrary(): Promise<void> {
  await loadLibrary();
}

/** Stands for the library's player until the first movie is mounted; before that it has nothing to play. */
class DeferredSvgaPlayer implements SvgaPlayer {
  onStart: (() => void) | undefined;
  onResume: (() => void) | undefined;
  onPause: (() => void) | undefined;
  onStop: (() => void) | undefined;
  onEnd: (() => void) | undefined;
  private player: Player | undefined;
  private loop = 1;
  private destroyed = false;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  async mount(movie: SvgaMovie): Promise<void> {
    const { Player: LibraryPlayer } = await loadLibrary();
    if (this.destroyed) return;
    if (this.player === undefined) {
      const player = new LibraryPlayer({ container: this.canvas, loop: this.loop });
      player.onStart = () => this.onStart?.();
      player.onResume = () => this.onResume?.();
      player.onPause = () => this.onPause?.();
      player.onStop = () => this.onStop?.();
      player.onEnd = () => this.onEnd?.();
      this.player = player;
    }
    await this.player.mount(movie);
  }

  setConfig(options: { loop: number }): void {
    this.loop = options.loop;
    this.player?.setConfig(options);
  }

  start(): void {
    this.player?.start();
  }

  pause(): void {
    this.player?.pause();
  }

  resume(): void {
    this.player?.resume();
  }

  stop(): void {
    this.player?.stop();
  }

  clear(): void {
    this.player?.clear();
  }

  destroy(): void {
    this.destroyed = true;
    this.player?.destroy();
    this.player = undefined;
  }
}

export function createSvgaPlayer(canvas: HTMLCanvasElement): SvgaPlayer {
  return new DeferredSvgaPlayer(canvas);
}

/**
 * Downloads and decodes one movie in a worker of its own, which goes with it. The worker runs the
 * library's parser from its file, of the module's own origin: the library would start it from its
 * code's text turned into a blob, and a blob's worker runs under the page's security policy, which
 * lets no script turn text into code, as the parser's decoder of the movie format does, so no movie
 * decoded in a shipped build. A worker from a file runs under the policy its file is served with.
 */
export function loadSvgaMovie(url: string): Promise<SvgaMovie> {
  const worker = new Worker(parserScriptPath);
  return new Promise<SvgaMovie>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<SvgaMovie | Error>) => {
      if (data instanceof Error) reject(data);
      else resolve(data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new Error(`the SVGA parser failed: ${event.message}`));
    };
    // The parser asks for the movie itself, from an absolute address.
    worker.postMessage({
      url: new URL(url, document.baseURI).href,
      options: { isDisableImageBitmapShim: false },
    });
  }).finally(() => worker.terminate());
}
