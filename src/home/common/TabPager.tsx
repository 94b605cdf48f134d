import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import styles from './TabPager.module.css';

export interface TabPagerProps {
  count: number;
  /** The page to show; a change moves the pager there. */
  index: number;
  /** The pager has come to rest on a page (after a swipe or a move). */
  onSettled: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** true: a page, once built, stays built off screen; false: only the settled page is built. */
  keepAlive?: boolean;
  swipeable?: boolean;
}

/** The pages of a tab bar, side by side, swiped or moved by the bar. */
export function TabPager({
  count,
  index,
  onSettled,
  renderPage,
  keepAlive = true,
  swipeable = true,
}: TabPagerProps): ReactNode {
  const swiper = useRef<SwiperCore | null>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index) || (!keepAlive && built.size > 1)) {
    setBuilt(keepAlive ? new Set([...built, index]) : new Set([index]));
  }
  useEffect(() => {
    const current = swiper.current;
    if (current && !current.destroyed && current.activeIndex !== index) current.slideTo(index);
  }, [index]);
  return (
    <Pager
      className={styles.pager}
      initialSlide={index}
      allowTouchMove={swipeable}
      resistanceRatio={0}
      // Its own class, so that the active slide of a carousel inside a page stays the only "active" one.
      slideActiveClass="tab-page-active"
      onSwiper={(instance) => {
        swiper.current = instance;
      }}
      onSlideChangeTransitionEnd={(instance) => onSettled(instance.activeIndex)}
    >
      {Array.from({ length: count }, (_, page) => (
        <PagerPage key={page} className={styles.page}>
          {built.has(page) ? renderPage(page) : null}
        </PagerPage>
      ))}
    </Pager>
  );
}
