import type { ReactNode } from 'react';
import { TwoButtonDialog } from '../widgets/common/TwoButtonDialog';
import styles from './RealNameAlert.module.css';

export interface RealNameAlertProps {
  /** Closes the dialog. */
  close: () => void;
  /** Opens the real-name verification page ("authpage"). */
  openVerification: () => void;
}

/** The real-name dialog: the law asks for verification before the step the user wanted. */
export function RealNameAlert({ close, openVerification }: RealNameAlertProps): ReactNode {
  return (
    <TwoButtonDialog
      title="实名认证"
      cancel={{ label: '取消', onPress: close }}
      confirm={{
        label: '去实名认证',
        onPress: () => {
          close();
          openVerification();
        },
      }}
    >
      <p className={styles.text}>根据国家相关法律规定，平台需要进行实名认证</p>
    </TwoButtonDialog>
  );
}
