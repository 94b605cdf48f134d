import type { ReactNode } from 'react';
import { utilsTool } from '../../base/Utils';
import styles from './wallet.module.css';

/**
 * A wallet page on the dark background, its content below the status bar; with `band` the page's
 * coloured header band reaches up under the status bar instead.
 */
export function WalletPage({ band, children }: { band?: ReactNode; children: ReactNode }): ReactNode {
  const top = utilsTool().llTopSafeHeight;
  return (
    <div className={styles.page} style={band === undefined ? { paddingTop: top } : undefined}>
      {band !== undefined && (
        <div className={styles.band} style={{ paddingTop: top }}>
          {band}
        </div>
      )}
      {children}
    </div>
  );
}
