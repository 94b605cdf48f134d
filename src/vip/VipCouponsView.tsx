/*
 * Draws the discount card sheet from `VipCouponsState`: a blank panel while the cards load, a
 * retry after a failure, and otherwise a radio list above a confirm bar. Taps only change the
 * choice held in the state; the opener hears of it through `choseBlock` once the user confirms.
 * Heights are worked out in design units from the number of cards and turned into pixels with `ll`
 * where they are drawn.
 */
import type { ReactNode } from 'react';
import { ll } from '../base/pixels';
import { utilsTool } from '../base/Utils';
import type { WalletServices } from '../me/wallet/walletServices';
import type { DialogHandle } from '../platform/overlay';
import { usePageState } from '../platform/services';
import { NoDataView } from '../widgets/common/NoDataView';
import { QZImage } from '../widgets/image/QZImage';
import { emptyListMessage, failedListMessage } from '../widgets/refresh/LoadFailedView';
import type { Coupon } from './model/VipCouponsListModel';
import { VipCouponsState } from './VipCouponsState';
import styles from './vip.module.css';

/**
 * Design units, not pixels: `panelHeight` adds them up unscaled, and its callers pass the sum
 * through `ll`.
 */
const headHeight = 52;
const rowHeight = 100;
const barHeight = 82;

/** "2023.12.15-2024.01.15" from the first ten characters of each date. */
export const validity = (coupon: Coupon): string =>
  [coupon.createdAt, coupon.endTime].map((date) => (date ?? '').slice(0, 10).replaceAll('-', '.')).join('-');

/** The panel's design height for `count` cards: at most three rows show, 50 more when it scrolls. */
export const panelHeight = (count: number): number =>
  headHeight + Math.min(count, 3) * rowHeight + barHeight + (count > 3 ? 50 : 0);

/**
 * "我的折扣卡": the user's discount cards for a VIP level, the last of the reply first. One card is
 * always chosen (the one applied, 0 for none); "确定" closes the sheet and hands its id back.
 */
export function VipCouponsView({
  vipId,
  couponsLogId,
  choseBlock,
  sheet,
  services,
}: {
  vipId: number;
  /**
   * The id of the card now applied to the offer, 0 for none; it becomes the first choice.
   */
  couponsLogId: number;
  /**
   * Called only from the confirm button, so a sheet dismissed in another way leaves the offer as
   * it was.
   */
  choseBlock: (couponId: number) => void;
  sheet: DialogHandle;
  services: WalletServices;
}): ReactNode {
  const state = usePageState(VipCouponsState, () => new VipCouponsState(services, vipId, couponsLogId));
  const { load, chosen } = state;

  const width = utilsTool().llWidth;
  // Waiting and failed panels are as high as one with a single card: 52 + 82 + 100 = 234, the same
  // as `panelHeight(1)`. The sheet therefore keeps its height when one card arrives and grows when
  // more do.
  if (load.state !== 'loaded')
    return (
      <div
        className={styles.coupons}
        style={{ width: `${width}px`, height: `${ll(panelHeight(0) + rowHeight)}px` }}
      >
        {load.state === 'failed' && (
          <NoDataView
            message={emptyListMessage}
            buttonTitle={failedListMessage}
            transparent
            viewHeight={ll(panelHeight(0) + rowHeight)}
            onTap={() => state.request()}
          />
        )}
      </div>
    );

  const { coupons } = load;
  // Stays undefined when the choice is 0 or its card is not in the list, and a null name is turned
  // into undefined too, so the single test in the bar below leaves the text empty for each of
  // these.
  const chosenName = coupons.find((coupon) => coupon.id === chosen)?.couponsName ?? undefined;
  return (
    <div
      className={styles.coupons}
      style={{ width: `${width}px`, height: `${ll(panelHeight(coupons.length))}px` }}
      role="dialog"
      aria-label="我的折扣卡"
    >
      <QZImage
        asset="assets/vip/vip_card_bg.png"
        className={styles.couponsBack}
        width={width}
        height={ll(panelHeight(coupons.length))}
        fit="fill"
      />
      <div className={styles.couponsHead} style={{ height: `${ll(headHeight)}px` }}>
        我的折扣卡({coupons.length})
      </div>
      <div className={styles.couponList} role="radiogroup" aria-label="折扣卡">
        {coupons.map((coupon, index) => {
          // The mark follows the card's id and not its row. A tap on the marked card sets the same
          // id again, so it stays chosen.
          const on = coupon.id === chosen;
          return (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={on}
              className={styles.couponCard}
              style={{ width: `${width - ll(30)}px`, height: `${ll(88)}px` }}
              onClick={() => state.choose(coupon.id ?? 0)}
            >
              <QZImage asset="assets/vip/vip_zhekouka.png" width={ll(36)} height={ll(36)} />
              <span className={styles.couponText}>
                <span>{coupon.couponsName}</span>
                <span className={styles.small}>{validity(coupon)}</span>
              </span>
              <QZImage asset="assets/vip/vip_card_line.png" width={ll(2)} height={ll(70)} />
              <QZImage
                asset={on ? 'assets/vip/vip_card_selected.png' : 'assets/vip/vip_card_unselect.png'}
                width={ll(20)}
                height={ll(20)}
              />
            </button>
          );
        })}
      </div>
      <div
        className={styles.couponsBar}
        style={{ height: `${ll(barHeight)}px`, paddingBottom: utilsTool().llBottomSafePad }}
      >
        <span>{chosenName !== undefined ? `已选择 ${chosenName}` : ''}</span>
        <button
          type="button"
          className={styles.couponsConfirm}
          style={{ width: `${ll(92)}px`, height: `${ll(38)}px` }}
          onClick={() => {
            // The sheet closes before the id is handed back. The id goes back even when it is 0 or
            // unchanged, so confirming without a tap still makes the VIP page reload its offer.
            sheet.close();
            choseBlock(chosen);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
