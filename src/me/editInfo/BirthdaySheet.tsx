import { useState, type ReactNode } from 'react';
import type { DialogHandle } from '../../platform/overlay';
import styles from './editInfo.module.css';

const daySeconds = 86400;

/**
 * The latest birthday allowed: eighteen years before now (a 29 February rolls over to 1 March, as
 * `Date` does), less one day.
 */
export function latestBirthday(now: Date): Date {
  const adult = new Date(
    now.getFullYear() - 18,
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
  );
  return new Date(adult.getTime() - daySeconds * 1000);
}

export const earliestBirthday = new Date(1970, 0, 1);

/** "yyyy-MM-dd" from the date's local parts. */
export function dayText(date: Date): string {
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The birthday picker, bounded from 1 January 1970 to the latest adult day, starting on the latter. */
export function BirthdaySheet({
  sheet,
  now,
  onPicked,
  onTooYoung,
}: {
  sheet: DialogHandle;
  now: Date;
  onPicked: (day: string) => void;
  onTooYoung: () => void;
}): ReactNode {
  const latest = dayText(latestBirthday(now));
  const [day, setDay] = useState(latest);
  return (
    <div className={styles.sheet} role="dialog" aria-label="生日">
      <div className={styles.pickerBar}>
        <button type="button" className={styles.sheetAction} onClick={() => sheet.close()}>
          取消
        </button>
        <button
          type="button"
          className={`${styles.sheetAction} ${styles.accent}`}
          onClick={() => {
            if (day === '' || day > latest || day < dayText(earliestBirthday)) return;
            sheet.close();
            onPicked(day);
          }}
        >
          确定
        </button>
      </div>
      <input
        type="date"
        className={styles.dateField}
        aria-label="生日"
        min={dayText(earliestBirthday)}
        max={latest}
        value={day}
        onChange={(event) => {
          const picked = event.target.value;
          if (picked > latest) onTooYoung();
          setDay(picked);
        }}
      />
    </div>
  );
}
