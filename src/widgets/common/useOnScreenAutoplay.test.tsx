import { act, render } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOnScreenAutoplay } from './useOnScreenAutoplay';

const settle = vi.hoisted(() => ({ now: (): void => undefined }));
vi.mock('../../platform/idle', () => {
  const settled = new Promise<void>((resolve) => (settle.now = resolve));
  return { startSettled: () => settled };
});

/** The intersection observers made, to tell them what is on screen. */
const observers: { report(ratio: number): void; disconnected: boolean }[] = [];

class FakeIntersectionObserver {
  private readonly record: (typeof observers)[number];
  constructor(callback: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {
    this.record = {
      report: (ratio) => callback([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]),
      disconnected: false,
    };
    observers.push(this.record);
  }
  observe(): void {}
  disconnect(): void {
    this.record.disconnected = true;
  }
}

function fakeSwiper(): SwiperInstance {
  const autoplay = {
    running: false,
    start: vi.fn(() => (autoplay.running = true)),
    stop: vi.fn(() => !(autoplay.running = false)),
  };
  return { el: document.createElement('div'), destroyed: false, autoplay } as unknown as SwiperInstance;
}

function Carousel({ swiper, wanted }: { swiper: SwiperInstance; wanted: boolean }): ReactNode {
  const onSwiper = useOnScreenAutoplay(wanted);
  useEffect(() => onSwiper(swiper), [onSwiper, swiper]);
  return null;
}

let hidden = false;
beforeEach(() => {
  observers.length = 0;
  hidden = false;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
});
afterEach(() => vi.unstubAllGlobals());

describe('useOnScreenAutoplay', () => {
  it('turns only after the start has settled, while half on screen and the document shown', async () => {
    const swiper = fakeSwiper();
    const view = render(<Carousel swiper={swiper} wanted />);
    const observer = observers.at(-1);
    await act(async () => observer?.report(1));
    expect(swiper.autoplay.running).toBe(false);

    await act(async () => settle.now());
    expect(swiper.autoplay.running).toBe(true);

    const steps: [string, () => void, boolean][] = [
      ['scrolled mostly away', () => observer?.report(0.3), false],
      ['back on screen', () => observer?.report(0.9), true],
      [
        'the app in the background',
        () => ((hidden = true), document.dispatchEvent(new Event('visibilitychange'))),
        false,
      ],
      ['the app back', () => ((hidden = false), document.dispatchEvent(new Event('visibilitychange'))), true],
    ];
    for (const [, step, running] of steps) {
      await act(async () => step());
      expect(swiper.autoplay.running).toBe(running);
    }

    await act(async () => view.rerender(<Carousel swiper={swiper} wanted={false} />));
    expect([swiper.autoplay.running, observer?.disconnected]).toEqual([false, true]);
    view.unmount();
  });
});
