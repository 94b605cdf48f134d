import type { PlaneBarrage, PlaneBarrageState } from './PlaneBarrage';
import styles from './nativeViews.module.css';

/** The plane barrage drawn by the browser: the flying plane as a text band crossing the view. */
export function PlaneBarrageView({ barrage, state }: { barrage: PlaneBarrage; state: PlaneBarrageState }) {
  const { flying } = state;
  if (!flying) return null;
  return (
    <div
      key={flying.id}
      className={styles.plane}
      data-plane={flying.id}
      onAnimationEnd={() => barrage.landed(flying.id)}
    >
      {flying.text}
    </div>
  );
}
