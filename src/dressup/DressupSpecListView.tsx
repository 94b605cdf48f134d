import { lazy, useEffect, useState, type ReactNode } from 'react';
import { bus } from '../base/EventBus';
import { dressupSwiperPlayKey } from '../base/eventKeys';
import { valueText } from '../me/wallet/walletMoney';
import type { WalletServices } from '../me/wallet/walletServices';
import { StillUntilSettled } from '../widgets/common/StillUntilSettled';
import { wordGap } from '../widgets/common/wordGap';
import { QZImage } from '../widgets/image/QZImage';
import { CellTagList, WornAvatar } from './DressupListView';
import { cellTags } from './itemTags';
import type { PersonalizedDressUpModel, Slide_list, SpecialListData } from './model/PersonalizedDressUpModel';
import { showPurchaseSheet } from './purchaseSheet';
import { BannerDots, BannerSlide } from './shopBannerSlides';
import { shopPageRoomId } from './shopRequests';
import { intOf, itemShown, itemText } from './shopItem';
import { useNowSeconds } from './useNowSeconds';
import { calculateTime } from './blindbox/dayCountdown';
import styles from './dressup.module.css';

/** Seconds as the offer countdown shows them: the blind box's countdown form; "" once over. */
export const offerCountdown = calculateTime;

/** Whole seconds left of the offers: they end `specialTime` seconds after the reply, whatever redraws came between. */
export function offerSecondsLeft(specialTime: unknown, repliedAt: number, now: number): number {
  const text = valueText(specialTime).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  return intOf(text) - Math.floor(now - repliedAt);
}

const offerRows: Readonly<Record<string, string>> = {
  activity: '活动获取',
  noble: '贵族获取',
  level: '等级特权获取',
  task: '任务获取',
};

function OfferPrice({ offer }: { offer: SpecialListData }): ReactNode {
  const channel = itemText(offer, 'channelType');
  const special = itemText(offer, 'isSpecial') === '1' && <span className={styles.specialMark}>特价</span>;
  const part = (icon: string, text: string, className: string | undefined): ReactNode => (
    <span className={className}>
      <QZImage asset={icon} width={14} height={12} />
      {text}
    </span>
  );
  if (channel === 'crystal' || channel === 'diamond')
    return (
      <span className={styles.offerPrice}>
        {part(
          channel === 'crystal' ? 'assets/me/dressup_sj.png' : 'assets/me/dressup_diamond.png',
          itemShown(offer, 'specialChannelPrice'),
          styles.offerPriceDark,
        )}
        {special}
      </span>
    );
  if (channel === 'blend')
    return (
      <span className={styles.offerPrice}>
        {part(
          'assets/me/dressup_diamond.png',
          itemShown(offer, 'specialChannelPrice'),
          styles.offerPriceGold,
        )}
        {wordGap}
        {part('assets/me/dressup_sj.png', itemShown(offer, 'specialCrystalPrice'), styles.offerPriceGold)}
        {special}
      </span>
    );
  const label = offerRows[channel];
  return label ? (
    <span className={channel === 'activity' ? styles.obtain : styles.offerObtain}>{label}</span>
  ) : null;
}

function OfferCell({
  offer,
  avatar,
  open,
}: {
  offer: SpecialListData;
  avatar: string;
  open: () => void;
}): ReactNode {
  const kind = itemText(offer, 'propType');
  return (
    <button type="button" className={styles.offerCell} onClick={open}>
      <span className={styles.picture}>
        <WornAvatar kind={kind} avatar={avatar} />
        <QZImage net={itemText(offer, 'path')} width={72} height={72} fit="contain" errorWidget={null} />
      </span>
      <span className={styles.offerTitle}>{itemText(offer, 'title')}</span>
      <OfferPrice offer={offer} />
      <CellTagList tags={cellTags(offer, false)} />
    </button>
  );
}

function OfferCountdown({ specialTime, repliedAt }: { specialTime: unknown; repliedAt: number }): ReactNode {
  const now = useNowSeconds();
  return (
    <span className={styles.offerCountdown}>
      {offerCountdown(offerSecondsLeft(specialTime, repliedAt, now))}
    </span>
  );
}

/**
 * The banner's carousel with its library, loaded once the start has settled: made at once, the
 * carousel measured and laid out the whole shop page inside the first render (85 ms at 4× CPU).
 */
const loadBannerCarousel = () => import('./ShopBannerCarousel');
const ShopBannerCarousel = lazy(() =>
  loadBannerCarousel().then((carousel) => ({ default: carousel.ShopBannerCarousel })),
);

/**
 * The banner: its first slide at rest until the start has settled, then the carousel, which turns
 * every 3 s while the shop page is shown, stopping at the last slide.
 */
function ShopBanner({ slides }: { slides: readonly Slide_list[] }): ReactNode {
  // Kept here, so that a page hidden before the carousel came has it made at rest.
  const [autoPlay, setAutoPlay] = useState(true);
  useEffect(() => {
    const play = (value: number): void => setAutoPlay(value === 1);
    bus().llOn(dressupSwiperPlayKey, play);
    return () => bus().llOff(dressupSwiperPlayKey, play);
  }, []);
  const first = slides[0];
  const still = (
    <div className={styles.banner}>
      {first !== undefined && <BannerSlide slide={first} index={0} />}
      <BannerDots count={slides.length} current={0} />
    </div>
  );
  return (
    <StillUntilSettled still={still} load={loadBannerCarousel}>
      {() => <ShopBannerCarousel slides={slides} autoPlay={autoPlay} />}
    </StillUntilSettled>
  );
}

/** The full page's head: the special offers with their countdown, then the banner; `children` scroll below it. */
export function DressupSpecListView({
  model,
  repliedAt,
  avatar,
  services,
  children,
}: {
  model: PersonalizedDressUpModel;
  /** When the index reply came (seconds), from which the offers' seconds count down. */
  repliedAt: number;
  avatar: string;
  services: WalletServices;
  children: ReactNode;
}): ReactNode {
  const [, setVersion] = useState(0);
  const offers = model.specialList?.data ?? [];
  const slides = model.slideList ?? [];
  const open = (offer: SpecialListData): void =>
    void showPurchaseSheet({
      item: offer,
      roomId: shopPageRoomId,
      halfMode: 0,
      isSpecialOffer: true,
      services,
      onBought: () => setVersion((version) => version + 1),
    });
  return (
    <div className={styles.specList}>
      {offers.length > 0 && (
        <section className={styles.offers} aria-label="特惠专区">
          <div className={styles.offerHead}>
            <QZImage asset="assets/me/dressup_tjzq.png" width={64} height={13} />
            <OfferCountdown specialTime={model.specialTime} repliedAt={repliedAt} />
          </div>
          <div className={styles.offerRow}>
            {offers.map((offer, index) =>
              offer ? <OfferCell key={index} offer={offer} avatar={avatar} open={() => open(offer)} /> : null,
            )}
          </div>
        </section>
      )}
      {slides.length > 0 && (
        <ShopBanner slides={slides.filter((slide): slide is Slide_list => slide !== null)} />
      )}
      {children}
    </div>
  );
}
