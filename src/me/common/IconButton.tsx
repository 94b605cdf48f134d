import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import styles from './mePage.module.css';

/** A 40-pixel square button with a 20-pixel (or given) icon, for app bars. */
export function IconButton({
  label,
  asset,
  color,
  size = 20,
  onClick,
}: {
  label: string;
  asset: string;
  color?: string;
  size?: number;
  onClick: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onClick}>
      <QZImage asset={asset} color={color} fit="contain" width={ll(size)} height={ll(size)} />
    </button>
  );
}
