import type { ReactNode } from 'react';
import type { DialogHandle } from '../platform/overlay';
import { TwoButtonDialog } from '../widgets/common/TwoButtonDialog';
import styles from './RealNameAlert.module.css';

export interface RealNameAlertProps {
  /** "取消": closes the dialog. */
  close: () => void;
  /** "去实名认证": opens the real-name verification page ("authpage") and takes the dialog away. */
  openVerification: () => void;
}

/** The real-name dialog: the law asks for verification before the step the user wanted. */
export function RealNameAlert({ close, openVerification }: RealNameAlertProps): ReactNode {
  return (
    <TwoButtonDialog
      title="实名认证"
      cancel={{ label: '取消', onPress: close }}
      confirm={{ label: '去实名认证', onPress: openVerification }}
    >
      <p className={styles.text}>根据国家相关法律规定，平台需要进行实名认证</p>
    </TwoButtonDialog>
  );
}

/** The real-name dialog over the current page, shown through the caller's dialog overlay. */
export function showRealNameAlert(
  showDialog: (builder: (dialog: DialogHandle) => ReactNode) => Promise<unknown>,
  openVerification: () => void,
): Promise<unknown> {
  return showDialog((dialog) => (
    <RealNameAlert
      close={() => dialog.close()}
      openVerification={() => {
        dialog.close();
        openVerification();
      }}
    />
  ));
}
