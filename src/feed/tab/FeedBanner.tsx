import { useState, type ReactNode } from 'react';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import { ll } from '../../base/pixels';
import { webAddressText } from '../../platform/webAddress';
import { channelManager } from '../../bridge/AppChannelController';
import { useOnScreenAutoplay } from '../../widgets/common/useOnScreenAutoplay';
import { QZImage } from '../../widgets/image/QZImage';
import { RectIndicator } from '../../widgets/indicator/RectIndicator';
import { textOf } from '../feedTexts';
import type { HomeBanner } from './HomeBanner';
import styles from './tab.module.css';

/** A slide's page opens in the host's web view, and only when its address is http(s). */
export function openBanner(banner: HomeBanner): void {
  const url = webAddressText(textOf(banner.url));
  if (url !== undefined) channelManager().chatRoomHelper.openWebView(url, textOf(banner.title));
}

/** The feed's activity slides; they run by themselves only with two or more and while allowed. */
export function FeedBanner({
  banners,
  autoplay,
  revision,
}: {
  banners: readonly HomeBanner[];
  autoplay: boolean;
  revision: number;
}): ReactNode {
  const [current, setCurrent] = useState(0);
  const onSwiper = useOnScreenAutoplay(autoplay && banners.length >= 2, { delay: 3000, stopOnSwipe: true });
  if (banners.length === 0) return null;
  return (
    <div className={styles.banner}>
      <Pager
        // Made anew at every redraw of the tab, so it starts again from its first slide.
        key={revision}
        loop={banners.length >= 2}
        onSwiper={onSwiper}
        onSlideChange={(swiper) => setCurrent(swiper.realIndex)}
        style={{ height: ll(90) }}
      >
        {banners.map((banner, index) => (
          <PagerPage key={index}>
            <button
              type="button"
              className={styles.slide}
              aria-label={textOf(banner.title) || `banner ${index + 1}`}
              onClick={() => openBanner(banner)}
            >
              <QZImage
                net={textOf(banner.path)}
                width={Infinity}
                height={ll(90)}
                fit="cover"
                borderRadius={ll(12)}
              />
            </button>
          </PagerPage>
        ))}
      </Pager>
      <div className={styles.indicator}>
        <RectIndicator
          currentIndex={current}
          itemCount={banners.length}
          selectedColor="#ffffff"
          normalColor="rgba(255, 255, 255, 0.4)"
        />
      </div>
    </div>
  );
}
