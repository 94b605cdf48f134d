import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { TextTabBar } from '../../widgets/common/TextTabBar';
import { ZRHomeIndicator } from '../../widgets/indicator/RectIndicator';
import styles from './PhotoWallTabs.module.css';

/** The photo wall's text tabs: white titles, the others dimmed, a short yellow bar under the chosen one. */
export function PhotoWallTabs(props: {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  label: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <TextTabBar
      {...props}
      className={styles.bar}
      tabClassName={styles.tab}
      selectedClassName={styles.selected}
      marker={
        <span className={styles.marker}>
          <ZRHomeIndicator
            indicatorWidth={ll(12)}
            indicatorHeight={ll(4)}
            indicatorRadius={ll(2)}
            indicatorColor="#FDF15D"
          />
        </span>
      }
    />
  );
}
