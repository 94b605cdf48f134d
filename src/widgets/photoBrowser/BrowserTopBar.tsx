import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { QZImage } from '../image/QZImage';
import { counterText } from './photoBrowserMath';
import styles from './PhotoBrowser.module.css';

const closeIconAsset = 'assets/photo_library_wall/plwall_gift_close.png';

/** Close button, counter and a matching empty box, over a fading black. */
export function BrowserTopBar({
  index,
  count,
  opacity,
  onClose,
  closeIcon = closeIconAsset,
  countAlways = false,
}: {
  index: number;
  count: number;
  opacity: number;
  onClose: () => void;
  /** The close button's asset. */
  closeIcon?: string;
  /** Shows "1 / 1" for a single item too. */
  countAlways?: boolean;
}): ReactNode {
  const statusBar = utilsTool().llTopSafeHeight;
  return (
    <div className={styles.topBar} style={{ paddingTop: `${statusBar}px`, opacity }}>
      <button type="button" className={styles.barButton} aria-label="关闭" onClick={onClose}>
        {/* Its bar always lies over black; the photo wall's cross is drawn for a light sheet. */}
        <QZImage asset={closeIcon} color="#ffffff" fit="contain" width={ll(44)} height={ll(44)} />
      </button>
      <span className={styles.counter}>
        {countAlways ? `${index + 1} / ${count}` : counterText(index, count)}
      </span>
      <span className={styles.barSpacer} />
    </div>
  );
}
