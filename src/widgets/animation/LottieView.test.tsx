import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../testing/pageHarness';
import { asset, setUpWidgetTests } from '../testing/widgetServices';
import { LottieView } from './LottieView';

const player = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  const item = {
    play: vi.fn(),
    pause: vi.fn(),
    goToAndStop: vi.fn(),
    destroy: vi.fn(),
    addEventListener: vi.fn((name: string, listener: () => void) => {
      listeners.set(name, listener);
      return () => listeners.delete(name);
    }),
  };
  return { item, listeners, loadAnimation: vi.fn(() => item) };
});

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

setUpWidgetTests();
beforeEach(() => {
  player.listeners.clear();
  vi.clearAllMocks();
});

describe('LottieView', () => {
  it('plays the asset once, tells of its end, and releases it on unmount', async () => {
    const onComplete = vi.fn();
    const { unmount } = render(
      <LottieView asset="assets/json/2.json" width={36} height={36} loop={false} onComplete={onComplete} />,
    );
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ path: asset('assets/json/2.json'), loop: false, renderer: 'svg' }),
    );
    expect(player.item.play).toHaveBeenCalled();
    player.listeners.get('complete')?.();
    expect(onComplete).toHaveBeenCalledOnce();
    unmount();
    expect(player.item.destroy).toHaveBeenCalledOnce();
  });

  it('pauses while its page is covered and plays again when the page shows', async () => {
    const page = await renderInPage(() => <LottieView asset="assets/json/1.json" width={36} height={36} />);
    await waitFor(() => expect(player.item.play).toHaveBeenCalled());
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
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledOnce());
    expect(player.item.play).not.toHaveBeenCalled();
    rerender(view(true));
    expect(player.item.play).toHaveBeenCalledOnce();
    rerender(view(false));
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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });
});
