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
  /** A menu of rows, a panel with a title, or a list panel 2.8/5 or half of the screen high. */
  kind?: 'menu' | 'panel' | 'tall' | 'half';
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className={
        kind === 'menu'
          ? styles.menu
          : `${styles.panel} ${kind === 'tall' || kind === 'half' ? styles[kind] : ''}`
      }
      role={kind === 'menu' ? 'menu' : 'dialog'}
      aria-label={label}
      style={{ paddingBottom: `${utilsTool().llBottomSafePad}px`, ...style }}
    >
      {children}
    </div>
  );
}
