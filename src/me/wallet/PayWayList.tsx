/*
 * Draws the ways of paying as a radio group and keeps no state of its own. The parent hands in the
 * list and the selected index, and a tap goes back through `onSelect` as a position in that same
 * list. The mark moves only once the parent passes the new index down again.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import type { PayWayModel } from './model/rechargeModels';
import { payWayIcon, payWayKind } from './paymentSteps';
import { valueText } from './walletMoney';
import styles from './PayWayList.module.css';

export interface PayWayListProps {
  ways: readonly PayWayModel[];
  /**
   * An index outside the list, such as -1, leaves every cell unmarked.
   */
  selectedIndex: number;
  /** The gold-coin balance shown beside the balance way. */
  androidMoney: string;
  onSelect: (index: number) => void;
  /** Default 'dark'. */
  tone?: 'dark' | 'light';
}

/**
 * `payWayIcon` answers with either a `net` or an `asset` picture, and the `in` check tells the two
 * apart for the type checker as well.
 */
function WayIcon({ way }: { way: PayWayModel }): ReactNode {
  const icon = payWayIcon(way);
  const size = ll(28);
  return 'net' in icon ? (
    <QZImage net={icon.net} width={size} height={size} fit="cover" />
  ) : (
    <QZImage asset={icon.asset} width={size} height={size} fit="contain" />
  );
}

/** The ways of paying, one cell each, the chosen one marked. */
export function PayWayList({
  ways,
  selectedIndex,
  androidMoney,
  onSelect,
  tone = 'dark',
}: PayWayListProps): ReactNode {
  // Only a way whose `pid` counts as the balance gets the suffix: with "88" the cell reads "金币
  // (当前余额88)".
  return (
    <div
      className={`${styles.list} ${tone === 'light' ? styles.light : ''}`}
      role="radiogroup"
      aria-label="支付方式"
    >
      {ways.map((way, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={index === selectedIndex}
          className={styles.cell}
          onClick={() => onSelect(index)}
        >
          <WayIcon way={way} />
          <span className={styles.name}>
            {valueText(way.name)}
            {payWayKind(way.pid) === 'balance' && ` (当前余额${androidMoney})`}
          </span>
          <QZImage
            asset={
              index === selectedIndex
                ? 'assets/me/wallet/my_wallet_select_icon.png'
                : 'assets/me/wallet/my_wallet_noselect_icon.png'
            }
            width={ll(20)}
            height={ll(20)}
            fit="contain"
          />
        </button>
      ))}
    </div>
  );
}
