import type { ReactNode } from 'react';
import { channelManager } from '../bridge/AppChannelController';
import { valueText } from '../me/wallet/walletMoney';
import { webAddressText } from '../platform/webAddress';
import { QZImage } from '../widgets/image/QZImage';
import type { Slide_list } from './model/PersonalizedDressUpModel';
import styles from './dressup.module.css';

/** A slide's page opens in the host's web view, and only when its address is http(s). */
function openSlide(slide: Slide_list): void {
  const url = slide.url === null ? undefined : webAddressText(valueText(slide.url));
  if (url !== undefined) channelManager().chatRoomHelper.openWebView(url, valueText(slide.title));
}

/** One slide of the shop's banner, the same at rest and in the carousel. */
export function BannerSlide({ slide, index }: { slide: Slide_list; index: number }): ReactNode {
  return (
    <button
      type="button"
      className={styles.slide}
      aria-label={valueText(slide.title) || `banner ${index + 1}`}
      onClick={() => openSlide(slide)}
    >
      <QZImage net={valueText(slide.path)} width={Infinity} height={88} fit="cover" errorWidget={null} />
    </button>
  );
}

/** The banner's dots, the current slide's lit; none for a single slide. */
export function BannerDots({ count, current }: { count: number; current: number }): ReactNode {
  if (count <= 1) return null;
  return (
    <span className={styles.bannerDots}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={index === current ? styles.bannerDotOn : styles.bannerDot} />
      ))}
    </span>
  );
}
