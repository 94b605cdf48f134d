/*
 * Shows the shop's banner slides in a Swiper pager with dots below, where the active index
 * reported by the pager moves the dots. The pager's instance is kept in a ref, so that the
 * autoPlay prop can start and stop its timer without a redraw.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Pager, PagerPage } from '../widgets/pager/Pager';
import type { Slide_list } from './model/PersonalizedDressUpModel';
import { BannerDots, BannerSlide } from './shopBannerSlides';
import styles from './dressup.module.css';

/** The banner's carousel: turns every 3 s while `autoPlay`, stopping at the last slide. */
export function ShopBannerCarousel({
  slides,
  autoPlay,
}: {
  slides: readonly Slide_list[];
  autoPlay: boolean;
}): ReactNode {
  const [current, setCurrent] = useState(0);
  const swiper = useRef<SwiperInstance | null>(null);
  // Autoplay is always configured on the pager, so this effect is what holds it still when
  // autoPlay is false. Until an instance has been handed over there is nothing to start or stop.
  useEffect(() => {
    const autoplay = swiper.current?.autoplay;
    if (!autoplay) return;
    if (autoPlay) autoplay.start();
    else autoplay.stop();
  }, [autoPlay]);
  return (
    <div className={styles.banner}>
      <Pager
        modules={[Autoplay]}
        autoplay={{ delay: 3000, disableOnInteraction: false, stopOnLastSlide: true }}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSlideChange={(instance) => setCurrent(instance.activeIndex)}
        className={styles.bannerSwiper}
      >
        {slides.map((slide, index) => (
          <PagerPage key={index}>
            <BannerSlide slide={slide} index={index} />
          </PagerPage>
        ))}
      </Pager>
      <BannerDots count={slides.length} current={current} />
    </div>
  );
}
