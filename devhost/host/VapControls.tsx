import { useCallback, useSyncExternalStore } from 'react';
import { VapPlayer } from './nativeViews/VapPlayer';
import type { NativeViews } from './nativeViews/NativeViews';
import styles from './panels.module.css';

/**
 * The VAP views that play now, each with the ends a native player may report: the effect finished,
 * or it failed. A screen that waits for an effect's end can be driven from here by hand.
 */
export function VapControls({ views }: { views: NativeViews }) {
  const subscribe = useCallback((listener: () => void) => views.subscribe(listener), [views]);
  const entries = useSyncExternalStore(subscribe, () => views.entries());
  const playing = entries.flatMap(({ view }) =>
    view instanceof VapPlayer && ['playing', 'paused'].includes(view.state.status) ? [view] : [],
  );
  return (
    <>
      <h2>VAP effects</h2>
      {playing.length === 0 ? (
        <p className={styles.outcome}>No effect plays.</p>
      ) : (
        playing.map((player) => (
          <div key={player.channelName} className={styles.row} data-vap-controls={player.channelName}>
            <span>{player.channelName}</span>
            <button type="button" onClick={() => player.settle('end')}>
              End
            </button>
            <button type="button" onClick={() => player.settle('fail')}>
              Fail
            </button>
          </div>
        ))
      )}
    </>
  );
}
