import { useId, useState, type ReactNode } from 'react';
import { ToastCenter } from '../../../base/ToastCenter';
import { logError } from '../../../platform/trace';
import styles from './RoomSetPassView.module.css';

const pinLength = 4;
const pinPattern = /^\d{4}$/;

/** 1 sets a new password, 2 changes it, 3 asks for the password of a room being entered. */
export type RoomSetPassMode = 1 | 2 | 3;

const titles: Readonly<Record<number, string>> = {
  1: '请为你的房间设置密码',
  2: '请修改你的房间密码',
  3: '请输入房间密码',
};

export interface RoomSetPassViewProps {
  /** Default 3; any other number shows no title. */
  mode?: RoomSetPassMode | number;
  /**
   * Stores the PIN (modes 1 and 2); the dialog closes and answers only when it resolves true, and
   * keeps its input otherwise.
   */
  submit?: (pin: string) => Promise<boolean>;
  /** Called once: (true, PIN) when confirmed with four digits, (false, "") when closed. */
  onAnswer: (confirmed: boolean, pin: string) => void;
  /** Closes the dialog the view sits in. */
  close: () => void;
}

/** Asks for a room's four-digit PIN: to enter a locked room, or to set or change it. */
export function RoomSetPassView({ mode = 3, submit, onAnswer, close }: RoomSetPassViewProps): ReactNode {
  const [pin, setPin] = useState('');
  const [sending, setSending] = useState(false);
  const inputId = useId();
  const confirm = async (): Promise<void> => {
    if (!pinPattern.test(pin)) {
      ToastCenter.llShowToast('请输入4位数字密码').catch((error: unknown) =>
        logError('toast not shown', error),
      );
      return;
    }
    if (submit !== undefined) {
      if (sending) return;
      setSending(true);
      const stored = await submit(pin).finally(() => setSending(false));
      if (!stored) return;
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
      <h2 className={styles.title}>{Object.hasOwn(titles, mode) ? titles[mode] : ''}</h2>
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
            if (event.key === 'Enter') void confirm();
          }}
        />
      </label>
      <button type="button" className={styles.confirm} onClick={() => void confirm()}>
        确定
      </button>
    </div>
  );
}
