import type { ReactNode } from 'react';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import { ll } from '../../base/pixels';
import { useOnScreenAutoplay } from '../../widgets/common/useOnScreenAutoplay';
import styles from './HostCarousel.module.css';

/** Cards are this far apart (design pixels): five positions at −216, −108, 0, 108 and 216. */
const cardStep = 108;
const cardWidth = 100;

export interface HostCarouselProps<T> {
  entries: readonly T[];
  /** Advances by itself every `autoplayMs` while true and the carousel is on screen. */
  autoplay: boolean;
  autoplayMs: number;
  /** Design pixels of the carousel's height. */
  height: number;
  onIndex: (index: number) => void;
  onOpen: (index: number) => void;
  renderCard: (entry: T, index: number) => ReactNode;
}

/**
 * Slides a centred loop needs: the five card positions in view, with three more on either side to
 * swap in; with fewer the carousel's loop breaks, so a short list is repeated to this length.
 */
const loopSlides = 8;

/** A looping carousel of room cards, the current one in the middle. */
export function HostCarousel<T>({
  entries,
  autoplay,
  autoplayMs,
  height,
  onIndex,
  onOpen,
  renderCard,
}: HostCarouselProps<T>): ReactNode {
  const loops = entries.length >= 2;
  const copies = loops ? Math.ceil(loopSlides / entries.length) : 1;
  const slides = Array.from({ length: copies }, () => entries).flat();
  const count = Math.max(1, entries.length);
  const onSwiper = useOnScreenAutoplay(autoplay, { delay: autoplayMs, stopOnSwipe: false });
  return (
    <div className={styles.frame} style={{ height: `${ll(height)}px` }}>
      <Pager
        key={entries.length}
        loop={loops}
        centeredSlides
        slidesPerView="auto"
        fixedSlideSizes
        spaceBetween={ll(cardStep - cardWidth)}
        onSwiper={onSwiper}
        onRealIndexChange={(swiper) => onIndex(swiper.realIndex % count)}
        className={styles.swiper}
      >
        {slides.map((entry, slide) => (
          <PagerPage key={slide} className={styles.slide} style={{ width: `${ll(cardWidth)}px` }}>
            <button type="button" className={styles.card} onClick={() => onOpen(slide % count)}>
              {renderCard(entry, slide % count)}
            </button>
          </PagerPage>
        ))}
      </Pager>
    </div>
  );
}
