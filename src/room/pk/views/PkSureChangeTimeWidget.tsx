import { useEffect, useRef, useState, type ReactNode } from 'react';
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
  const [seconds, setSeconds] = useState(5);
  const answered = useRef(false);
  const reply = useRef((type: '1' | '2') => {
    if (answered.current) return;
    answered.current = true;
    close();
    void answer(type);
  });

  useEffect(() => {
    let left = 5;
    const timer = setInterval(() => {
      left -= 1;
      if (left < 1) {
        clearInterval(timer);
        reply.current('2');
        return;
      }
      setSeconds(left);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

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
