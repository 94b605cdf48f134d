import type { ReactNode } from 'react';
import { SmartDialogCenter } from '../base/SmartDialogCenter';
import type { DialogHandle } from '../platform/overlay';
import styles from './RiskControlSheet.module.css';

export type RiskChoice = '1' | '2';

/** The report-or-block sheet: "1" report, "2" block; "取消" closes it without a choice. */
export function RiskControlSheet({ dialog, onChoice }: { dialog: DialogHandle; onChoice: (choice: RiskChoice) => void }): ReactNode {
  const choose = (choice: RiskChoice): void => {
    dialog.close();
    onChoice(choice);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="举报或拉黑">
      <div className={styles.card}>
        <button type="button" className={styles.item} onClick={() => choose('1')}>
          举报
        </button>
        <button type="button" className={styles.item} onClick={() => choose('2')}>
          拉黑
        </button>
      </div>
      <button type="button" className={`${styles.item} ${styles.cancel}`} onClick={() => dialog.close()}>
        取消
      </button>
    </div>
  );
}

/** Shows the sheet at the bottom over a dimmed barrier that closes it. */
export function showRiskControlSheet(onChoice: (choice: RiskChoice) => void, barrierColor = '#00000099'): void {
  void SmartDialogCenter.llShowSmartDialog({
    builder: (dialog) => <RiskControlSheet dialog={dialog} onChoice={onChoice} />,
    alignment: 'bottomCenter',
    barrierColor,
  });
}
