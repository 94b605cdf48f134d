import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { startSettled } from '../../platform/idle';
import { usePageShown } from '../animation/usePageShown';

/** How much of a carousel is to be in view for it to turn by itself. */
const visibleShare = 0.5;

/** How a carousel turns by itself. */
export interface CarouselTurns {
  /** ms from the end of one turn to the next. */
  delay: number;
  /** Whether a finger's swipe stops the turns for good; otherwise they go on from its end. */
  stopOnSwipe: boolean;
}

/**
 * Turns a carousel by itself, one page every `delay`, only while `wanted`, at least half of it on
 * screen, its page not covered by another and its document shown, and not before the module's start
 * has settled: a carousel that turns in a list scrolled away, under another page or while the first
 * page still draws spends the phone's time on frames nobody sees. A finger's swipe holds the turns.
 * Pass the result as the carousel's `onSwiper`.
 *
 * The turns are a timer's, not the engine's autoplay, which counts its time left at every animation
 * frame while it runs: a carousel at rest then kept the main thread drawing each frame.
 */
export function useOnScreenAutoplay(
  wanted: boolean,
  { delay, stopOnSwipe }: CarouselTurns,
): (swiper: SwiperInstance) => void {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const pageShown = usePageShown();
  const turning = wanted && pageShown;
  useEffect(() => {
    if (swiper === null || swiper.destroyed || !turning) return undefined;
    let onScreen = typeof IntersectionObserver === 'undefined';
    let settled = false;
    let swiping = false;
    let stopped = false;
    let closed = false;
    let timer: number | undefined;
    const turns = (): boolean =>
      !closed &&
      !swiper.destroyed &&
      onScreen &&
      settled &&
      !swiping &&
      !stopped &&
      document.visibilityState !== 'hidden';
    // Each turn, the timer's or a finger's, waits `delay` from its end.
    const schedule = (): void => {
      window.clearTimeout(timer);
      timer = turns()
        ? window.setTimeout(() => {
            timer = undefined;
            if (turns()) swiper.slideNext();
          }, delay)
        : undefined;
    };
    const swipeStarts = (): void => {
      swiping = true;
      schedule();
    };
    const swipeEnds = (): void => {
      if (!swiping) return;
      swiping = false;
      if (stopOnSwipe) stopped = true;
      schedule();
    };
    swiper.on('slideChangeTransitionEnd', schedule);
    swiper.on('sliderFirstMove', swipeStarts);
    swiper.on('touchEnd', swipeEnds);
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(
            (entries) => {
              const entry = entries.at(-1);
              if (entry === undefined) return;
              onScreen = entry.isIntersecting && entry.intersectionRatio >= visibleShare;
              schedule();
            },
            { threshold: [0, visibleShare] },
          );
    observer?.observe(swiper.el);
    document.addEventListener('visibilitychange', schedule);
    startSettled()
      .then(() => {
        settled = true;
        schedule();
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      window.clearTimeout(timer);
      observer?.disconnect();
      document.removeEventListener('visibilitychange', schedule);
      if (swiper.destroyed) return;
      swiper.off('slideChangeTransitionEnd', schedule);
      swiper.off('sliderFirstMove', swipeStarts);
      swiper.off('touchEnd', swipeEnds);
    };
  }, [swiper, turning, delay, stopOnSwipe]);
  return setSwiper;
}
