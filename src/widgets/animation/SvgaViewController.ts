import { trace } from '../../platform/trace';
import { assetUrl, localFileUrl } from '../mediaAddress';
import type { SvgaMovie, SvgaPlayer } from './svgaPlayer';

/** 1: an asset; 2: a gift animation alias (with an optional download address); 3: a local file. */
export type SvgaResourceType = 1 | 2 | 3;

export type SvgaAnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface SvgaSource {
  resourceType: SvgaResourceType;
  /** 1: the asset path; 2: the download address, or empty; 3: the file path. */
  resource: string;
  /** 2: the animation's alias. */
  alias: string;
  repeat: boolean;
  /** An asset played when an alias gives no movie; empty for none. */
  fallbackAsset: string;
}

/**
 * What a source is known by: a change of it is a new movie. An alias names its movie; an asset or
 * a file is named by its path (so that a new file path is a new movie even without an alias).
 */
export function svgaSourceIdentity(source: SvgaSource): string {
  if (source.resourceType === 2) return source.alias !== '' ? source.alias : source.resource;
  return source.resource;
}

export interface SvgaViewDependencies {
  resolveAlias(alias: string, address: string): Promise<string>;
  loadMovie(url: string): Promise<SvgaMovie>;
  onLoadingChange(loading: boolean): void;
  onStatus(status: SvgaAnimationStatus): void;
}

/**
 * The state of one SVGA view apart from React: which movie is loaded, whether a load is on its
 * way, and the player it drives. A load that a newer load or the close has overtaken changes
 * nothing.
 */
export class SvgaViewController {
  private source: SvgaSource | undefined;
  private loadedName = '';
  private loads = 0;
  private closed = false;
  private animating = false;
  private shown = true;
  /** What to do when the hidden page shows again. */
  private onShown: 'start' | 'resume' | undefined;
  private player: SvgaPlayer | undefined;

  constructor(private readonly deps: SvgaViewDependencies) {}

  /** What `loadAnimation` loads; a new source does not load by itself. */
  setSource(source: SvgaSource): void {
    this.source = source;
  }

  get isAnimating(): boolean {
    return this.animating;
  }

  /** Whether the current source is the movie that was last loaded. */
  get isLoaded(): boolean {
    return (
      this.source !== undefined &&
      this.loadedName !== '' &&
      this.loadedName === svgaSourceIdentity(this.source)
    );
  }

  attach(player: SvgaPlayer): void {
    this.player = player;
    player.onStart = () => this.setStatus(true, 'forward');
    player.onResume = () => this.setStatus(true, 'forward');
    player.onPause = () => {
      this.animating = false;
    };
    player.onStop = () => this.setStatus(false, 'dismissed');
    player.onEnd = () => {
      this.setStatus(false, 'completed');
      // A movie that has played out gives its frames back; playing it again decodes it anew.
      if (this.source?.repeat !== true) player.clear();
    };
  }

  /** Loads and plays the current source. */
  async loadAnimation(): Promise<void> {
    const source = this.source;
    if (this.closed || source === undefined) return;
    this.loads += 1;
    const load = this.loads;
    const current = (): boolean => !this.closed && load === this.loads;
    this.deps.onLoadingChange(true);
    let url: string | undefined;
    if (source.resourceType === 2) {
      try {
        url = await this.deps.resolveAlias(source.alias, source.resource);
      } catch (error) {
        if (!current()) return;
        trace('svga alias', source.alias, 'not resolved', error);
        this.loadedName = '';
        this.deps.onLoadingChange(false);
        if (source.fallbackAsset === '') return;
        url = assetUrl(source.fallbackAsset);
      }
    } else {
      url = source.resourceType === 1 ? assetUrl(source.resource) : localFileUrl(source.resource);
    }
    // A source that cannot be decoded leaves the view empty, as if still loading.
    if (url === undefined || !current()) return;
    try {
      const movie = await this.deps.loadMovie(url);
      const player = this.player;
      if (!current() || player === undefined) return;
      if (this.animating) player.pause();
      player.setConfig({ loop: source.repeat ? 0 : 1 });
      await player.mount(movie);
    } catch (error) {
      trace('svga', url, 'not decoded', error);
      return;
    }
    const player = this.player;
    if (!current() || player === undefined) return;
    this.deps.onLoadingChange(false);
    this.loadedName = svgaSourceIdentity(source);
    if (this.shown) player.start();
    else this.onShown = 'start';
  }

  /** Pauses while the view's page is hidden and goes on when it shows again. */
  setShown(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    const player = this.player;
    if (player === undefined || this.closed) return;
    if (!shown) {
      if (!this.animating) return;
      player.pause();
      this.onShown = 'resume';
      return;
    }
    const action = this.onShown;
    this.onShown = undefined;
    if (action === 'start') player.start();
    else if (action === 'resume') player.resume();
  }

  close(): void {
    this.closed = true;
    this.loadedName = '';
    this.player?.destroy();
    this.player = undefined;
  }

  private setStatus(animating: boolean, status: SvgaAnimationStatus): void {
    this.animating = animating;
    this.deps.onStatus(status);
  }
}
