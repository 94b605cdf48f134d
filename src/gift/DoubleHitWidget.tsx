import { useEffect, useState, type ReactNode } from 'react';
import { SVGAView } from '../widgets/animation/SVGAView';
import type { GiftSendRoad } from './send/GiftSendRoad';
import styles from './DoubleHitWidget.module.css';

export const comboButtonAsset = 'assets/room/new_combo_btn.svga';

/** What the combo button needs of the gift sheet's sends. */
export type DoubleHitSends = Pick<GiftSendRoad, 'installDoubleHit' | 'clickDoubleHitMethod'>;

/**
 * The floating combo button: shown by the gift sends after a first send to one recipient, hidden
 * when its animation ends or a send fails; every tap queues one more send and replays the animation.
 */
export function DoubleHitWidget({ sends }: { sends: DoubleHitSends }): ReactNode {
  // The play count restarts the animation: a new count is a new play from the start.
  const [play, setPlay] = useState(0);
  const [hidden, setHidden] = useState(true);

  useEffect(() => {
    const show = (): void => {
      setHidden(false);
      setPlay((count) => count + 1);
    };
    return sends.installDoubleHit(show, () => setHidden(true));
  }, [sends]);

  if (hidden) return null;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="连击"
      onClick={() => {
        sends.clickDoubleHitMethod();
        setPlay((count) => count + 1);
      }}
    >
      <SVGAView
        key={play}
        className={styles.movie}
        resourceType={1}
        resource={comboButtonAsset}
        repeat={false}
        onStatus={(status) => {
          if (status === 'completed') setHidden(true);
        }}
      />
    </button>
  );
}
