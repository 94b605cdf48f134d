import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { preloadPictures } from '../../widgets/image/preloadPictures';
import { bannerFace, comboPictures, countPictures, type ComboBanner, type ComboSelf } from './ComboBanners';
import styles from './GiftAnimationView.module.css';

const animaAssets = 'assets/room/anima/';

/** Every picture a banner can draw: the digits and "x", and each tier's panel and sponsor mark. */
const bannerPictures = [
  ...[...'0123456789x'].map((name) => `${animaAssets}${name}.png`),
  ...[1, 2, 3].flatMap((tier) => [
    `${animaAssets}combo_bg_${tier}.png`,
    `${animaAssets}spon_icon_${tier}.png`,
  ]),
];

/** The count's pop: it grows by a fifth from its right edge (the box's transform origin) in 300 ms. */
const popMs = 300;
/**
 * After its growth the pop rests at its first size for a minute, longer than a banner shows after
 * its last step. A pop that came to its end would hand the box back to the page's own style: a
 * main-thread frame at the end of every pop, which the compositor plays without while it runs. The
 * next step's pop, or the banner's leaving, ends it first.
 */
const popRestMs = 60_000;
const grown = popMs / (popMs + popRestMs);
const popKeyframes: Keyframe[] = [
  { offset: 0, transform: 'scale(1)' },
  { offset: grown, transform: 'scale(1.2)' },
  { offset: grown, transform: 'scale(1)' },
  { offset: 1, transform: 'scale(1)' },
];

/** Ends a pop early. Its `finished`, which the cancel rejects, is awaited by nothing. */
function endPop(pop: Animation | undefined): void {
  pop?.finished.catch(() => undefined);
  pop?.cancel();
}

/** A count drawn from the digit pictures, each `step` to the right of the one before. */
function CountPictures({
  names,
  width,
  height,
  step,
  className,
  pops = 0,
}: {
  names: readonly string[];
  width: number;
  height: number;
  step: number;
  className?: string;
  /** How often the count has popped: each new pop plays the pop from its start. */
  pops?: number;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const playing = useRef<Animation | undefined>(undefined);
  // The pictures stay mounted from pop to pop (a combo pops several times a second in a busy
  // room); only the pop plays again, from its start. The pop before is cancelled first: the engine
  // runs a transform animation on the compositor only while no other one plays on the same box,
  // and two pops at once would both restyle the banner in every frame. The last one is cancelled
  // with the box: the resting pop of a box no longer drawn would be ticked on the main thread.
  useLayoutEffect(() => {
    if (pops <= 0 || box.current === null) return;
    endPop(playing.current);
    playing.current = box.current.animate(popKeyframes, { duration: popMs + popRestMs, easing: 'linear' });
  }, [pops]);
  useLayoutEffect(() => () => endPop(playing.current), []);
  return (
    <div ref={box} className={className} style={{ width: step * names.length + width, height }} aria-hidden>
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
  // A climbing count's digits come and go, and the page's picture cache drops a picture that no
  // view holds: each one's return was fetched and parsed again as a document of its own, a task
  // of tens of milliseconds on a slow phone amid a busy room's frames. Held once a banner shows.
  useEffect(() => void preloadPictures(bannerPictures), []);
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
            pops={banner.pops}
            className={styles.pop}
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
