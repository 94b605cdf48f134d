/*
 * Checks how `NativeViews` keeps, moves, removes and addresses the views laid over module
 * containers. Each test builds a fresh registry with a mocked `callModule` and a counting
 * listener, drives it with the raw argument maps a module would send, then reads back the entries.
 * Refusals are compared by error code, not by message text.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeViews, type NativeViewsOptions } from './NativeViews';
import { PlaneBarrage } from './PlaneBarrage';
import { VapPlayer } from './VapPlayer';

const RECT = { left: 10, top: 120, width: 240, height: 240 };
const VAP = { viewId: 'v1', viewType: 'normal', params: { uniqueId: 'normal/roomGift' }, rect: RECT };

function registry() {
  const callModule = vi.fn<NativeViewsOptions['callModule']>();
  const views = new NativeViews({ serviceUrl: 'http://127.0.0.1:5180', callModule });
  const changes = vi.fn();
  views.subscribe(changes);
  return { views, callModule, changes };
}

/**
 * Gives undefined both when `run` succeeds and when the error carries no code, so a test expecting
 * a code fails in either case.
 */
function codeOf(run: () => unknown): string | undefined {
  try {
    run();
  } catch (error) {
    return (error as { code?: string }).code;
  }
  return undefined;
}

describe('NativeViews', () => {
  it.each([
    ['normal', VapPlayer],
    ['mount', VapPlayer],
    ['planeBarrage', PlaneBarrage],
  ])('creates a "%s" view at its rectangle', (viewType, kind) => {
    const { views, changes } = registry();
    expect(views.create('container-1', { ...VAP, viewType })).toBeNull();
    const [entry] = views.entries();
    expect(entry).toMatchObject({ containerId: 'container-1', viewId: 'v1', viewType, rect: RECT });
    expect(entry?.view).toBeInstanceOf(kind);
    expect(changes).toHaveBeenCalled();
  });

  // `Number.NaN` has the type number, so it is the finiteness check that refuses it; -1 is finite
  // and falls to the sign check. The last case fails inside the view's factory, which runs before
  // the entry is published, so the list stays empty there too.
  it.each([
    ['no map', 'v1', 'invalidArguments'],
    ['no view id', { ...VAP, viewId: undefined }, 'invalidArguments'],
    ['no rectangle', { ...VAP, rect: undefined }, 'invalidArguments'],
    [
      'a rectangle of texts',
      { ...VAP, rect: { left: '0', top: 0, width: 1, height: 1 } },
      'invalidArguments',
    ],
    ['a rectangle of no size', { ...VAP, rect: { ...RECT, width: Number.NaN } }, 'invalidArguments'],
    ['a negative size', { ...VAP, rect: { ...RECT, height: -1 } }, 'invalidArguments'],
    ['a kind the host does not have', { ...VAP, viewType: 'webgl' }, 'unknownViewType'],
    ['VAP parameters without a unique id', { ...VAP, params: {} }, 'invalidArguments'],
  ])('fails a creation with %s and keeps no view', (_name, args, code) => {
    const { views } = registry();
    expect(codeOf(() => views.create('container-1', args))).toBe(code);
    expect(views.entries()).toEqual([]);
  });

  // A view is identified by container and view id together: "v1" is accepted once in each
  // container and refused the second time in the same one. Moving one and disposing the other must
  // leave exactly the moved entry.
  it('keeps the views of each container apart, by the same ids', () => {
    const { views } = registry();
    views.create('container-1', VAP);
    views.create('container-2', VAP);
    expect(codeOf(() => views.create('container-1', VAP))).toBe('viewExists');
    views.move('container-2', { viewId: 'v1', rect: { ...RECT, top: 0 } });
    views.dispose('container-1', { viewId: 'v1' });
    expect(views.info()).toEqual([
      expect.objectContaining({ containerId: 'container-2', rect: { ...RECT, top: 0 } }),
    ]);
  });

  it('moves a view, also out of sight, and refuses to move one that does not exist', () => {
    const { views } = registry();
    views.create('container-1', VAP);
    // Zero width and height are allowed, since only negative sizes are refused; the view stays
    // registered and keeps its channel while hidden.
    const hidden = { left: 0, top: 0, width: 0, height: 0 };
    views.move('container-1', { viewId: 'v1', rect: hidden });
    expect(views.entries()[0]?.rect).toEqual(hidden);
    expect(codeOf(() => views.move('container-1', { viewId: 'v2', rect: RECT }))).toBe('unknownView');
  });

  it('answers a dispose of a view that is gone without an error', () => {
    const { views } = registry();
    expect(views.dispose('container-1', { viewId: 'v9' })).toBeNull();
  });

  it("routes a view's channel to that container's newest view of the channel, while it lives", () => {
    const { views, callModule } = registry();
    views.create('container-1', VAP);
    views.create('container-1', { ...VAP, viewId: 'v2' });
    // Both views claim "normal/roomGift", so the lookup has to pick "v2", the later entry. The
    // other container and the unclaimed channel get undefined.
    const play = views.channelOf('container-1', 'normal/roomGift');
    expect(views.channelOf('container-2', 'normal/roomGift')).toBeUndefined();
    expect(views.channelOf('container-1', 'normal/other')).toBeUndefined();

    play?.('play', { videoPath: '/media/device/1/gift.mp4', repeatCount: 0 });
    const [older, newer] = views.entries().map((entry) => entry.view as VapPlayer);
    expect(older?.state.play).toBeUndefined();
    const player = newer as VapPlayer;
    // Reporting the start under the current play's id makes the player call the module. The call
    // must arrive with "container-1" in front, which the registry adds, as a view does not know
    // its container.
    player.videoStarted(player.state.play?.id ?? -1);
    expect(callModule).toHaveBeenCalledWith('container-1', 'normal/roomGift', 'viewshouldStartPlay', null);

    views.closeContainer('container-1');
    expect(views.entries()).toEqual([]);
    expect(views.channelOf('container-1', 'normal/roomGift')).toBeUndefined();
  });
});
