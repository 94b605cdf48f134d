import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useInputBarLift } from '../../../widgets/keyboardInset';
import styles from './paint.module.css';

export const answerHint = '输入答案';
export const emptyAnswerToast = '请输入答案';

export interface GameInputAnswerSheetProps {
  /**
   * Receives the trimmed text; the sheet closes once the answer is taken (true). On false the
   * sheet stays open with what the user typed.
   */
  answerCallback: (text: string) => Promise<boolean> | boolean;
  hintText: string;
  close: () => void;
}

/**
 * The one-line answer field over the keyboard: it takes the focus at once, its bar follows the
 * keyboard, a tap above it closes it. "发送" and the keyboard's submit hand the trimmed text over.
 */
export function GameInputAnswerSheet({
  answerCallback,
  hintText,
  close,
}: GameInputAnswerSheetProps): ReactNode {
  const field = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const lift = useInputBarLift();
  useEffect(() => {
    field.current?.focus();
  }, []);

  const submit = (event?: FormEvent): void => {
    event?.preventDefault();
    if (sending) return;
    const answer = text.trim();
    const taken = answerCallback(answer);
    if (typeof taken === 'boolean') {
      if (taken) close();
      return;
    }
    setSending(true);
    taken
      .then((ok) => {
        if (ok) close();
        else setSending(false);
      })
      .catch(() => setSending(false));
  };

  return (
    <div className={styles.sheet} data-testid="answer-sheet">
      <div
        className={styles.sheetGap}
        onClick={() => {
          field.current?.blur();
          close();
        }}
      />
      <form className={styles.inputBar} style={{ transform: `translateY(${-lift}px)` }} onSubmit={submit}>
        <input
          ref={field}
          className={styles.field}
          value={text}
          placeholder={hintText}
          aria-label={hintText}
          enterKeyHint="send"
          onChange={(event) => setText(event.target.value)}
        />
        <button type="submit" className={styles.sendButton} disabled={sending}>
          发送
        </button>
      </form>
    </div>
  );
}
