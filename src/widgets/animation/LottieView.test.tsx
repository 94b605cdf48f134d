/*
 * Drives LottieView against a mocked player, so the tests see which calls the view makes rather
 * than what it draws. The mocked player hands out one shared animation item and records the
 * listeners put on it; both are cleared before each test. Some tests replace fetch to serve chosen
 * bodies, and failures are observed through the mocked trace function.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trace } from '../../platform/trace';
import type * as TraceModule from '../../platform/trace';
import { renderInPage } from '../testing/pageHarness';
import { asset, setUpWidgetTests } from '../testing/widgetServices';
import { LottieView } from './LottieView';

/**
 * Vitest moves the vi.mock calls above the imports, so the object their factories use has to be
 * hoisted with them. Each loadAnimation call returns the same item, which lets a test check it
 * without catching the return value.
 */
const player = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  const item = {
    play: vi.fn(),
    pause: vi.fn(),
    goToAndStop: vi.fn(),
    destroy: vi.fn(),
    addEventListener: vi.fn((name: string, listener: () => void) => {
      // Holds one listener per event name; a second registration for the same name replaces the
      // first.
      listeners.set(name, listener);
      return () => listeners.delete(name);
    }),
  };
  return { item, listeners, loadAnimation: vi.fn(() => item) };
});

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));
// Keeps the real module's other exports and replaces only trace, which the failure cases wait on.
vi.mock('../../platform/trace', async (importOriginal) => ({
  ...(await importOriginal<typeof TraceModule>()),
  trace: vi.fn(),
}));

setUpWidgetTests();
beforeEach(() => {
  // The map is no mock, so clearAllMocks would leave its listeners for the next test. Clearing the
  // mocks drops their recorded calls but keeps loadAnimation returning the item.
  player.listeners.clear();
  vi.clearAllMocks();
});
afterEach(() => vi.unstubAllGlobals());

/** An animation file of the build, as the view reads it. */
const buildFile = (path: string): unknown =>
  JSON.parse(readFileSync(join(import.meta.dirname, '../../../public', path), 'utf8'));

/** Serves `body` for every address the view asks for. */
function serving(body: string, status = 200): void {
  // Builds a new Response for each request, because a body can be read only once.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(body, { status })));
}

describe('LottieView', () => {
  it('plays the asset once, tells of its end, and releases it on unmount', async () => {
    const onComplete = vi.fn();
    const { unmount } = render(
      <LottieView asset="assets/json/2.json" width={36} height={36} loop={false} onComplete={onComplete} />,
    );
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        animationData: buildFile('assets/json/2.json'),
        loop: false,
        renderer: 'svg',
      }),
    );
    expect(player.item.play).toHaveBeenCalled();
    // Plays the part of the player reaching its end. Had the view registered no listener, this
    // would do nothing and the next check would fail.
    player.listeners.get('complete')?.();
    expect(onComplete).toHaveBeenCalledOnce();
    unmount();
    expect(player.item.destroy).toHaveBeenCalledOnce();
  });

  it('pauses while its page is covered and plays again when the page shows', async () => {
    const page = await renderInPage(() => <LottieView asset="assets/json/1.json" width={36} height={36} />);
    await waitFor(() => expect(player.item.play).toHaveBeenCalled());
    // Forgets the first play, so the last check can pass only through a play call made after this
    // point.
    player.item.play.mockClear();
    await page.cover();
    expect(player.item.pause).toHaveBeenCalled();
    await page.pop();
    expect(player.item.play).toHaveBeenCalled();
  });

  it('keeps an animation that is not playing made and still at its start, and plays it when asked', async () => {
    const view = (playing: boolean) => (
      <LottieView asset="assets/json/1.json" width={36} height={36} playing={playing} />
    );
    const { rerender } = render(view(false));
    // Waits until the animation is made; before that, the check that it does not play would prove
    // nothing.
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledOnce());
    expect(player.item.play).not.toHaveBeenCalled();
    rerender(view(true));
    expect(player.item.play).toHaveBeenCalledOnce();
    rerender(view(false));
    // Frame 0, with true telling the player to count in frames rather than time. The two checks
    // below prove that the same item was kept through both changes.
    expect(player.item.goToAndStop).toHaveBeenLastCalledWith(0, true);
    expect(player.loadAnimation).toHaveBeenCalledOnce();
    expect(player.item.destroy).not.toHaveBeenCalled();
  });

  it('loads nothing for a path outside the assets', async () => {
    render(<LottieView asset="../../secret.json" width={36} height={36} />);
    await Promise.resolve();
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it('makes no animation when it is unmounted before the player arrives', async () => {
    const { unmount } = render(<LottieView asset="assets/json/1.json" width={36} height={36} />);
    unmount();
    // A timer runs after the promise callbacks already queued, giving a late load the chance to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it.each([
    ['a text that is no JSON', () => serving('<html>502</html>')],
    ['JSON that is no animation', () => serving('[1]')],
    ['a map without layers', () => serving('{"v": "5.7.0"}')],
    ['a file that is not there', () => serving('', 404)],
    ['a failed request', () => vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')))],
    [
      'an animation the player cannot make',
      () => {
        // This body has a layers list, unlike the case of the map without layers, so the failure
        // comes from the player's throw.
        serving('{"v": "5.7.0", "layers": [{}]}');
        // Applies to the next call only; later calls return the shared item again.
        player.loadAnimation.mockImplementationOnce(() => {
          throw new TypeError('no layer type');
        });
      },
    ],
  ])('leaves its box empty for %s, and nothing escapes', async (_case, serve) => {
    serve();
    const errors = vi.spyOn(console, 'error');
    render(<LottieView asset="assets/json/1.json" width={36} height={36} />);
    // The trace call marks the failure as handled, so the two negative checks after it are not
    // made too early.
    await waitFor(() => expect(trace).toHaveBeenCalledWith('Lottie animation not drawn', expect.anything()));
    expect(player.item.play).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('loads the pictures an animation names beside its file', async () => {
    const picture = { id: 'image_0', w: 10, h: 10, u: 'images/', p: 'img_0.png' };
    const inlined = { id: 'image_1', w: 10, h: 10, u: '', p: 'data:image/png;base64,AAAA', e: 1 };
    serving(
      JSON.stringify({ v: '5.7.0', layers: [], assets: [picture, inlined, { id: 'comp', layers: [] }] }),
    );
    render(<LottieView asset="assets/json/1.json" width={36} height={36} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
    // Only the picture with its own file gets a new folder: "images/" becomes the asset address of
    // assets/json/images/, beside 1.json. The inlined picture, whose data is in p, and the
    // composition, which has no file, must pass through unchanged.
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        animationData: expect.objectContaining({
          assets: [{ ...picture, u: asset('assets/json/images/') }, inlined, { id: 'comp', layers: [] }],
        }),
      }),
    );
  });
});
