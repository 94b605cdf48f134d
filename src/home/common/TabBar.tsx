import type { ReactNode } from 'react';
import { QZImage } from '../../widgets/image/QZImage';
import { ll } from '../../base/pixels';
import styles from './TabBar.module.css';
import tap from '../../widgets/common/tapTarget.module.css';

export interface TabBarProps {
  titles: readonly string[];
  index: number;
  onTap: (index: number) => void;
  /** "light" on a pale top (the home tab's), "dark" over the pictures of the boards. */
  tone?: 'light' | 'dark';
  /** Design pixels of the selected and the other labels. */
  sizes?: readonly [number, number];
  centred?: boolean;
}

/** Scrollable text tabs; the selected one larger and bold, marked under by the tab indicator. */
export function TabBar({
  titles,
  index,
  onTap,
  tone = 'light',
  sizes = [20, 16],
  centred = false,
}: TabBarProps): ReactNode {
  return (
    <div className={`${styles.bar} ${centred ? styles.centred : ''}`} role="tablist">
      {titles.map((title, tab) => {
        const selected = tab === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tab} ${tap.target} ${styles[tone]} ${selected ? styles.selected : ''}`}
            style={{ fontSize: `${ll(selected ? sizes[0] : sizes[1])}px` }}
            onClick={() => onTap(tab)}
          >
            {title}
            {selected && (
              <QZImage
                asset="assets/home/tab_indicator.png"
                className={styles.indicator}
                width={ll(20)}
                height={ll(6)}
                fit="contain"
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
