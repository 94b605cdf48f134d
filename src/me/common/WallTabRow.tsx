import type { CSSProperties, ReactNode } from 'react';
import { TextTabBar, TabMarker } from '../../widgets/common/TextTabBar';
import styles from './WallTabRow.module.css';

export interface WallTabRowProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** What stands at the row's end: a switch or a link. */
  trailing: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The gift wall's and medal wall's row of two text tabs with the white marker, and its end. */
export function WallTabRow({ titles, selected, onSelect, trailing, className, style }: WallTabRowProps) {
  return (
    <div className={className === undefined ? styles.row : `${styles.row} ${className}`} style={style}>
      <TextTabBar
        titles={titles}
        selected={selected}
        onSelect={onSelect}
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedClassName={styles.tabSelected}
        marker={<TabMarker />}
      />
      {trailing}
    </div>
  );
}
