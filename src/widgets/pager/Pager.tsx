import { useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { Swiper, SwiperSlide, type SwiperProps } from 'swiper/react';
import 'swiper/css';
import {
  EnclosingPagers,
  engineOptions,
  fingerClock,
  keepSizesAsPicturesLoad,
  listenToTouchesPassively,
  pageTurnShare,
  usePagerNesting,
} from './pagerEngine';

export interface PagerProps extends SwiperProps {
  /** Whether each slide's size is set by its own style (with `slidesPerView="auto"`), never by its content. */
  fixedSlideSizes?: boolean;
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
export function Pager({
  children,
  fixedSlideSizes = false,
  onAfterInit,
  onTouchStart,
  onTouchEnd,
  ...props
}: PagerProps): ReactNode {
  const [clock] = useState(fingerClock);
  const { nested, inside } = usePagerNesting(props.direction ?? 'horizontal');
  return (
    <EnclosingPagers.Provider value={inside}>
      <Swiper
        longSwipesRatio={pageTurnShare}
        {...engineOptions}
        {...props}
        onAfterInit={(swiper) => {
          listenToTouchesPassively(swiper);
          if (fixedSlideSizes) keepSizesAsPicturesLoad(swiper);
          onAfterInit?.(swiper);
        }}
        onTouchStart={(swiper, event) => {
          clock.touchStart(swiper, event);
          onTouchStart?.(swiper, event);
        }}
        onTouchEnd={(swiper, event) => {
          clock.touchEnd(swiper, event);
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

/** A page of a `PagerOfPages`: what it shows, with the page's own class and style. */
export interface PagerPageSpec {
  key: Key;
  content: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A `Pager` of the pages `pages` names, for a view that loads the pager lazily (`LazyPager`). */
export function PagerOfPages({
  pages,
  ...props
}: PagerProps & { pages: readonly PagerPageSpec[] }): ReactNode {
  return (
    <Pager {...props}>
      {pages.map(({ key, content, className, style }) => (
        <PagerPage key={key} className={className} style={style}>
          {content}
        </PagerPage>
      ))}
    </Pager>
  );
}
