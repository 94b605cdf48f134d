import type { CSSProperties, ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { bannerFace, comboPictures, countPictures, type ComboBanner, type ComboSelf } from './ComboBanners';
import styles from './GiftAnimationView.module.css';

const animaAssets = 'assets/room/anima/';

/** A count drawn from the digit pictures, each `step` to the right of the one before. */
function CountPictures({
  names,
  width,
  height,
  step,
  className,
}: {
  names: readonly string[];
  width: number;
  height: number;
  step: number;
  className?: string;
}): ReactNode {
  return (
    <div className={className} style={{ width: step * names.length + width, height }} aria-hidden>
      {names.map((name, index) => (
        <span key={index} className={styles.digit} style={{ left: step * index }}>
          <QZImage asset={`${animaAssets}${name}.png`} width={width} height={height} fit="contain" />
        </span>
      ))}
    </div>
  );
}

/** One combo banner: who gave what to whom, and the combo count that pops at every change. */
export function ComboBannerView({ banner, self }: { banner: ComboBanner; self: ComboSelf }): ReactNode {
  const face = bannerFace(banner.giftModel, self, banner.count);
  const position: CSSProperties = {
    left: ll(14),
    bottom: `${banner.slot === 1 ? 28 : 34}%`,
  };
  return (
    <div
      className={`${styles.banner} ${banner.leaving ? styles.bannerLeaving : ''}`}
      style={position}
      data-testid="combo-banner"
      data-slot={banner.slot}
      aria-label={`${face.firstLine} ${face.secondLine} x${face.count}`}
    >
      <div className={styles.bannerPanel} data-tier={face.tier}>
        <QZImage asset={`${animaAssets}combo_bg_${face.tier}.png`} fit="contain" className={styles.fill} />
        <QZImage net={face.avatar} width={36} height={36} fit="cover" shape="circle" />
        <div className={styles.bannerLines}>
          <span className={styles.bannerFirst}>{face.firstLine}</span>
          <span className={styles.bannerSecond}>{face.secondLine}</span>
        </div>
        <QZImage net={face.picture} width={36} height={36} fit="contain" />
      </div>
      <div className={styles.bannerSide}>
        {face.sponsor !== undefined && (
          <div className={styles.sponsor}>
            <QZImage asset={`${animaAssets}spon_icon_${face.tier}.png`} fit="fill" className={styles.fill} />
            <span className={styles.sponsorName}>{face.sponsor}</span>
            <span>成功冠名</span>
          </div>
        )}
        <div className={styles.counts}>
          {face.giftNumbers !== undefined && (
            <CountPictures names={countPictures(face.giftNumbers)} width={9} height={12} step={8} />
          )}
          <CountPictures
            key={banner.pops}
            className={banner.pops > 0 ? styles.pop : undefined}
            names={comboPictures(face.count)}
            width={18}
            height={20}
            step={12}
          />
          <span className={styles.countText} data-testid="combo-count">
            x{face.count}
          </span>
        </div>
      </div>
    </div>
  );
}
