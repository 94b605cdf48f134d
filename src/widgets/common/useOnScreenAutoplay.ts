import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { startSettled } from '../../platform/idle';
import { usePageShown } from '../animation/usePageShown';

/** How much of a carousel is to be in view for it to turn by itself. */
const visibleShare = 0.5;

/**
 * The autoplay settings of a carousel that `useOnScreenAutoplay` starts and stops: the carousel
 * does not start turning when it is made, so that toggling it never remakes the carousel.
 */
export function heldAutoplay(delay: number, disableOnInteraction: boolean) {
  return { delay, disableOnInteraction, enabled: false } as const;
}

/**
 * Lets a carousel turn by itself only while `wanted`, at least half of it on screen, its page not
 * covered by another and its document shown, and not before the module's start has settled: a
 * carousel that turns in a list scrolled away, under another page or while the first page still
 * draws spends the phone's time on frames nobody sees. Pass the result as the carousel's `onSwiper`, with `heldAutoplay`.
 */
export function useOnScreenAutoplay(wanted: boolean): (swiper: SwiperInstance) => void {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const pageShown = usePageShown();
  const turning = wanted && pageShown;
  useEffect(() => {
    // A carousel made without the autoplay module has nothing to start.
    if (swiper === null || swiper.destroyed || !turning || swiper.autoplay === undefined) return undefined;
    let onScreen = typeof IntersectionObserver === 'undefined';
    let settled = false;
    let closed = false;
    const shown = (): boolean => document.visibilityState !== 'hidden';
    const apply = (): void => {
      if (closed || swiper.destroyed) return;
      const turns = onScreen && settled && shown();
      if (turns && !swiper.autoplay.running) swiper.autoplay.start();
      else if (!turns && swiper.autoplay.running) swiper.autoplay.stop();
    };
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(
            (entries) => {
              const entry = entries.at(-1);
              if (entry === undefined) return;
              onScreen = entry.isIntersecting && entry.intersectionRatio >= visibleShare;
              apply();
            },
            { threshold: [0, visibleShare] },
          );
    observer?.observe(swiper.el);
    document.addEventListener('visibilitychange', apply);
    startSettled()
      .then(() => {
        settled = true;
        apply();
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      observer?.disconnect();
      document.removeEventListener('visibilitychange', apply);
      if (!swiper.destroyed && swiper.autoplay.running) swiper.autoplay.stop();
    };
  }, [swiper, turning]);
  return setSwiper;
}
