import { useEffect, type ReactNode } from 'react';
import { loadOnce } from '../base/loadOnce';
import type { JsonMap } from '../bridge/hostAnswer';
import { valueText } from '../me/wallet/walletMoney';
import type { WalletServices } from '../me/wallet/walletServices';
import { startSettled } from '../platform/idle';
import { usePageState } from '../platform/services';
import { logError } from '../platform/trace';
import { TextTabBar } from '../widgets/common/TextTabBar';
import { QZImage } from '../widgets/image/QZImage';
import { failedListMessage } from '../widgets/refresh/LoadFailedView';
import { canBuy, couponText, offerTexts, roomBoxTexts, type RoomBoxTexts } from './vipOffer';
import { infoInt, VipMainState, type Offer } from './VipMainState';
import { VipCouponsView } from './VipCouponsView';
import type { EffectTexts } from './vipEffects';
import { RightsListView, RightsView, RotationChart, ShouhushenList } from './VipPrivileges';
import styles from './vip.module.css';

/**
 * The privilege preview with its animation player, fetched once the start has settled: imported by
 * the page, its files (the player, the dress-up shop's preview) were fetched and run before the
 * page's first draw.
 */
const loadEffectsAlert = loadOnce(() => import('./VipSpecialEffectsAlert'));

function PayBar({
  offer,
  pay,
  chooseCoupon,
}: {
  offer: Offer;
  pay: () => void;
  chooseCoupon: () => void;
}): ReactNode {
  const info = offer.model.info;
  const texts = offerTexts(info);
  const coupon = couponText(offer.reply, info);
  return (
    <div className={styles.payBar} role="region" aria-label="开通">
      {coupon !== undefined && (
        <button type="button" className={styles.couponRow} onClick={chooseCoupon}>
          <span className={styles.small}>使用折扣卡:</span>
          <span className={styles.coupon}>{coupon}</span>
        </button>
      )}
      <div className={styles.mainRow}>
        <div>
          <div className={styles.priceLine}>{texts.priceLine}</div>
          <div className={styles.small}>
            返还 <b>{texts.backDiamonds}</b> 钻石
          </div>
          {texts.endTime !== undefined && <div className={styles.small}>{texts.endTime}</div>}
        </div>
        <button
          type="button"
          className={canBuy(info) ? styles.buy : styles.buyDim}
          onClick={() => canBuy(info) && pay()}
        >
          {texts.button}
        </button>
      </div>
    </div>
  );
}

export interface VIPMainViewProps {
  vipId: number;
  roomId: number;
  /** Where VIP opens: 1 chat room, 2 live room, 3 game room; 0 outside a room. */
  type?: number;
  /** The opener's whole argument map. */
  para?: JsonMap;
  /** The bottom-sheet form, which scrolls as a whole; the full page keeps the cards above its scrolling level page. */
  isHalfSheet?: boolean;
  /** Whether the opening level's offer was asked for with the levels, as the page was pushed. */
  offerAsked?: boolean;
  services: WalletServices;
}

function RoomCell({ label, icon, value }: { label: string; icon?: string; value: string }): ReactNode {
  return (
    <div className={styles.roomCell}>
      <span className={styles.roomLabel}>{label}</span>
      <span className={styles.roomValue}>
        {icon !== undefined &&
          icon !== '' &&
          (icon.toLowerCase().includes('http') ? (
            <QZImage net={icon} width={18} height={18} fit="cover" borderRadius={9} />
          ) : (
            <QZImage asset={icon} width={16} height={16} fit="cover" />
          ))}
        {value}
      </span>
    </div>
  );
}

/** Where the level is opened and who gets the share, on a level page opened inside a room. */
function RoomBox({ texts, chooseCoupon }: { texts: RoomBoxTexts; chooseCoupon: () => void }): ReactNode {
  return (
    <section className={styles.roomBox} aria-label="开通说明">
      <h3 className={styles.roomTitle}>
        <QZImage asset="assets/vip/vip_listitle_left.png" width={8} height={10} />
        开通说明
        <QZImage asset="assets/vip/vip_listitle_right.png" width={8} height={10} />
      </h3>
      <div className={styles.roomRows}>
        {texts.coupon !== undefined && (
          <div className={styles.roomCell}>
            <span className={styles.roomLabel}>折扣卡:</span>
            <button type="button" className={styles.roomCoupon} onClick={chooseCoupon}>
              <QZImage asset="assets/vip/vip_roominfo_coupon_icon.png" width={10} height={10} />
              {texts.coupon}
              <QZImage asset="assets/vip/vip_roominfo_coupon_arrow.png" width={10} height={10} />
            </button>
          </div>
        )}
        <RoomCell label="开通位置:" value={texts.roomName} />
        <RoomCell label={texts.label} icon={texts.avatar} value={texts.name} />
        <RoomCell label="分成金额:" icon="assets/vip/vip_roominfo_diamond.png" value={texts.share} />
        <p className={styles.roomNote}>{texts.note}</p>
      </div>
    </section>
  );
}

/**
 * The VIP levels, one tab each: the level's privileges and its opening offer, loaded once per
 * tab and held until a payment or coupon choice asks for it again.
 */
export function VIPMainView({
  vipId,
  roomId,
  type = 0,
  para = {},
  isHalfSheet = false,
  offerAsked = false,
  services,
}: VIPMainViewProps): ReactNode {
  const state = usePageState(VipMainState, () => new VipMainState(services, vipId, roomId, offerAsked));
  useEffect(() => {
    // Fetched ahead of a tap on a privilege; a failure is the tap's to report, as it loads again.
    startSettled()
      .then(loadEffectsAlert)
      .catch(() => undefined);
  }, []);
  const { list, selected, slots } = state;

  if (list === 'loading') return <div className={styles.body} aria-busy="true" />;
  if (list === 'failed')
    return (
      <button type="button" className={styles.retry} onClick={() => state.retryLevels()}>
        {failedListMessage}
      </button>
    );
  const levels = list.data ?? [];
  const level = levels[selected];
  const slot = slots[selected];
  const choose = (index: number): void => state.choose(index);
  // The sheet of the user's discount cards; its confirmation reloads the tab's offer with the card.
  const chooseCoupon = (offer: Offer): void => {
    const tab = selected;
    const offerVipId = infoInt(offer, 'vip_id');
    void services.showSheet(
      (sheet) => (
        <VipCouponsView
          vipId={offerVipId}
          couponsLogId={infoInt(offer, 'coupons_log_id')}
          sheet={sheet}
          services={services}
          choseBlock={(couponId) => state.reloadOffer(tab, offerVipId, couponId)}
        />
      ),
      { isScrollControlled: true, barrierColor: 'rgba(0, 0, 0, 0.3)' },
    );
  };

  const preview = (texts: EffectTexts): void => {
    loadEffectsAlert()
      .then(({ showSpecialEffectsAlert }) => {
        // Its code may land after the page has closed, which then shows nothing.
        if (!state.isClosed) showSpecialEffectsAlert(services, texts);
      })
      .catch((error: unknown) => logError('the privilege preview was not shown', error));
  };

  let bar: ReactNode;
  // The last level has no pay bar: only the bottom inset's strip.
  if (slot?.offer && selected === levels.length - 1) bar = <div className={styles.insetStrip} />;
  else if (slot?.offer) {
    const offer = slot.offer;
    bar = <PayBar offer={offer} pay={() => void state.pay()} chooseCoupon={() => chooseCoupon(offer)} />;
  } else if (slot?.state === 0)
    bar = (
      <button type="button" className={styles.retry} onClick={() => state.retryOffer()}>
        {failedListMessage}
      </button>
    );
  else bar = <div className={styles.strip} />;

  // The level cards are the host's native views, laid over the page: on the full page they stay
  // put above the level page, so that no scroll carries them over the tab bar.
  const cards = (
    <RotationChart levels={levels} selected={selected} onSelect={choose} toast={services.toast} />
  );
  return (
    <>
      <TextTabBar
        titles={levels.map((each) => valueText(each.vipName))}
        selected={selected}
        onSelect={choose}
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedClassName={styles.tabOn}
        reportSame
      />
      {!isHalfSheet && cards}
      <div className={styles.body} data-testid="vip-level-page">
        {isHalfSheet && cards}
        {level && selected === levels.length - 1 && (
          <ShouhushenList level={level} info={slot?.offer?.model.info} preview={preview} />
        )}
        {level && selected !== levels.length - 1 && (
          <>
            <RightsView level={level} info={slot?.offer?.model.info} preview={preview} />
            <RightsListView level={level} catalogue={list.vipPermissionData ?? []} preview={preview} />
          </>
        )}
        {roomId !== 0 && slot?.offer && selected !== levels.length - 1 && (
          <RoomBox
            texts={roomBoxTexts(slot.offer.reply, type, para)}
            chooseCoupon={() => slot.offer && chooseCoupon(slot.offer)}
          />
        )}
      </div>
      {bar}
    </>
  );
}
