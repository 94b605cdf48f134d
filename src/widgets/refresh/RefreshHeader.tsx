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
 * The loop (`loopMade`), once made, stays made between pulls, hidden and still: making it (its
 * player's code, its data read, its picture built) took a slow phone's main thread for a frame or
 * more, and a list makes it ahead of its first pull. The finished animation plays only once a
 * finger has pulled the list (`pulled`): a refresh that no finger started (a page's first load)
 * shows no header.
 */
export function RefreshHeader({
  mode,
  loopMade,
  pulled,
}: {
  mode: RefreshHeaderMode;
  loopMade: boolean;
  pulled: boolean;
}): ReactNode {
  const looping = pulled && (mode === 'armed' || mode === 'refreshing');
  return (
    <div className={styles.header} data-mode={mode}>
      {loopMade && (
        <div hidden={!looping}>
          <LottieView asset="assets/json/1.json" width={36} height={36} playing={looping} />
        </div>
      )}
      {pulled && mode === 'completed' && (
        <LottieView asset="assets/json/2.json" width={36} height={36} loop={false} />
      )}
    </div>
  );
}
