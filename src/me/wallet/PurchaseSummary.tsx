/*
 * Lays out the purchase above the list of pay ways, showing the strings it is given without any
 * calculation or check.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { currencyIcon } from './paymentSteps';
import styles from './RechargePayItemPage.module.css';

/** What is bought and its price, above the ways of paying. */
export function PurchaseSummary({
  type,
  showMoney,
  selectMoney,
}: {
  /**
   * Only the exact text "2" is labelled as diamonds; any other value is labelled as gold coins.
   */
  type: string;
  showMoney: string;
  /**
   * The price in yuan, as against `showMoney`, the currency bought: 6 against 60, say.
   */
  selectMoney: string;
}): ReactNode {
  return (
    <>
      <div className={styles.summary}>
        <span>{type === '2' ? '充值钻石' : '充值金币'}</span>
        <QZImage asset={currencyIcon(type)} width={ll(18)} height={ll(18)} fit="contain" />
        <b>{showMoney}</b>
      </div>
      <div className={styles.summary}>
        <span>支付金额</span>
        <b>￥{selectMoney}</b>
      </div>
      <h3 className={styles.heading}>支付方式</h3>
    </>
  );
}
