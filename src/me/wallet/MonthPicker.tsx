/*
 * Offers a year and a month in two selects and reports the choice when it is confirmed. The
 * current date is passed in, which sets the last year and month on offer. The chosen pair is local
 * state, and a month too late for the chosen year is limited both when shown and when confirmed.
 */
import { useState, type ReactNode } from 'react';
import { utilsTool } from '../../base/Utils';
import styles from './MonthPicker.module.css';

/**
 * The month counts from 1, unlike Date's getMonth.
 */
export interface YearMonth {
  year: number;
  month: number;
}

/** The years and months the picker offers: January 2012 to the current month. */
export function pickableMonths(now: Date): { years: number[]; monthsOf: (year: number) => number[] } {
  const lastYear = now.getFullYear();
  // Both ends are included: in 2024 this makes 2024 - 2012 + 1 = 13 years.
  const years = Array.from({ length: lastYear - 2012 + 1 }, (_unused, index) => 2012 + index);
  // getMonth counts from 0, so in May the current year gets 4 + 1 = 5 months; earlier years get
  // all 12.
  const monthsOf = (year: number) =>
    Array.from({ length: year === lastYear ? now.getMonth() + 1 : 12 }, (_unused, index) => index + 1);
  return { years, monthsOf };
}

/** A year-and-month picker sheet; `onPick` hears the confirmed month, `onCancel` a cancel. */
export function MonthPicker({
  start,
  now,
  onPick,
  onCancel,
}: {
  /** Where the wheels start. */
  start: YearMonth;
  now: Date;
  onPick: (picked: YearMonth) => void;
  onCancel: () => void;
}): ReactNode {
  const { years, monthsOf } = pickableMonths(now);
  const [picked, setPicked] = useState(start);
  // The stored month is not changed when the year changes. With now in May 2024, going from
  // December 2023 to 2024 shows and confirms 5, while going back to 2023 shows 12 again.
  const months = monthsOf(picked.year);
  return (
    <section
      className={styles.sheet}
      aria-label="选择时间"
      style={{ paddingBottom: utilsTool().llBottomSafePad }}
    >
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <h2 className={styles.title}>选择时间</h2>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => onPick({ year: picked.year, month: Math.min(picked.month, months.length) })}
        >
          确定
        </button>
      </div>
      <div className={styles.wheels}>
        <select
          aria-label="年"
          value={picked.year}
          onChange={(event) => setPicked({ ...picked, year: Number(event.target.value) })}
        >
          {years.map((year) => (
            <option key={year} value={year}>
              {year}年
            </option>
          ))}
        </select>
        <select
          aria-label="月"
          value={Math.min(picked.month, months.length)}
          onChange={(event) => setPicked({ ...picked, month: Number(event.target.value) })}
        >
          {months.map((month) => (
            <option key={month} value={month}>
              {month}月
            </option>
          ))}
        </select>
      </div>
    </section>
  );
}
