import type { ReactNode } from 'react';
import { QZImage } from '../../../widgets/image/QZImage';
import styles from './RoomPkTipsView.module.css';
import { frameSandbox } from '../../../widgets/webview/frameSandbox';

/** The room PK's rules, a page of the content server in a sandboxed frame. */
export function RoomPkTipsView({
  address,
  close,
}: {
  address: string | undefined;
  close: () => void;
}): ReactNode {
  return (
    <div className={styles.column} data-testid="pk-rules">
      <div className={styles.card}>
        {address !== undefined && (
          <iframe
            className={styles.page}
            title="PK规则"
            src={address}
            sandbox={frameSandbox('scripts', 'same-origin')}
            referrerPolicy="no-referrer"
          />
        )}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <QZImage asset="assets/room/pk/pk_tips_close.png" width={32} height={32} />
      </button>
    </div>
  );
}
