/*
 * Draws one carousel card from values the caller has already prepared; it holds no state and
 * handles no taps.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { QZImage } from '../../widgets/image/QZImage';
import styles from './HostCard.module.css';

export interface HostCardProps {
  picture: string;
  /**
   * Undefined for a kind without a badge; the badge is then left out, with no gap because it is a
   * layer over the picture.
   */
  kindIcon: string | undefined;
  /**
   * Text ready for display: it is shown as given, without shortening a large score here.
   */
  heat: string;
  name: string;
}

/** A carousel card: the square picture with the kind badge, shade and heat, the name below. */
export function HostCard({ picture, kindIcon, heat, name }: HostCardProps): ReactNode {
  return (
    <span className={styles.card}>
      <span className={styles.square}>
        <QZImage net={picture} width={ll(100)} height={ll(100)} borderRadius={ll(8)} />
        {kindIcon !== undefined && (
          <QZImage asset={kindIcon} className={styles.kind} width={ll(34)} height={ll(14)} fit="contain" />
        )}
        <span className={styles.shade} />
        <span className={styles.heat}>
          <QZImage asset="assets/home/hot/red_fire.png" width={ll(10)} height={ll(10)} fit="contain" />
          {llToStringNotNull(heat)}
        </span>
      </span>
      <span className={styles.name}>{name}</span>
    </span>
  );
}
