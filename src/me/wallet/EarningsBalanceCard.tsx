/*
 * Draws one balance with its icon and an optional caption; it keeps no state, so a new balance
 * appears when the caller renders it again.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import styles from './wallet.module.css';

/** The balance card of the exchange, give and withdrawal pages. */
export function EarningsBalanceCard({
  icon,
  balance,
  description,
}: {
  icon: string;
  /**
   * Shown as given: a currency sign, if wanted, is part of the caller's string.
   */
  balance: string;
  /**
   * Left out, no caption is rendered.
   */
  description?: string;
}): ReactNode {
  return (
    <section className={styles.card}>
      <div className={styles.row}>
        <QZImage asset={icon} width={ll(40)} height={ll(40)} fit="contain" />
        <span className={styles.rowText}>
          <span className={styles.amount} data-testid="earnings-balance">
            {balance}
          </span>
          {description !== undefined && <span className={styles.caption}>{description}</span>}
        </span>
      </div>
    </section>
  );
}
