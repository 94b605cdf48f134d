import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import type { RoomPkInfo } from '../../model/RoomPkInfo';
import { prepareSeconds } from '../OfficialPkMixin';
import { PkFaceOff } from './RoomPkCountDownView';
import styles from './OfficialPkAlerts.module.css';

/** Counts whole seconds down from `from`, calling `onEnd` once at 0; the count shown. */
function useCountdown(from: number, onEnd: () => void): number {
  const [count, setCount] = useState(from);
  const left = useRef(from);
  const ended = useRef(false);
  const end = useEffectEvent(() => {
    if (ended.current) return;
    ended.current = true;
    onEnd();
  });
  useEffect(() => {
    const timer = setInterval(() => {
      left.current -= 1;
      setCount(left.current);
      if (left.current > 0) return;
      clearInterval(timer);
      end();
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return count;
}

export interface OfficialPkBeginTimeDownAlertProps {
  prepareTime: string;
  info: () => RoomPkInfo | undefined;
  /** The count reached 0: the overlay is refreshed and the alert closes. */
  onStart: () => void;
}

/** "官方PK赛 即将开始 Ns" over the two rooms facing each other. */
export function OfficialPkBeginTimeDownAlert({
  prepareTime,
  info,
  onStart,
}: OfficialPkBeginTimeDownAlertProps): ReactNode {
  const [seconds] = useState(() => prepareSeconds(prepareTime));
  const count = useCountdown(seconds, onStart);
  return (
    <div className={styles.layer} data-testid="official-pk-begin">
      <div className={styles.column}>
        <div className={styles.title}>
          <span className={styles.titleText}>官方PK赛</span>
          <span className={styles.soon}>
            即将开始<span className={styles.seconds}>{count}s</span>
          </span>
        </div>
        <PkFaceOff info={info()} />
      </div>
    </div>
  );
}

/** "官方PK赛即将开始，请结束当前互动", closing by its button or after 5 seconds. */
export function OfficialPkWillBeginAlert({ close }: { close: () => void }): ReactNode {
  const count = useCountdown(5, close);
  return (
    <div className={styles.layer} data-testid="official-pk-will-begin">
      <div className={styles.card}>
        <div className={styles.text}>官方PK赛即将开始，请结束当前互动</div>
        <button type="button" className={styles.button} onClick={close}>
          结束（{count}s）
        </button>
      </div>
    </div>
  );
}
