import type { CSSProperties, ReactNode } from 'react';
import { utilsTool } from '../../../base/Utils';
import styles from './sheets.module.css';

/** A seat sheet's panel: the dark rounded box at the foot of the screen, clear of the bottom inset. */
export function SheetPanel({
  label,
  kind = 'panel',
  style,
  children,
}: {
  label: string;
  /** A menu of rows, or a panel with a title. */
  kind?: 'menu' | 'panel';
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className={kind === 'menu' ? styles.menu : styles.panel}
      role={kind === 'menu' ? 'menu' : 'dialog'}
      aria-label={label}
      style={{ paddingBottom: `${utilsTool().llBottomSafePad}px`, ...style }}
    >
      {children}
    </div>
  );
}
