import { useState, type ReactNode } from 'react';
import { DeferredPager } from '../../widgets/pager/DeferredPager';
import styles from './TabPager.module.css';

export interface TabPagerProps {
  count: number;
  /** The page to show; a change moves the pager there. */
  index: number;
  /** The pager has come to rest on a page (after a swipe or a move). */
  onSettled: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** true: a page, once built, stays built off screen; false: only the settled page is built. */
  keepAlive?: boolean;
  swipeable?: boolean;
}

/** The pages of a tab bar, side by side, swiped or moved by the bar. */
export function TabPager({
  count,
  index,
  onSettled,
  renderPage,
  keepAlive = true,
  swipeable = true,
}: TabPagerProps): ReactNode {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index) || (!keepAlive && built.size > 1)) {
    setBuilt(keepAlive ? new Set([...built, index]) : new Set([index]));
  }
  return (
    <DeferredPager
      count={count}
      index={index}
      swipeable={swipeable}
      className={styles.pager}
      pageClassName={styles.page}
      // Its own class, so that the active slide of a carousel inside a page stays the only "active" one.
      activePageClass="tab-page-active"
      onSettled={onSettled}
      renderPage={(page) => (built.has(page) ? renderPage(page) : null)}
    />
  );
}
