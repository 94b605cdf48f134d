import type { ReactNode } from 'react';
import { LottieView } from '../animation/LottieView';
import styles from './refreshParts.module.css';

/** Pulled less than the refresh point, the header shows nothing; past it, the loop. */
export type RefreshHeaderMode = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed';

/** CSS pixels: the header's height, and how far a pull must go to refresh. */
export const refreshHeaderHeight = 60;

/** How long the finished animation stays after a refresh has completed. */
export const refreshCompletedMs = 600;

/**
 * `animated` is false until the list's first pull: a refresh that no finger started (a page's first
 * load) shows no header, and the animations' player stays out of the start.
 * The loop, once made, stays made between pulls, hidden and still: making it (its data read, its
 * picture built) took a slow phone's main thread for a frame or more in the middle of each pull.
 */
export function RefreshHeader({ mode, animated }: { mode: RefreshHeaderMode; animated: boolean }): ReactNode {
  const looping = mode === 'armed' || mode === 'refreshing';
  return (
    <div className={styles.header} data-mode={mode}>
      {animated && (
        <div hidden={!looping}>
          <LottieView asset="assets/json/1.json" width={36} height={36} playing={looping} />
        </div>
      )}
      {animated && mode === 'completed' && (
        <LottieView asset="assets/json/2.json" width={36} height={36} loop={false} />
      )}
    </div>
  );
}
