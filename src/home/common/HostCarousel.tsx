import type { ReactNode } from 'react';
import type { Observable } from '../../platform/services/Observable';
import { ll } from '../../base/pixels';
import { useOnScreenAutoplay } from '../../widgets/common/useOnScreenAutoplay';
import { StillUntilSettled } from '../../widgets/common/StillUntilSettled';
import { LazyPager, loadPager } from '../../widgets/pager/lazyPager';
import { carouselFrame } from '../../widgets/pager/pagerEngine';
import styles from './HostCarousel.module.css';

/** Cards are this far apart (design pixels): five positions at −216, −108, 0, 108 and 216. */
const cardStep = 108;
const cardWidth = 100;

export interface HostCarouselProps<T> {
  entries: readonly T[];
  /** Advances by itself every `autoplayMs` while true and the carousel is on screen. */
  autoplay: boolean;
  autoplayMs: number;
  /** The page's own flag (its tab shown) that the turns also wait for, followed without a render. */
  activeWhile?: Observable<boolean>;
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

/**
 * A looping carousel of room cards, the current one in the middle. Until the start has settled
 * (and while the carousel's code loads) the cards in view stand still where the carousel puts them
 * at rest, the first in the middle, and take taps: making the carousel measures and moves every
 * card, which the first screen's paint would wait for. It is made at an idle moment of its own once
 * the carousel's code has come, apart from the other views that wait for the settled start.
 */
export function HostCarousel<T>({
  entries,
  autoplay,
  autoplayMs,
  activeWhile,
  height,
  onIndex,
  onOpen,
  renderCard,
}: HostCarouselProps<T>): ReactNode {
  const loops = entries.length >= 2;
  const count = Math.max(1, entries.length);
  const onSwiper = useOnScreenAutoplay(autoplay, { delay: autoplayMs, stopOnSwipe: false, activeWhile });
  const card = (entry: T, index: number): ReactNode => (
    <button type="button" className={styles.card} onClick={() => onOpen(index)}>
      {renderCard(entry, index)}
    </button>
  );
  const still = <StillCards entries={entries} loops={loops} card={card} />;
  const carousel = (): ReactNode => {
    const copies = loops ? Math.ceil(loopSlides / entries.length) : 1;
    const slides = Array.from({ length: copies }, () => entries).flat();
    return (
      <LazyPager
        key={entries.length}
        loop={loops}
        centeredSlides
        slidesPerView="auto"
        fixedSlideSizes
        spaceBetween={ll(cardStep - cardWidth)}
        onSwiper={onSwiper}
        onRealIndexChange={(swiper) => onIndex(swiper.realIndex % count)}
        className={styles.swiper}
        pages={slides.map((entry, slide) => ({
          key: slide,
          className: styles.slide,
          style: { width: `${ll(cardWidth)}px` },
          content: card(entry, slide % count),
        }))}
      />
    );
  };
  return (
    <Frame height={height} turns={loops}>
      <StillUntilSettled still={still} load={loadPager}>
        {carousel}
      </StillUntilSettled>
    </Frame>
  );
}

function Frame({
  height,
  turns,
  children,
}: {
  height: number;
  turns: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={styles.frame} style={{ height: `${ll(height)}px` }} {...carouselFrame(turns)}>
      {children}
    </div>
  );
}

/** The cards in view of a carousel at rest: the first in the middle, its neighbours of the loop beside. */
function StillCards<T>({
  entries,
  loops,
  card,
}: {
  entries: readonly T[];
  loops: boolean;
  card: (entry: T, index: number) => ReactNode;
}): ReactNode {
  const places = loops ? [-2, -1, 0, 1, 2] : entries.length === 1 ? [0] : [];
  return places.map((place) => {
    const index = (place + entries.length) % entries.length;
    const entry = entries[index];
    if (entry === undefined) return null;
    return (
      <div
        key={place}
        className={styles.still}
        style={{ left: `calc(50% + ${ll(place * cardStep - cardWidth / 2)}px)`, width: `${ll(cardWidth)}px` }}
      >
        {card(entry, index)}
      </div>
    );
  });
}
