import { useState, type ReactNode } from 'react';
import { llToStringNotNull } from '../../base/Utils';
import { isJsonMap } from '../../bridge/hostAnswer';
import { fireAndForget, useAccountServices } from '../safety/accountServices';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';
import { useClosedFlag } from '../safety/useClosedFlag';
import styles from './HelpFeedback.module.css';

export const searchPath = '/ios/v1/search.json';

/** 0 empty, 1 typed and not confirmed, 2 confirmed, 3 not found. */
export type ReportIdStatus = 0 | 1 | 2 | 3;

export interface ReportInputIdViewProps {
  /** Told the searched text and whether a user was found, after "确定" and "切换用户ID". */
  onReport(id: string, confirmed: boolean): void;
  uid?: string;
}

/** The reported user's ID, confirmed by a search that shows the user's nickname in its place. */
export function ReportInputIdView({ onReport, uid }: ReportInputIdViewProps): ReactNode {
  const services = useAccountServices();
  const closed = useClosedFlag();
  const initial = uid ?? '';
  const [text, setText] = useState(initial);
  const [status, setStatus] = useState<ReportIdStatus>(initial === '' ? 0 : 1);
  const [searchKey, setSearchKey] = useState(initial);

  const type = (value: string): void => {
    const cut = value.slice(0, 20);
    setText(cut);
    setSearchKey(cut);
    setStatus(cut === '' ? 0 : 1);
  };
  const confirm = async (): Promise<void> => {
    const searched = searchKey;
    const reply = await services.request(searchPath, { key: searched, pageSize: 10 });
    if (closed.current) return;
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    const users =
      isJsonMap(reply.data) && Array.isArray(reply.data.data) ? (reply.data.data as unknown[]) : [];
    const [first] = users;
    if (first === undefined) {
      setStatus(3);
      onReport(searched, false);
      return;
    }
    onReport(searched, true);
    setStatus(2);
    setText(isJsonMap(first) ? llToStringNotNull(first.nickname) : '');
    hideKeyboard();
  };
  const change = (): void => {
    setStatus(0);
    setText('');
    setSearchKey('');
    onReport('', false);
  };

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
          onChange={(event) => type(event.target.value)}
        />
        {status === 1 && (
          <button
            type="button"
            className={styles.confirmId}
            onClick={() => fireAndForget('user search', confirm)}
          >
            确定
          </button>
        )}
        {status === 2 && (
          <button type="button" className={styles.changeId} onClick={change}>
            切换用户ID
          </button>
        )}
        {status === 3 && <span className={styles.idError}>ID输入错误，请重新填写</span>}
      </div>
    </div>
  );
}
