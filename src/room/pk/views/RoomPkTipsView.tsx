/*
 * Shows a rules page in a frame on a card, with a close button beneath that hands control back to
 * the caller; it keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { QZImage } from '../../../widgets/image/QZImage';
import styles from './RoomPkTipsView.module.css';
import { PageFrame } from '../../../widgets/webview/PageFrame';

/** The room PK's rules, a page of the content server in a sandboxed frame. */
export function RoomPkTipsView({
  address,
  close,
}: {
  /**
   * While undefined, the card stays empty and no frame is mounted, but the close button still
   * works.
   */
  address: string | undefined;
  close: () => void;
}): ReactNode {
  return (
    <div className={styles.column} data-testid="pk-rules">
      <div className={styles.card}>
        {address !== undefined && (
          <PageFrame
            className={styles.page}
            title="PK规则"
            address={address}
            allowances={['scripts', 'same-origin']}
          />
        )}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <QZImage asset="assets/room/pk/pk_tips_close.png" width={32} height={32} />
      </button>
    </div>
  );
}
