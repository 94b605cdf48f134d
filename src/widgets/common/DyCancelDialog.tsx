import type { ReactNode } from 'react';
import { TwoButtonDialog } from './TwoButtonDialog';
import styles from './DyCancelDialog.module.css';

export interface DyCancelDialogProps {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onCancel?: () => void;
  onConfirm: () => void;
  /** Closes the dialog; each button closes it before its callback runs. */
  close: () => void;
}

/** A centred question with two buttons, each closing the dialog and then calling its callback. */
export function DyCancelDialog({
  title,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  close,
}: DyCancelDialogProps): ReactNode {
  return (
    <TwoButtonDialog
      title={title}
      cancel={{
        label: cancelText,
        onPress: () => {
          close();
          onCancel?.();
        },
      }}
      confirm={{
        label: confirmText,
        onPress: () => {
          close();
          onConfirm();
        },
      }}
    >
      <p className={styles.message}>{message}</p>
    </TwoButtonDialog>
  );
}
