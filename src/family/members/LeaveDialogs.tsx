/*
 * Holds the two dialogs shown when a member wants to leave the family: a confirmation that names
 * the fee, and a plain hint when the server does not allow it. The confirmation leaves the request
 * and what follows it to its page state, which gets the closing and success callbacks. Neither
 * dialog opens itself; the caller picks one by the server's answer and supplies close.
 */
import type { ReactNode } from 'react';
import type { FamilyServices } from '../familyServices';
import styles from '../family.module.css';
import { usePageState } from '../../platform/services';
import { LeaveFamilyState } from './memberStates';
import { webAddressOn } from '../../platform/webAddress';

export const leaveRulesPath = '/mobile/app/out_the_family_rules.html';

/** The rules page's address on the content domain; none without a usable domain. */
export function leaveRulesAddress(domain: string): string | undefined {
  // The optional chaining passes the missing address on as undefined, which the caller must test
  // before opening a page.
  return webAddressOn(domain, leaveRulesPath)?.href;
}

/** The leave confirmation with the server's fee; "确定退出" waits for the server. */
export function MyFamilyOutPage({
  money,
  onQuitSucc,
  services,
  close,
}: {
  /**
   * Put into the sentence as it comes, without any rounding or formatting.
   */
  money: string;
  onQuitSucc: () => void;
  services: FamilyServices;
  close: () => void;
}): ReactNode {
  // Both callbacks go to the state, since closing after a confirmed exit depends on the reply; the
  // cancel button calls close directly and sends nothing.
  const state = usePageState(LeaveFamilyState, () => new LeaveFamilyState(services, { close, onQuitSucc }));
  const openRules = async (): Promise<void> => {
    const url = leaveRulesAddress(await services.appDomain());
    // Without a usable address the tap does nothing, and the dialog stays open in either case.
    if (url !== undefined) void services.push('webView', { url, title: '退出家族规则' }, true);
  };
  return (
    <div className={styles.dialog} role="dialog" aria-label="退出家族">
      <div>
        需要缴纳{money}金币的退会费，
        <br />
        是否确认退出
      </div>
      <div className={styles.muted}>注:退出后将解除家族绑定聊天室内的相关身份</div>
      <div className={styles.row} style={{ justifyContent: 'space-around' }}>
        <button type="button" className={styles.buttonDim} onClick={() => void state.quit()}>
          确定退出
        </button>
        <button type="button" className={styles.button} onClick={close}>
          取消
        </button>
      </div>
      <button
        type="button"
        className={styles.plain}
        style={{ textAlign: 'center' }}
        onClick={() => void openRules()}
      >
        详情请查看<span style={{ color: '#ffd100' }}>《退出家族规则》</span>
      </button>
    </div>
  );
}

/** Why leaving is not possible now, in the server's words. */
export function MyFamilyOutHintPage({ hintText, close }: { hintText: string; close: () => void }): ReactNode {
  return (
    <div className={styles.dialog} role="dialog" aria-label="退出家族提示">
      <div>{hintText}</div>
      <button type="button" className={styles.button} onClick={close}>
        知道了
      </button>
    </div>
  );
}
