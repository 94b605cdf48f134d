/*
 * Shows a restart request with a refuse and an agree button. Both buttons and the end of the
 * countdown go through one `reply` function, which lets a single answer out.
 */
import { useRef, type ReactNode } from 'react';
import { useSecondsCountdown } from '../../../widgets/common/useSecondsCountdown';
import styles from './PkSureChangeTimeWidget.module.css';

export interface PkSureChangeTimeWidgetProps {
  roomName: string;
  minutes: string;
  /** "1" agree, "2" refuse. */
  answer: (handleType: '1' | '2') => Promise<void>;
  close: () => void;
}

/** The other host asks to restart with new minutes; left alone for 5 seconds it refuses. */
export function PkSureChangeTimeWidget({
  roomName,
  minutes,
  answer,
  close,
}: PkSureChangeTimeWidgetProps): ReactNode {
  const answered = useRef(false);
  // The ref keeps the function made in the first draw, so later `answer` and `close` props are not
  // picked up.
  const reply = useRef((type: '1' | '2') => {
    if (answered.current) return;
    // Set before close() and answer(), so a tap and the timer ending close together can't both
    // send a reply.
    answered.current = true;
    close();
    void answer(type);
  });
  const { seconds } = useSecondsCountdown(5, { autoStart: true, onEnd: () => reply.current('2') });

  return (
    <div className={styles.card} data-testid="pk-sure-change-time">
      <div className={styles.text}>
        {roomName}申请重新开一局{minutes}分钟PK
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.refuse} onClick={() => reply.current('2')}>
          拒绝({seconds}s)
        </button>
        <button type="button" className={styles.agree} onClick={() => reply.current('1')}>
          同意
        </button>
      </div>
    </div>
  );
}
