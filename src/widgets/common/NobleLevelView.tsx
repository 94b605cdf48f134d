import type { ReactNode } from 'react';
import { parseIntegerStrict } from '../../base/numbers';
import { ll } from '../../base/pixels';
import { QZImage } from '../image/QZImage';
import styles from './NobleLevelView.module.css';

/** The badge tier of a noble level: "1" for 1–9, "2" for 10–19 … "10" for 90–99, "100", else "0". */
export function nobleTier(level: number): string {
  if (level === 100) return '100';
  if (level >= 1 && level <= 99) return String(Math.floor(level / 10) + 1);
  return '0';
}

/** The noble-level badge; an empty level shows nothing. */
export function NobleLevelView({ level }: { level: string }): ReactNode {
  if (level === '') return null;
  const number = parseIntegerStrict(level) ?? 0;
  const wide = number >= 100;
  return (
    <span className={styles.badge} data-testid="noble-level">
      <QZImage
        asset={`assets/me/level/icon_nobel_level_${nobleTier(number)}.webp`}
        width={ll(wide ? 48 : 41)}
        height={ll(16)}
        fit="fill"
      />
      <span className={styles.number}>{level}</span>
    </span>
  );
}
