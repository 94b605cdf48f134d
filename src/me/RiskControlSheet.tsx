import type { ReactNode } from 'react';
import { ll } from '../base/pixels';
import { SmartDialogCenter } from '../base/SmartDialogCenter';
import { usePageRoute } from '../platform/navigation';
import { DwNormalBtn } from '../widgets/common/DwNormalBtn';
import { QZImage } from '../widgets/image/QZImage';
import styles from './RiskControlSheet.module.css';

export type RiskChoice = '1' | '2';

const entries: readonly { text: string; icon: string; choice: RiskChoice }[] = [
  { text: '举报', icon: 'assets/me/jubao_icon.png', choice: '1' },
  { text: '拉黑', icon: 'assets/me/lahei_icon.png', choice: '2' },
];

/**
 * The report-or-block sheet: "举报" gives "1", "拉黑" gives "2"; "取消" gives none. It acts on
 * nothing itself.
 */
export function RiskControlSheet({
  onChoice,
  onCancel,
}: {
  onChoice: (choice: RiskChoice) => void;
  onCancel: () => void;
}): ReactNode {
  return (
    <div className={styles.sheet} role="dialog" aria-label="举报或拉黑" style={{ height: `${ll(200)}px` }}>
      <span className={styles.handle} />
      {entries.map((entry, index) => (
        <div key={entry.choice}>
          {index > 0 && <div className={styles.divider} />}
          <button
            type="button"
            className={styles.item}
            style={{ height: `${ll(52)}px` }}
            onClick={() => onChoice(entry.choice)}
          >
            <QZImage asset={entry.icon} color="#333333" width={ll(20)} height={ll(20)} fit="contain" />
            {entry.text}
          </button>
        </div>
      ))}
      <div className={styles.cancel}>
        <DwNormalBtn
          title="取消"
          className={styles.cancelButton}
          height={ll(44)}
          backgroundColor="#F5F5F5"
          textColor="#999999"
          radius={ll(22)}
          onTap={onCancel}
        />
      </div>
    </div>
  );
}

/** Shows the sheet at the bottom over a 60 % black barrier that closes it. */
export function showRiskControlSheet(
  onChoice: (choice: RiskChoice) => void,
  barrierColor = '#00000099',
): void {
  void SmartDialogCenter.llShowSmartDialog({
    builder: (dialog) => (
      <RiskControlSheet
        onChoice={(choice) => {
          // The sheet is gone before the caller acts on the choice.
          dialog.close();
          onChoice(choice);
        }}
        onCancel={() => dialog.close()}
      />
    ),
    alignment: 'bottomCenter',
    barrierColor,
  });
}

/** The sheet as a see-through page: it closes with the choice, or with none. */
export function RiskControlSheetPage(): ReactNode {
  const { pop } = usePageRoute();
  return (
    <div className={styles.page}>
      <button type="button" className={styles.backdrop} aria-label="关闭" onClick={() => pop()} />
      <div className={styles.bottom}>
        <RiskControlSheet onChoice={(choice) => pop(choice)} onCancel={() => pop()} />
      </div>
    </div>
  );
}
