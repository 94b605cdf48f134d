import type { ReactNode } from 'react';
import { usePageState } from '../../platform/services';
import { useAccountServices } from '../safety/accountServices';
import { ReportIdState } from './helpStates';
import styles from './HelpFeedback.module.css';

export interface ReportInputIdViewProps {
  /** Told the searched text and whether a user was found, after "确定" and "切换用户ID". */
  onReport(id: string, confirmed: boolean): void;
  uid?: string;
}

/** The reported user's ID, confirmed by a search that shows the user's nickname in its place. */
export function ReportInputIdView({ onReport, uid }: ReportInputIdViewProps): ReactNode {
  const services = useAccountServices();
  const state = usePageState(ReportIdState, () => new ReportIdState(services, uid, onReport));
  const { text, status } = state;

  return (
    <div className={styles.band}>
      <div className={styles.idField}>
        <input
          className={styles.idInput}
          inputMode="numeric"
          value={text}
          placeholder="请输入您要举报的用户ID"
          aria-label="请输入您要举报的用户ID"
          maxLength={20}
          onChange={(event) => state.type(event.target.value)}
        />
        {status === 1 && (
          <button type="button" className={styles.confirmId} onClick={() => state.confirm()}>
            确定
          </button>
        )}
        {status === 2 && (
          <button type="button" className={styles.changeId} onClick={() => state.change()}>
            切换用户ID
          </button>
        )}
        {status === 3 && <span className={styles.idError}>ID输入错误，请重新填写</span>}
      </div>
    </div>
  );
}
