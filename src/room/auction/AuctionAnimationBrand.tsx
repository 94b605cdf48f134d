import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import styles from './AuctionAnimationBrand.module.css';

/** The banner's steps in milliseconds: in from the left, a pause in the middle, out to the right. */
export const bannerStepsMs = Object.freeze({ enter: 400, pause: 600, leave: 400 });

export type BannerPhase = 'entering' | 'pausing' | 'leaving';

export interface AuctionAnimationBrandProps {
  /** Called once the banner has left the screen. */
  onEnd: () => void;
  bidderAvatar: string;
  /** The paddle picture's colour token, as the bid push names it. */
  paddleColor: string;
  priceText: string;
}

/**
 * The raised paddle that greets one bid: it swings in from the left turning upright, pauses in
 * the middle and swings out to the right, then reports its end once. Taken off the screen early,
 * it drops its steps still to come and reports nothing.
 */
export function AuctionAnimationBrand({
  onEnd,
  bidderAvatar,
  paddleColor,
  priceText,
}: AuctionAnimationBrandProps): ReactNode {
  const [phase, setPhase] = useState<BannerPhase>('entering');
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  }, [onEnd]);
  useEffect(() => {
    let timer = setTimeout(() => {
      setPhase('pausing');
      timer = setTimeout(() => {
        setPhase('leaving');
        timer = setTimeout(() => end.current(), bannerStepsMs.leave);
      }, bannerStepsMs.pause);
    }, bannerStepsMs.enter);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={`${styles.banner} ${styles[phase]}`} data-phase={phase} data-testid="auction-paddle">
      <QZImage
        className={styles.paddle}
        asset={`assets/room/auction_mode/jp_jp_${paddleColor}.png`}
        width={ll(178)}
        height={ll(209)}
        fit="contain"
      />
      <div className={styles.column}>
        <span className={styles.priceRow}>
          <span className={styles.price}>{priceText}</span>
          <QZImage asset="assets/room/auction_mode/jp_cj_icon.png" width={ll(16)} height={ll(17)} />
        </span>
        <QZImage net={bidderAvatar} width={ll(38)} height={ll(38)} shape="circle" fit="cover" />
      </div>
    </div>
  );
}
