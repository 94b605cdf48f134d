import type { ReactNode } from 'react';
import styles from './wallet.module.css';

/**
 * A wallet page on the dark background; with `band` the page's coloured header band reaches up
 * under the status bar. The page's app bar keeps itself below the status bar.
 */
export function WalletPage({ band, children }: { band?: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div className={styles.page}>
      {band !== undefined && <div className={styles.band}>{band}</div>}
      {children}
    </div>
  );
}
