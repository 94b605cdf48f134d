import type { ReactNode } from 'react';
import styles from './SliverFixedHeader.module.css';

export interface SliverFixedHeaderProps {
  /** How far from the top of the scroll view the child stops, CSS pixels. */
  pinnedOffset: number;
  /** The child's height, CSS pixels; a pinned header that follows stops at offset + height. */
  height: number;
  children?: ReactNode;
}

/**
 * A block that scrolls with the content but stops `pinnedOffset` below the top of its scroll
 * view. Placed just before a sticky header (`stickyTopBelow`), it makes that header come to rest
 * under a transparent app bar laid over the scroll view instead of at the view's top edge.
 */
export function SliverFixedHeader({ pinnedOffset, height, children }: SliverFixedHeaderProps): ReactNode {
  if (height <= 0) return null;
  return (
    <div className={styles.fixed} style={{ top: `${pinnedOffset}px`, height: `${height}px` }}>
      {children}
    </div>
  );
}

/** Where a sticky header that follows a fixed header stops. */
export const stickyTopBelow = (pinnedOffset: number, height: number): number =>
  pinnedOffset + Math.max(height, 0);

export interface StickyTabBarProps {
  /** Where the bar stops, CSS pixels from the top of the scroll view. */
  top: number;
  /** CSS pixels. */
  height: number;
  children: ReactNode;
}

/** A tab bar pinned at `top` in a white card with curved top corners, continuing the content below. */
export function StickyTabBar({ top, height, children }: StickyTabBarProps): ReactNode {
  return (
    <div className={styles.tabBar} style={{ top: `${top}px`, height: `${height}px` }}>
      {children}
    </div>
  );
}
