import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { QZImage } from '../../../widgets/image/QZImage';
import { blueBarLength } from './teamPkRules';
import styles from './TeamSplitBar.module.css';

export interface TeamSplitBarProps {
  red: number;
  blue: number;
  redText: string;
  blueText: string;
  /** The marker over the boundary between the two parts. */
  marker?: boolean;
}

/** A pink part and a blue part at the right end, each with its value written inside it. */
export function TeamSplitBar({ red, blue, redText, blueText, marker = false }: TeamSplitBarProps): ReactNode {
  const blueWidth = blueBarLength(red, blue, ll(24));
  return (
    <div className={styles.bar} data-testid="team-split-bar">
      <span className={styles.red} />
      <span className={styles.blue} style={{ width: blueWidth }} data-testid="team-bar-blue" />
      <span className={styles.redText}>{redText}</span>
      <span className={styles.blueText}>{blueText}</span>
      {marker && (
        <span className={styles.marker} style={{ right: `calc(${blueWidth} - ${ll(12)}px)` }}>
          <QZImage asset="assets/room/pk/pke_jdt_img.png" width={ll(28)} height={ll(24)} />
        </span>
      )}
    </div>
  );
}
