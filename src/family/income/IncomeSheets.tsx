/*
 * Sheet bodies that narrow the family ledger by entry type and by month, under one shared header
 * with a cancel and a confirm button. Each sheet copies what it was given into its own state, and
 * taps change only that copy. Confirming passes the result to the caller's callback and then calls
 * close; cancelling calls close alone, so a dropped choice never reaches the caller.
 */
import { useState, type ReactNode } from 'react';
import type { ChosenMonth, TypeFilterRow } from './incomeFilters';
import styles from '../family.module.css';

function SheetHeader({
  title,
  onCancel,
  onConfirm,
}: {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}): ReactNode {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.action} onClick={onCancel}>
        取消
      </button>
      <span className={`${styles.grow} ${styles.bold}`} style={{ textAlign: 'center' }}>
        {title}
      </span>
      <button type="button" className={styles.action} style={{ color: '#5873FF' }} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/**
 * A multi-choice type filter titled "家族记录筛选": a tap flips every entry of that type, "确定"
 * hands over the chosen entries in their order, "取消" closes without a change.
 */
export function TypeFilterSheet({
  rows: initial,
  onChoose,
  close,
}: {
  rows: readonly TypeFilterRow[];
  onChoose: (chosen: TypeFilterRow[]) => void;
  close: () => void;
}): ReactNode {
  const [rows, setRows] = useState(initial);
  // Works on the type, not on the tapped row: if two rows carry type "3", tapping either flips
  // both. A flipped row is a new object, so the caller's rows stay as they were.
  const flip = (type: string): void =>
    setRows((current) =>
      current.map((row) =>
        row.type === type ? { ...row, is_select: row.is_select === '1' ? '0' : '1' } : row,
      ),
    );
  return (
    <div className={styles.sheetFill}>
      <section className={styles.sheetCard} aria-label="家族记录筛选">
        <SheetHeader
          title="家族记录筛选"
          onCancel={close}
          onConfirm={() => {
            // With no row chosen this hands over an empty list; the call is not skipped.
            onChoose(rows.filter((row) => row.is_select === '1'));
            close();
          }}
        />
        <div className={styles.divider} />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {rows.map((row, index) => (
            <button
              key={`${row.type}-${index}`}
              type="button"
              className={styles.buttonDim}
              aria-pressed={row.is_select === '1'}
              style={row.is_select === '1' ? { outline: '1px solid #4594FF', color: '#ffffff' } : undefined}
              onClick={() => flip(row.type)}
            >
              {row.title}
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}

/** A year-and-month picker from January 2012 to this month. */
export function MonthPickerSheet({
  initial,
  onPick,
  close,
}: {
  initial: ChosenMonth;
  onPick: (month: ChosenMonth) => void;
  close: () => void;
}): ReactNode {
  const today = new Date();
  const lastYear = today.getFullYear();
  const [year, setYear] = useState(initial.year);
  const [month, setMonth] = useState(initial.month);
  // The current year offers months only up to today's: in May that is 1 to 5, while an earlier
  // year offers all 12.
  const lastMonth = year === lastYear ? today.getMonth() + 1 : 12;
  // In 2024 the length is 13, which gives 2012 to 2024.
  const years = Array.from({ length: lastYear - 2011 }, (_, index) => 2012 + index);
  const months = Array.from({ length: lastMonth }, (_, index) => index + 1);
  return (
    <div className={styles.sheetFill}>
      <section className={styles.sheetCard} aria-label="选择时间">
        <SheetHeader
          title="选择时间"
          onCancel={close}
          onConfirm={() => {
            // The month state may lie past the last month on offer, as when December is picked in
            // an earlier year and the year is then moved to the current one. It is capped here and
            // in the select's value but not in the state, so going back to the earlier year shows
            // December again.
            onPick({ year, month: Math.min(month, lastMonth) });
            close();
          }}
        />
        <div className={styles.row} style={{ justifyContent: 'center', padding: 16 }}>
          <select aria-label="年" value={year} onChange={(event) => setYear(Number(event.target.value))}>
            {years.map((one) => (
              <option key={one} value={one}>
                {one}年
              </option>
            ))}
          </select>
          <select
            aria-label="月"
            value={Math.min(month, lastMonth)}
            onChange={(event) => setMonth(Number(event.target.value))}
          >
            {months.map((one) => (
              <option key={one} value={one}>
                {one}月
              </option>
            ))}
          </select>
        </div>
      </section>
    </div>
  );
}
