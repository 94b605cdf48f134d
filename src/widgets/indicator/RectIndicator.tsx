import type { ReactNode } from 'react';
import { cssColor, type ViewColor } from '../viewColor';
import styles from './RectIndicator.module.css';

export interface RectIndicatorProps {
  currentIndex: number;
  itemCount: number;
  normalColor?: ViewColor;
  selectedColor?: ViewColor;
  /** CSS pixels, as are the sizes below. */
  normalWidth?: number;
  selectedWidth?: number;
  itemHeight?: number;
  itemRadius?: number;
  /** On each side of every item. */
  itemMargin?: number;
}

/** The page dots of a carousel; an index outside the range selects none. */
export function RectIndicator({
  currentIndex,
  itemCount,
  normalColor = 'rgba(255, 255, 255, 0.5)',
  selectedColor = '#ffffff',
  normalWidth = 6,
  selectedWidth = 12,
  itemHeight = 6,
  itemRadius = 3,
  itemMargin = 3,
}: RectIndicatorProps): ReactNode {
  if (itemCount <= 0) return null;
  return (
    <div className={styles.row}>
      {Array.from({ length: itemCount }, (_unused, index) => {
        const selected = index === currentIndex;
        return (
          <span
            key={index}
            className={styles.item}
            data-selected={selected || undefined}
            style={{
              width: `${selected ? selectedWidth : normalWidth}px`,
              height: `${itemHeight}px`,
              margin: `0 ${itemMargin}px`,
              borderRadius: `${itemRadius}px`,
              background: cssColor(selected ? selectedColor : normalColor),
            }}
          />
        );
      })}
    </div>
  );
}

export interface ZRHomeIndicatorProps {
  /** CSS pixels. */
  indicatorWidth: number;
  indicatorHeight: number;
  indicatorRadius: number;
  indicatorColor: ViewColor;
}

/** The bar under the selected tab: put it inside the tab, which must be positioned. */
export function ZRHomeIndicator({
  indicatorWidth,
  indicatorHeight,
  indicatorRadius,
  indicatorColor,
}: ZRHomeIndicatorProps): ReactNode {
  return (
    <span
      className={styles.tabIndicator}
      aria-hidden
      style={{
        width: `${indicatorWidth}px`,
        height: `${indicatorHeight}px`,
        borderRadius: `${indicatorRadius}px`,
        background: cssColor(indicatorColor),
      }}
    />
  );
}
