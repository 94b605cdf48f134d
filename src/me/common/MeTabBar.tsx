import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { ZRHomeIndictor } from '../../widgets/indicator/RectIndicator';
import styles from './mePage.module.css';

export interface MeTabBarProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The bar's own layout: spacing, height, colours of the labels. */
  className?: string;
  tabClassName?: string;
  /** The small bar under the selected tab; none by default. */
  indicator?: boolean;
}

/** The tabs of a Me page; selecting the selected tab again does nothing. */
export function MeTabBar({
  titles,
  selected,
  onSelect,
  className,
  tabClassName,
  indicator = false,
}: MeTabBarProps): ReactNode {
  return (
    <div className={className} role="tablist">
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={tabClassName}
          onClick={() => {
            if (index !== selected) onSelect(index);
          }}
        >
          {title}
          {indicator && index === selected && (
            <ZRHomeIndictor
              indicatorWidth={ll(16)}
              indicatorHeight={ll(3)}
              indicatorRadius={ll(1.5)}
              indicatorColor="#ffffff"
            />
          )}
        </button>
      ))}
    </div>
  );
}

/** A 40-pixel square button with a 20-pixel (or given) icon, for app bars. */
export function IconButton({
  label,
  asset,
  color,
  size = 20,
  onClick,
}: {
  label: string;
  asset: string;
  color?: string;
  size?: number;
  onClick: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onClick}>
      <QZImage asset={asset} color={color} fit="contain" width={ll(size)} height={ll(size)} />
    </button>
  );
}
