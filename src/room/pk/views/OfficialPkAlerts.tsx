/*
 * Shows two alerts around the start of an official PK, each driven by a countdown that starts on
 * mount. One counts the preparation time down over the two facing rooms and then calls onStart.
 * The other asks the user to end the current interaction and closes itself.
 */
import { useState, type ReactNode } from 'react';
import { useSecondsCountdown } from '../../../widgets/common/useSecondsCountdown';
import type { RoomPkInfo } from '../model/RoomPkInfo';
import { prepareSeconds } from '../OfficialPkMixin';
import { PkFaceOff } from './RoomPkCountDownView';
import styles from './OfficialPkAlerts.module.css';

export interface OfficialPkBeginTimeDownAlertProps {
  prepareTime: string;
  /**
   * A getter, so each render, and thus each tick of the count, reads the room's current PK info.
   */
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
  // The initializer runs on mount only, so a later change of prepareTime does not restart the
  // count.
  const [seconds] = useState(() => prepareSeconds(prepareTime));
  const { seconds: count } = useSecondsCountdown(seconds, { autoStart: true, onEnd: onStart });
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
  // The timer and the button share the same close callback.
  const { seconds: count } = useSecondsCountdown(5, { autoStart: true, onEnd: close });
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
