import type { ReactNode } from 'react';
import { CustomerAppBar } from '../widgets/common/CustomerAppBar';
import { QZImage } from '../widgets/image/QZImage';
import styles from './vip.module.css';

/** The VIP questions and answers, one long picture; a `uiMark` other than 0 or 1 shows only the background. */
export function VipFAQPage({ uiMark }: { uiMark: number }): ReactNode {
  return (
    <div className={styles.faq}>
      {(uiMark === 0 || uiMark === 1) && (
        <>
          <CustomerAppBar title="贵族常见问题解答" backgroundColor="transparent" foregroundColor="#FFFFFF" />
          <div className={styles.faqBody}>
            <QZImage asset="assets/vip/vip_faq.png" width={Infinity} fit="fitWidth" />
          </div>
        </>
      )}
    </div>
  );
}
