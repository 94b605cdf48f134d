/*
 * Runs the real SVGAView and its controller against a fake player, movie loader and alias
 * resolver, so the tests see which addresses are loaded and which player calls follow. Rendering
 * makes a fake player and pushes it to a shared list; the load then moves on through promises, so
 * a test settles before it reads that player's recorded calls. The fake answers start, pause,
 * resume and stop by calling the matching handler at once, which is how the controller learns
 * whether it is animating. The end of a movie comes only when a test calls finish.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../testing/pageHarness';
import { asset, setUpWidgetTests } from '../testing/widgetServices';
import { SVGAView, type SVGAViewState } from './SVGAView';
import type { SvgaMovie, SvgaPlayer } from './svgaPlayer';

/**
 * Vitest lifts the mock factories above the imports, so the objects they close over have to be
 * hoisted as well; an ordinary const would not be initialised yet when a factory ran.
 */
const fakes = vi.hoisted(() => {
  class FakePlayer {
    onStart: (() => void) | undefined;
    onResume: (() => void) | undefined;
    onPause: (() => void) | undefined;
    onStop: (() => void) | undefined;
    onEnd: (() => void) | undefined;
    mounted: unknown[] = [];
    /**
     * Neither 1 (play once) nor 0 (endless), so a loop check passes only if setConfig was really
     * called.
     */
    loop = -1;
    calls: string[] = [];
    mount(movie: unknown): Promise<void> {
      this.mounted.push(movie);
      return Promise.resolve();
    }
    setConfig({ loop }: { loop: number }): void {
      this.loop = loop;
    }
    /**
     * Recorded before the handler runs, so the list keeps call order even when a handler calls the
     * player again, as onEnd does with clear.
     */
    start(): void {
      this.calls.push('start');
      this.onStart?.();
    }
    pause(): void {
      this.calls.push('pause');
      this.onPause?.();
    }
    resume(): void {
      this.calls.push('resume');
      this.onResume?.();
    }
    stop(): void {
      this.calls.push('stop');
      this.onStop?.();
    }
    clear(): void {
      this.calls.push('clear');
    }
    destroy(): void {
      this.calls.push('destroy');
    }
    /** The movie plays to its end. */
    finish(): void {
      this.onEnd?.();
    }
  }
  const players: FakePlayer[] = [];
  return {
    FakePlayer,
    players,
    loadMovie: vi.fn((url: string) => Promise.resolve({ url })),
    resolveAlias: vi.fn((alias: string) => Promise.resolve(`https://cdn.test/${alias}.svga`)),
  };
});

vi.mock('./svgaPlayer', () => ({
  createSvgaPlayer: (): SvgaPlayer => {
    const player = new fakes.FakePlayer();
    fakes.players.push(player);
    return player;
  },
  loadSvgaMovie: (url: string): Promise<SvgaMovie> => fakes.loadMovie(url) as unknown as Promise<SvgaMovie>,
}));

vi.mock('./svgaSource', () => ({ resolveSvgaAddress: fakes.resolveAlias }));

/**
 * The newest player is the one of the view just rendered; throwing here gives a clear failure when
 * no view has made one.
 */
function player() {
  const last = fakes.players.at(-1);
  if (!last) throw new Error('no player was made');
  return last;
}

/**
 * A load waits in turn for the alias address, the movie and the mount, and each wait needs a
 * microtask of its own, so several turns are run. They run inside act because the loading flag is
 * React state.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

setUpWidgetTests();
beforeEach(() => {
  // Emptied in place, since the mock factory pushes to this same array; a new array would not be
  // seen there.
  fakes.players.length = 0;
  vi.clearAllMocks();
});

describe('SVGAView', () => {
  it('plays an asset once and tells its owner of every status', async () => {
    const onStatus = vi.fn();
    render(<SVGAView resourceType={1} resource="assets/svga/star.svga" onStatus={onStatus} />);
    await settle();
    expect(fakes.loadMovie).toHaveBeenCalledWith(asset('assets/svga/star.svga'));
    expect(player().loop).toBe(1);
    expect(player().calls).toEqual(['start']);
    player().finish();
    // The forward status comes from onStart and completed from onEnd; a movie that ends by itself
    // sends no dismissed, which belongs to onStop.
    expect(onStatus.mock.calls).toEqual([['forward'], ['completed']]);
  });

  it('releases a finished movie, and decodes it again when asked to play it again', async () => {
    let state: SVGAViewState | undefined;
    render(
      <SVGAView
        resourceType={1}
        resource="assets/svga/star.svga"
        onCreated={(created) => (state = created)}
      />,
    );
    await settle();
    player().finish();
    // Without repeat, onEnd clears the player after reporting completed. The loaded name stays, so
    // no automatic load follows.
    expect(player().calls).toContain('clear');
    expect(state?.isAnimating).toBe(false);
    // A direct call skips the isLoaded check that the autoplay effect makes, so the same source is
    // fetched a second time. It needs act because loading sets React state.
    act(() => state?.loadAnimation());
    await settle();
    expect(fakes.loadMovie).toHaveBeenCalledTimes(2);
    expect(state?.isAnimating).toBe(true);
  });

  it('loops when repeating and keeps its frames', async () => {
    render(<SVGAView resourceType={1} resource="assets/svga/star.svga" repeat />);
    await settle();
    expect(player().loop).toBe(0);
  });

  // With autoPlay the new alias changes the source identity and so loads: rocket, then plane.
  // Without it the source is still handed over on both renders, but no alias is resolved.
  it.each([
    [true, ['rocket', 'plane']],
    [false, []],
  ])('with autoPlay %s loads the aliases %j as the parent changes them', async (autoPlay, loaded) => {
    const { rerender } = render(<SVGAView resourceType={2} resource="" alias="rocket" autoPlay={autoPlay} />);
    await settle();
    rerender(<SVGAView resourceType={2} resource="" alias="plane" autoPlay={autoPlay} />);
    await settle();
    expect(fakes.resolveAlias.mock.calls.map(([alias]) => alias)).toEqual(loaded);
  });

  it('plays the fallback asset when an alias gives no movie', async () => {
    // Rejects the first lookup only, which sends the controller to its fallback branch.
    fakes.resolveAlias.mockRejectedValueOnce(new Error('下载url地址不对'));
    render(<SVGAView resourceType={2} resource="" alias="rocket" fallbackAsset="assets/svga/default.svga" />);
    await settle();
    expect(fakes.loadMovie).toHaveBeenCalledWith(asset('assets/svga/default.svga'));
    expect(player().calls).toEqual(['start']);
  });

  it('shows nothing when an alias gives no movie and there is no fallback', async () => {
    fakes.resolveAlias.mockRejectedValueOnce(new Error('根据别名没有找到相关资源'));
    render(<SVGAView resourceType={2} resource="" alias="rocket" />);
    await settle();
    expect(fakes.loadMovie).not.toHaveBeenCalled();
    // The player exists even so, because it is made on mount and not by the load.
    expect(player().calls).toEqual([]);
  });

  it('loads a new file when the file path changes', async () => {
    const { rerender } = render(<SVGAView resourceType={3} resource="/cache/a.svga" />);
    await settle();
    rerender(<SVGAView resourceType={3} resource="/cache/b.svga" />);
    await settle();
    expect(fakes.loadMovie.mock.calls.map(([url]) => url)).toEqual([
      'file:///cache/a.svga',
      'file:///cache/b.svga',
    ]);
  });

  it('starts nothing once it has closed', async () => {
    // Holds the resolve function of the pending movie, so the test can let the load finish after
    // the view has gone.
    let finishLoading: (movie: { url: string }) => void = () => undefined;
    fakes.loadMovie.mockImplementationOnce(
      () => new Promise((resolve) => (finishLoading = resolve)) as ReturnType<typeof fakes.loadMovie>,
    );
    const { unmount } = render(<SVGAView resourceType={1} resource="assets/svga/star.svga" />);
    await settle();
    unmount();
    finishLoading({ url: 'late' });
    await settle();
    // Closing destroys the player; the late movie then fails the controller's check that its load
    // is still current, so it is neither mounted nor started.
    expect(player().calls).toEqual(['destroy']);
  });

  it('pauses while its page is covered and goes on when the page shows again', async () => {
    const page = await renderInPage(() => (
      <SVGAView resourceType={1} resource="assets/svga/star.svga" repeat />
    ));
    await settle();
    await page.cover();
    await page.pop();
    // Covering pauses because the movie is animating, and that pause is remembered as a resume; a
    // second start would play from the beginning.
    expect(player().calls).toEqual(['start', 'pause', 'resume']);
  });

  it('holds its frame while paused and goes on when no longer', async () => {
    const view = (paused: boolean) => (
      <SVGAView resourceType={1} resource="assets/svga/star.svga" repeat paused={paused} />
    );
    const { rerender } = render(view(false));
    await settle();
    // Only paused changes, so the source identity is the same and no load begins; both rerenders
    // reach the player synchronously through setShown.
    rerender(view(true));
    rerender(view(false));
    expect(player().calls).toEqual(['start', 'pause', 'resume']);
  });
});
