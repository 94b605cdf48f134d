import type { ReactNode } from 'react';
import styles from './wallet.module.css';

/** What one ledger line shows. */
export interface LedgerLine {
  title: string;
  time: string;
  amount: string;
  income: boolean;
}

/** One ledger line: title and time on the left, the amount on the right, red for income. */
export function LedgerRow({ title, time, amount, income }: LedgerLine): ReactNode {
  return (
    <div className={styles.listRow}>
      <span className={styles.rowText}>
        <span>{title}</span>
        <span className={styles.caption}>{time}</span>
      </span>
      <span className={income ? styles.income : styles.dim} data-income={income}>
        {amount}
      </span>
    </div>
  );
}
