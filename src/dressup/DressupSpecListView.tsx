import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Pager, PagerPage } from '../widgets/pager/Pager';
import type { Swiper as SwiperInstance } from 'swiper';
import { bus } from '../base/EventBus';
import { dressupSwiperPlayKey } from '../base/eventKeys';
import { channelManager } from '../bridge/AppChannelController';
import { valueText } from '../me/wallet/walletMoney';
import type { WalletServices } from '../me/wallet/walletServices';
import { wordGap } from '../widgets/common/wordGap';
import { QZImage } from '../widgets/image/QZImage';
import { webAddressText } from '../platform/webAddress';
import { CellTagList, WornAvatar } from './DressupListView';
import { cellTags } from './itemTags';
import type { PersonalizedDressUpModel, Slide_list, SpecialListData } from './model/PersonalizedDressUpModel';
import { showPurchaseSheet } from './purchaseSheet';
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

/** A slide's page opens in the host's web view, and only when its address is http(s). */
export function openSlide(slide: Slide_list): void {
  const url = slide.url === null ? undefined : webAddressText(valueText(slide.url));
  if (url !== undefined) channelManager().chatRoomHelper.openWebView(url, valueText(slide.title));
}

/** The banner: turns every 3 s while the shop page is shown, stopping at the last slide. */
function ShopBanner({ slides }: { slides: readonly Slide_list[] }): ReactNode {
  const [current, setCurrent] = useState(0);
  const [autoPlay, setAutoPlay] = useState(true);
  const swiper = useRef<SwiperInstance | null>(null);
  useEffect(() => {
    const play = (value: number): void => setAutoPlay(value === 1);
    bus().llOn(dressupSwiperPlayKey, play);
    return () => bus().llOff(dressupSwiperPlayKey, play);
  }, []);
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
            <button
              type="button"
              className={styles.slide}
              aria-label={valueText(slide.title) || `banner ${index + 1}`}
              onClick={() => openSlide(slide)}
            >
              <QZImage
                net={valueText(slide.path)}
                width={Infinity}
                height={88}
                fit="cover"
                errorWidget={null}
              />
            </button>
          </PagerPage>
        ))}
      </Pager>
      {slides.length > 1 && (
        <span className={styles.bannerDots}>
          {slides.map((_slide, index) => (
            <span key={index} className={index === current ? styles.bannerDotOn : styles.bannerDot} />
          ))}
        </span>
      )}
    </div>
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
