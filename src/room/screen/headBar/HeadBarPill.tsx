/*
 * Draws a chip with fully rounded ends, its radius of 10 being half its height of 20, as a real
 * button when it has a tap handler and as a plain span otherwise.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import styles from './RoomHeadView.module.css';

/** A chip of the bar's second row; a feature's entry there is one too. */
export function HeadBarPill({
  children,
  testId,
  className,
  onTap,
}: {
  children: ReactNode;
  testId: string;
  className?: string;
  onTap?: () => void;
}): ReactNode {
  const style = { height: ll(20), borderRadius: ll(10), padding: `0 ${ll(8)}px`, fontSize: ll(10) };
  // A caller's class is added to the shared one and does not replace it.
  const names = className === undefined ? styles.pill : `${styles.pill} ${className}`;
  if (onTap !== undefined) {
    return (
      <button
        type="button"
        className={`${names} ${styles.pillButton}`}
        style={style}
        data-testid={testId}
        onClick={onTap}
      >
        {children}
      </button>
    );
  }
  return (
    <span className={names} style={style} data-testid={testId}>
      {children}
    </span>
  );
}
