import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide, type SwiperProps } from 'swiper/react';
import 'swiper/css';

type PagerDirection = 'horizontal' | 'vertical';

/** The directions of the pagers around a view: a pager inside one of its own direction is nested. */
const EnclosingPagers = createContext<ReadonlySet<PagerDirection>>(new Set());

/**
 * How far a slow drag must go, as a share of the pager, to move on. A finger on a phone draws a
 * deliberate swipe in about a third of a second, which the engine's flick rule (under 300 ms) misses
 * on a slow phone; half the screen asks too much of a thumb.
 */
export const pageTurnShare = 0.25;

/** The engine's record of the finger's gesture, which its types leave out. */
interface GestureRecord {
  touchEventsData: { touchStartTime: number };
}

/**
 * Every pager of the module. One inside another pager of its direction keeps a swipe for itself
 * and hands it to the outer one only at its own end, held there without a rubber band: a swipe
 * back from a middle page turns the inner page, never the outer one.
 *
 * A gesture lasts as long as the finger drew it, by its events' own times: the engine's clock reads
 * when the page got round to them, so on a busy phone a flick took long enough to count as a
 * slow drag, and fell back.
 */
export function Pager({ children, onTouchStart, onTouchEnd, ...props }: SwiperProps): ReactNode {
  const fingerDown = useRef<number | undefined>(undefined);
  const enclosing = useContext(EnclosingPagers);
  const direction: PagerDirection = props.direction ?? 'horizontal';
  const nested = enclosing.has(direction);
  const inside = useMemo(
    () => (enclosing.has(direction) ? enclosing : new Set([...enclosing, direction])),
    [enclosing, direction],
  );
  return (
    <EnclosingPagers.Provider value={inside}>
      <Swiper
        longSwipesRatio={pageTurnShare}
        {...props}
        onTouchStart={(swiper, event) => {
          fingerDown.current = event.timeStamp;
          onTouchStart?.(swiper, event);
        }}
        onTouchEnd={(swiper, event) => {
          const down = fingerDown.current;
          fingerDown.current = undefined;
          // The engine measures from this time to its own now as the gesture is ended.
          if (down !== undefined)
            (swiper as SwiperCore & GestureRecord).touchEventsData.touchStartTime =
              Date.now() - (event.timeStamp - down);
          onTouchEnd?.(swiper, event);
        }}
        {...(nested ? { nested: true, resistanceRatio: 0 } : {})}
      >
        {children}
      </Swiper>
    </EnclosingPagers.Provider>
  );
}

/** One page of a `Pager`. */
export const PagerPage = SwiperSlide;
