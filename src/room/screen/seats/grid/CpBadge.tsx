import type { ReactNode } from 'react';
import { ll } from '../../../../base/pixels';
import { cpValueText } from '../../../../widgets/number/countText';
import { QZImage } from '../../../../widgets/image/QZImage';
import styles from './grid.module.css';

export const cpHearts = Object.freeze({
  blue: 'assets/room/bilnd/icon_heart_blue.png',
  red: 'assets/room/bilnd/icon_heart_red.png',
});

export interface CpBadgeProps {
  /** The user's couple value as the seat map holds it; none reads as "0". */
  value: string | null | undefined;
  /** The width the badge's least width is a share of, in design pixels. */
  baseWidth: number;
  /** The host's badge: the red heart, a regular weight and a narrower least width. */
  isHost: boolean;
  /** On a seat, a man's badge has the blue heart. */
  isMan?: boolean;
}

/** The couple-value pill under a seat or the host. */
export function CpBadge({ value, baseWidth, isHost, isMan = false }: CpBadgeProps): ReactNode {
  const heart = !isHost && isMan ? cpHearts.blue : cpHearts.red;
  return (
    <span className={styles.cpRow}>
      <span
        className={styles.cpPill}
        style={{ minWidth: `${ll(baseWidth * (isHost ? 0.3 : 0.4))}px`, borderRadius: `${ll(14)}px` }}
        data-testid="cp-badge"
      >
        <QZImage asset={heart} width={ll(8)} height={ll(8)} fit="contain" />
        <span style={{ width: `${ll(1)}px` }} />
        <span className={styles.cpText} style={{ fontWeight: isHost ? 400 : 700 }}>
          {cpValueText(value)}
        </span>
      </span>
    </span>
  );
}
