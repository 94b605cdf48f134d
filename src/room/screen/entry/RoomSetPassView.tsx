import { useId, useState, type ReactNode } from 'react';
import { ToastCenter } from '../../../base/ToastCenter';
import { logError } from '../../../platform/trace';
import styles from './RoomSetPassView.module.css';

const pinLength = 4;
const pinPattern = /^\d{4}$/;

export interface RoomSetPassViewProps {
  /** Called once: (true, PIN) when confirmed with four digits, (false, "") when closed. */
  onAnswer: (confirmed: boolean, pin: string) => void;
  /** Closes the dialog the view sits in. */
  close: () => void;
}

/** Asks for a locked room's four-digit PIN. */
export function RoomSetPassView({ onAnswer, close }: RoomSetPassViewProps): ReactNode {
  const [pin, setPin] = useState('');
  const inputId = useId();
  const confirm = (): void => {
    if (!pinPattern.test(pin)) {
      ToastCenter.llShowToast('请输入4位数字密码').catch((error: unknown) =>
        logError('toast not shown', error),
      );
      return;
    }
    close();
    onAnswer(true, pin);
  };
  const cancel = (): void => {
    close();
    onAnswer(false, '');
  };
  return (
    <div className={styles.view}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={cancel} />
      <h2 className={styles.title}>请输入房间密码</h2>
      <label className={styles.cells} htmlFor={inputId}>
        {Array.from({ length: pinLength }, (_unused, index) => (
          <span key={index} className={`${styles.cell} ${index === pin.length ? styles.current : ''}`}>
            {pin.charAt(index)}
          </span>
        ))}
        <input
          id={inputId}
          className={styles.input}
          aria-label="房间密码"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          maxLength={pinLength}
          value={pin}
          autoFocus
          onChange={(event) => setPin(event.target.value.replace(/\D/g, '').slice(0, pinLength))}
          onKeyDown={(event) => {
            if (event.key === 'Enter') confirm();
          }}
        />
      </label>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确定
      </button>
    </div>
  );
}
