import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { preloadLottiePlayer } from '../animation/LottieView';
import { inIdleMoments, startSettled } from '../../platform/idle';
import type { Observable } from '../../platform/services';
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
  /** Whether a finger may pull the list to refresh it: only such a list makes the header's loop. */
  refreshable: boolean;
  /** The list's scrolling element, given once and kept: a pull's move renders this part alone. */
  children: ReactNode;
}

/** What of a pull the header shows: a move within one of these renders nothing. */
type PullStage = 'rest' | 'pulling' | 'armed';

function stageOf({ dragging, distance }: PullState): PullStage {
  if (!dragging) return 'rest';
  return distance >= refreshHeaderHeight ? 'armed' : 'pulling';
}

/** The header's slot and the list's slide, `offset` CSS pixels down from their rest. */
function place(header: HTMLElement, slide: HTMLElement, offset: number, dragging: boolean): void {
  header.style.transform = `translateY(${offset - refreshHeaderHeight}px)`;
  slide.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
  // Off its rest, the list and the header each move on a layer of their own, so that a move is the
  // compositor's alone instead of a repaint of the page around them.
  const willChange = offset === 0 ? '' : 'transform';
  header.style.willChange = willChange;
  slide.style.willChange = willChange;
  // A finger's pull only slides the list; once the header stands shown, the list also gives up its
  // height to it, so that its end stays inside the frame and can still be scrolled to.
  slide.style.height = dragging || offset === 0 ? '' : `calc(100% - ${offset}px)`;
}

/**
 * The refresh header and the list's slide under it. It follows the finger on its own, apart from
 * the list's rows: a move writes the slide's and the header's offsets to them, and only a change of
 * the header's state (pulled past the refresh point, released, refreshing) renders this part.
 */
export function RefreshPull({
  pull,
  refreshing,
  refreshFailed,
  refreshable,
  children,
}: RefreshPullProps): ReactNode {
  const stage = useSyncExternalStore(
    (changed) => pull.subscribe(changed),
    () => stageOf(pull.value),
  );
  const dragging = stage !== 'rest';
  const [pulled, setPulled] = useState(false);
  if (dragging && !pulled) setPulled(true);
  // The header's loop is made ahead of the first pull, hidden and still, in idle moments once the
  // start has settled: made as the first pull began, the player's code and the loop's picture held
  // that pull's touch moves 70–90 ms each at 4× CPU. A pull before then makes it at once.
  const [loopMade, setLoopMade] = useState(false);
  if (pulled && !loopMade) setLoopMade(true);
  useEffect(() => {
    if (!refreshable || loopMade) return undefined;
    let cancelled = false;
    void inIdleMoments(async (moment) => {
      await startSettled();
      await moment();
      if (cancelled) return;
      await preloadLottiePlayer();
      await moment();
      if (!cancelled) setLoopMade(true);
    });
    return () => {
      cancelled = true;
    };
  }, [refreshable, loopMade]);
  const completedShown = useHoldAfter(refreshing, refreshCompletedMs) && !refreshing && !refreshFailed;

  let mode: RefreshHeaderMode = 'idle';
  if (dragging) mode = stage;
  else if (refreshing) mode = 'refreshing';
  else if (completedShown) mode = 'completed';
  // Before the first pull the header draws nothing, so a refresh no finger started (a page's first
  // load) holds no place for it: the rows stay where they first appear instead of sliding down
  // and back as the load starts and ends.
  const restingOffset = mode === 'idle' || !pulled ? 0 : refreshHeaderHeight;

  const header = useRef<HTMLDivElement>(null);
  const slide = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const headerSlot = header.current;
    const shift = slide.current;
    if (headerSlot === null || shift === null) return undefined;
    if (!dragging) {
      place(headerSlot, shift, restingOffset, false);
      return undefined;
    }
    place(headerSlot, shift, pull.value.distance, true);
    return pull.subscribe((next) => {
      if (next.dragging) place(headerSlot, shift, next.distance, true);
    });
  }, [pull, dragging, restingOffset]);

  const settling = dragging ? '' : styles.settling;
  return (
    <>
      <div ref={header} className={`${styles.headerSlot} ${settling}`}>
        <RefreshHeader mode={mode} loopMade={loopMade} pulled={pulled} />
      </div>
      <div
        ref={slide}
        className={`${styles.shift} ${settling}`}
        data-pull={dragging || restingOffset !== 0 ? 'shifted' : 'rest'}
      >
        {children}
      </div>
    </>
  );
}
