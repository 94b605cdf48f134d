import type { ReactNode } from 'react';
import { LottieView } from '../animation/LottieView';
import styles from './refreshParts.module.css';

/** Pulled less than the refresh point, the header shows nothing; past it, the loop. */
export type RefreshHeaderMode = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed';

/** CSS pixels: the header's height, and how far a pull must go to refresh. */
export const refreshHeaderHeight = 60;

/** How long the finished animation stays after a refresh has completed. */
export const refreshCompletedMs = 600;

export function RefreshHeader({ mode }: { mode: RefreshHeaderMode }): ReactNode {
  return (
    <div className={styles.header} data-mode={mode}>
      {(mode === 'armed' || mode === 'refreshing') && (
        <LottieView asset="assets/json/1.json" width={36} height={36} />
      )}
      {mode === 'completed' && <LottieView asset="assets/json/2.json" width={36} height={36} loop={false} />}
    </div>
  );
}
