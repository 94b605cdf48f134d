import type { CSSProperties, ReactNode } from 'react';
import { hex, inkOn } from '../../base/colors';
import { ll } from '../../base/pixels';
import { cssColor, type ViewColor } from '../viewColor';
import styles from './NumStringView.module.css';

export interface NumStringViewProps {
  /** The number shown; seat views pass the seat index plus one. */
  number: number;
  /** The badge's fill; without one a faint white, under a dimmed number. */
  color?: ViewColor;
  /** The side of the square badge, in design pixels. */
  size?: number;
}

/** The small square badge with a seat number. */
export function NumStringView({ number, color, size = 10 }: NumStringViewProps): ReactNode {
  const side = ll(size);
  const style: CSSProperties = {
    width: `${side}px`,
    height: `${side}px`,
    borderRadius: `${ll(5)}px`,
    background: color === undefined ? 'rgba(255, 255, 255, 0.05)' : cssColor(color),
    // White on a fill, unless the fill (a sex's light pink or sky blue) is too light for it.
    color:
      color === undefined
        ? 'rgba(255, 255, 255, 0.6)'
        : inkOn(typeof color === 'number' ? color : hex(color)),
    fontSize: `${ll(8)}px`,
  };
  return (
    <span className={styles.badge} style={style} data-testid="seat-number">
      {String(number)}
    </span>
  );
}
