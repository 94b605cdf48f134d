import type { ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { ll } from '../../base/pixels';
import styles from './HostCarousel.module.css';

/** Cards are this far apart (design pixels): five positions at −216, −108, 0, 108 and 216. */
const cardStep = 108;
const cardWidth = 100;

export interface HostCarouselProps<T> {
  entries: readonly T[];
  /** Advances by itself every `autoplayMs` while true. */
  autoplay: boolean;
  autoplayMs: number;
  /** Design pixels of the carousel's height. */
  height: number;
  onIndex: (index: number) => void;
  onOpen: (index: number) => void;
  renderCard: (entry: T, index: number) => ReactNode;
}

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
  return (
    <div className={styles.frame} style={{ height: `${ll(height)}px` }}>
      <Swiper
        key={`${entries.length}-${String(autoplay)}`}
        modules={[Autoplay]}
        loop
        centeredSlides
        slidesPerView="auto"
        spaceBetween={ll(cardStep - cardWidth)}
        autoplay={autoplay ? { delay: autoplayMs, disableOnInteraction: false } : false}
        onRealIndexChange={(swiper) => onIndex(swiper.realIndex)}
        className={styles.swiper}
      >
        {entries.map((entry, index) => (
          <SwiperSlide key={index} className={styles.slide} style={{ width: `${ll(cardWidth)}px` }}>
            <button type="button" className={styles.card} onClick={() => onOpen(index)}>
              {renderCard(entry, index)}
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
