import { useEffect, useState, type ReactNode } from 'react';
import { preloadLottiePlayer } from '../animation/LottieView';
import { useObservable, type Observable } from '../../platform/services';
import {
  RefreshHeader,
  refreshCompletedMs,
  refreshHeaderHeight,
  type RefreshHeaderMode,
} from './RefreshHeader';
import { useHoldAfter } from './useHoldAfter';
import type { PullState } from './usePullToRefresh';
import styles from './RefreshList.module.css';

export interface RefreshPullProps {
  pull: Observable<PullState>;
  refreshing: boolean;
  /** Whether the last refresh failed: it then shows no finished animation. */
  refreshFailed: boolean;
  /** The list's scrolling element, given once and kept: a pull's move renders this part alone. */
  children: ReactNode;
}

/**
 * The refresh header and the list's slide under it. It follows the finger on its own, apart from
 * the list's rows, so that each move of a pull renders the header and the slide and nothing else.
 */
export function RefreshPull({ pull, refreshing, refreshFailed, children }: RefreshPullProps): ReactNode {
  const { dragging, distance } = useObservable(pull);
  // The header's animations come with the list's first pull, their player fetched as it starts so
  // that it is there by the refresh point.
  const [pulled, setPulled] = useState(false);
  if (dragging && !pulled) setPulled(true);
  useEffect(() => {
    if (pulled) preloadLottiePlayer();
  }, [pulled]);
  const completedShown = useHoldAfter(refreshing, refreshCompletedMs) && !refreshing && !refreshFailed;

  let mode: RefreshHeaderMode = 'idle';
  if (dragging) mode = distance >= refreshHeaderHeight ? 'armed' : 'pulling';
  else if (refreshing) mode = 'refreshing';
  else if (completedShown) mode = 'completed';
  const offset = dragging ? distance : mode === 'idle' ? 0 : refreshHeaderHeight;
  const settling = dragging ? '' : styles.settling;
  // Off its rest, the list and the header each move on a layer of their own, so that a move is the
  // compositor's alone instead of a repaint of the page around them.
  const willChange = offset === 0 ? undefined : 'transform';

  return (
    <>
      <div
        className={`${styles.headerSlot} ${settling}`}
        style={{ transform: `translateY(${offset - refreshHeaderHeight}px)`, willChange }}
      >
        <RefreshHeader mode={mode} animated={pulled} />
      </div>
      {/* A finger's pull only slides the list; once the header stands shown, the list also gives
          up its height to it, so that its end stays inside the frame and can still be scrolled to. */}
      <div
        className={`${styles.shift} ${settling}`}
        data-pull={offset === 0 ? 'rest' : 'shifted'}
        style={{
          transform: offset === 0 ? undefined : `translateY(${offset}px)`,
          willChange,
          height: dragging || offset === 0 ? undefined : `calc(100% - ${offset}px)`,
        }}
      >
        {children}
      </div>
    </>
  );
}
