import { use, useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { startSettled } from '../../platform/idle';
import { NavigationContext, PageContext } from '../../platform/navigation/NavigationContext';
import type { Observable } from '../../platform/services/Observable';

/** How much of a carousel is to be in view for it to turn by itself. */
const visibleShare = 0.5;

/** How a carousel turns by itself. */
export interface CarouselTurns {
  /** ms from the end of one turn to the next. */
  delay: number;
  /** Whether a finger's swipe stops the turns for good; otherwise they go on from its end. */
  stopOnSwipe: boolean;
  /** A flag of the page's own (its tab shown, say) that the turns wait for as well. */
  activeWhile?: Observable<boolean>;
}

/**
 * Turns a carousel by itself, one page every `delay`, only while `wanted`, at least half of it on
 * screen, its page not covered by another and its document shown, and not before the module's start
 * has settled: a carousel that turns in a list scrolled away, under another page or while the first
 * page still draws spends the phone's time on frames nobody sees. A finger's swipe holds the turns.
 * Pass the result as the carousel's `onSwiper`.
 *
 * The page's cover and `activeWhile` are followed here, not through the caller's renders: a page
 * is covered in the very task that pushes the page over it, and rendering a carousel's slides again
 * there, for nothing they draw, held that push up.
 *
 * The turns are a timer's, not the engine's autoplay, which counts its time left at every animation
 * frame while it runs: a carousel at rest then kept the main thread drawing each frame.
 */
export function useOnScreenAutoplay(
  wanted: boolean,
  { delay, stopOnSwipe, activeWhile }: CarouselTurns,
): (swiper: SwiperInstance) => void {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const container = use(NavigationContext);
  const pageId = use(PageContext)?.uniqueId;
  useEffect(() => {
    if (swiper === null || swiper.destroyed || !wanted) return undefined;
    // On a page, the container says at once whether it is shown; outside one there is none to follow.
    let pageShown = container === null || pageId === undefined;
    let onScreen = typeof IntersectionObserver === 'undefined';
    let settled = false;
    let swiping = false;
    let stopped = false;
    let closed = false;
    let timer: number | undefined;
    const turns = (): boolean =>
      !closed &&
      pageShown &&
      activeWhile?.value !== false &&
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
    const leavePage =
      container === null || pageId === undefined
        ? undefined
        : container.onPageVisibility(pageId, {
            onShow: () => {
              pageShown = true;
              schedule();
            },
            onHide: () => {
              pageShown = false;
              schedule();
            },
          });
    const leaveActive = activeWhile?.subscribe(schedule);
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
      leavePage?.();
      leaveActive?.();
      document.removeEventListener('visibilitychange', schedule);
      if (swiper.destroyed) return;
      swiper.off('slideChangeTransitionEnd', schedule);
      swiper.off('sliderFirstMove', swipeStarts);
      swiper.off('touchEnd', swipeEnds);
    };
  }, [swiper, wanted, delay, stopOnSwipe, activeWhile, container, pageId]);
  return setSwiper;
}
