import type { ReactNode } from 'react';
import { TwoButtonDialog } from './TwoButtonDialog';
import styles from './DyCancleDialog.module.css';

export interface DyCancleDialogProps {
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
export function DyCancleDialog({
  title,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  close,
}: DyCancleDialogProps): ReactNode {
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
