import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { parseIntegerStrict } from '../../base/numbers';
import { QZImage } from '../image/QZImage';
import styles from './NobleLevelView.module.css';

/** The picture group of a level: tens from 1 to 99, "100" for exactly 100, "0" for anything else. */
export function getLevel(level: number): string {
  if (level === 100) return '100';
  if (level < 1 || level > 100) return '0';
  return String(Math.floor(level / 10) + 1);
}

export function nobleLevelAsset(level: number): string {
  return `assets/me/level/icon_nobel_level_${getLevel(level)}.webp`;
}

/**
 * The level badge beside nicknames: the group's picture with the level written on it. An empty
 * level shows nothing and takes no room; a text that is not an integer counts as 0.
 */
export function NobleLevelView({ level }: { level: string }): ReactNode {
  if (level === '') return null;
  const number = parseIntegerStrict(level) ?? 0;
  const width = ll(number < 100 ? 41 : 48);
  const height = ll(16);
  return (
    <span
      className={styles.badge}
      style={{ width: `${width}px`, height: `${height}px` }}
      role="img"
      aria-label={`等级${level}`}
      data-group={getLevel(number)}
      data-testid="noble-level"
    >
      <QZImage
        asset={nobleLevelAsset(number)}
        fit="fill"
        width={width}
        height={height}
        className={styles.badgePicture}
      />
      <span className={styles.badgeText}>
        <span style={{ width: `${ll(number < 10 ? 16 : 14)}px` }} className={styles.badgeMargin} />
        {level}
      </span>
    </span>
  );
}
