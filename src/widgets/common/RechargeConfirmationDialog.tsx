/*
 * Wraps `TwoButtonDialog` in its dark tone and fixes the order in which each button runs `close`
 * and its callback.
 */
import type { ReactNode } from 'react';
import { TwoButtonDialog } from './TwoButtonDialog';
import styles from './RechargeConfirmationDialog.module.css';

export interface RechargeConfirmationDialogProps {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** Closes the dialog. */
  close: () => void;
}

/** A dark confirmation card: cancel closes, then calls back; confirm calls back, then closes. */
export function RechargeConfirmationDialog({
  title,
  message,
  cancelText,
  confirmText,
  onConfirm,
  onCancel,
  close,
}: RechargeConfirmationDialogProps): ReactNode {
  return (
    <TwoButtonDialog
      tone="dark"
      className={styles.card}
      title={title}
      cancel={{
        label: cancelText,
        onPress: () => {
          close();
          onCancel();
        },
      }}
      confirm={{
        label: confirmText,
        // `close` follows as soon as `onConfirm` returns, without waiting for work it started. If
        // `onConfirm` throws, `close` is not reached and the dialog is not closed from here.
        onPress: () => {
          onConfirm();
          close();
        },
      }}
    >
      <p className={styles.message}>{message}</p>
    </TwoButtonDialog>
  );
}
