import type { ReactNode } from 'react';

export interface SliverFixedHeaderProps {
  /** CSS pixels from the top of the scroll view at which the child stops and stays. */
  pinnedOffset: number;
  children: ReactNode;
  className?: string;
}

/**
 * A piece of a scroll view laid out at its child's full size that, once scrolled up to
 * `pinnedOffset`, stays there while the rest scrolls on (CSS sticky: the scroll view must be its
 * nearest scrolling ancestor).
 */
export function SliverFixedHeader({ pinnedOffset, children, className }: SliverFixedHeaderProps): ReactNode {
  return (
    <div className={className} style={{ position: 'sticky', top: `${pinnedOffset}px`, zIndex: 1 }}>
      {children}
    </div>
  );
}
