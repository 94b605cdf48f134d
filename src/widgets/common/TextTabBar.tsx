import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { ZRHomeIndicator } from '../indicator/RectIndicator';
import styles from './TextTabBar.module.css';
import tap from './tapTarget.module.css';

export interface TextTabBarProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The bar's own layout. */
  className?: string;
  /** Every tab's class, and the selected tab's added one. */
  tabClassName?: string;
  selectedClassName?: string;
  /** Names the bar for assistive technology. */
  label?: string;
  /** Drawn inside the selected tab, under its title (the small bar under it, say). */
  marker?: ReactNode;
  /** A tap on the selected tab is reported too; by default it does nothing. */
  reportSame?: boolean;
  /** Drawn after the tabs, inside the bar. */
  children?: ReactNode;
}

/**
 * A row of text tabs, the selected one marked by its class and `marker`. Each tab is positioned, so
 * that a marker pinned to its foot stays under its own title. Each takes a fingertip's tap above
 * and below it, and sideways as far as the bar's class sets `--tap-gap-x` (its tabs' spacing).
 */
export function TextTabBar({
  titles,
  selected,
  onSelect,
  className,
  tabClassName,
  selectedClassName,
  label,
  marker,
  reportSame = false,
  children,
}: TextTabBarProps): ReactNode {
  return (
    <div className={[tap.tabs, className].filter(Boolean).join(' ')} role="tablist" aria-label={label}>
      {titles.map((title, index) => {
        const on = index === selected;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={on}
            className={[styles.tab, tap.target, tabClassName, on ? selectedClassName : undefined]
              .filter(Boolean)
              .join(' ')}
            onClick={() => {
              if (reportSame || !on) onSelect(index);
            }}
          >
            {title}
            {on && marker}
          </button>
        );
      })}
      {children}
    </div>
  );
}

/** The small bar under a selected tab on the dark pages; white unless given a colour. */
export function TabMarker({
  className,
  color = '#ffffff',
}: {
  className?: string;
  color?: string;
}): ReactNode {
  const bar = (
    <ZRHomeIndicator
      indicatorWidth={ll(16)}
      indicatorHeight={ll(3)}
      indicatorRadius={ll(1.5)}
      indicatorColor={color}
    />
  );
  return className === undefined ? bar : <span className={className}>{bar}</span>;
}
