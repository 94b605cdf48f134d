import type { ReactNode } from 'react';
import styles from './TwoButtonDialog.module.css';

export interface DialogButton {
  label: string;
  onPress: () => void;
}

export interface TwoButtonDialogProps {
  title: string;
  /** Between the title and the buttons. */
  children?: ReactNode;
  /** Drawn above the card, overlapping its top edge. */
  picture?: ReactNode;
  cancel: DialogButton;
  confirm: DialogButton;
  /** Default 'light': a white card with pill buttons; 'dark' a dark card. */
  tone?: 'light' | 'dark';
  /** A class of the caller's, added to the card, for a dialog of fixed size or its own colours. */
  className?: string;
}

/** A centred card with a title, its content and two buttons side by side, cancel on the left. */
export function TwoButtonDialog({
  title,
  children,
  picture,
  cancel,
  confirm,
  tone = 'light',
  className = '',
}: TwoButtonDialogProps): ReactNode {
  return (
    <div className={styles.place}>
      <div
        className={`${styles.card} ${tone === 'dark' ? styles.dark : ''} ${className}`}
        role="dialog"
        aria-label={title}
      >
        {picture !== undefined && <div className={styles.picture}>{picture}</div>}
        <h2 className={styles.title}>{title}</h2>
        {children}
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={cancel.onPress}>
            {cancel.label}
          </button>
          <button type="button" className={styles.confirm} onClick={confirm.onPress}>
            {confirm.label}
          </button>
        </div>
      </div>
    </div>
  );
}
