/*
 * Shows the current range as a button and keeps no state of its own; a tap goes through
 * chooseRange, and the owner gets the picked range by onRange.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { chooseRange, dateLabel, type DateRange, type PickRange } from './dateRange';
import styles from '../family.module.css';

export const downArrow = 'assets/home_page/home_order_down.png';

/** The app bar's date pill: asks the host for a range and hands over a usable answer. */
export function DateRangePill({
  range,
  pickRange,
  onRange,
  color,
}: {
  range: DateRange;
  pickRange: PickRange;
  onRange: (range: DateRange) => void;
  color: string;
}): ReactNode {
  const label = dateLabel(range);
  return (
    <button
      type="button"
      className={styles.action}
      style={{ color }}
      aria-label={`日期 ${label}`}
      onClick={() =>
        void chooseRange(range, pickRange).then((picked) => {
          // A cancelled, malformed or failed pick arrives as undefined, so onRange stays uncalled
          // and the current range remains.
          if (picked) onRange(picked);
        })
      }
    >
      {label} <QZImage asset={downArrow} width={ll(10)} height={ll(10)} />
    </button>
  );
}
