/*
 * Draws the safety menu from its state: the sections with their rows, or a retry view after the
 * status request was refused. A tap passes the row's title to the state, which picks the flow by
 * that text, so a title changed in one place must be changed in the other.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { AccountPage } from './AccountPage';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { LoadFailedView } from '../../widgets/refresh/LoadFailedView';
import { useAccountServices } from './accountServices';
import { SecuritySetState } from './SecuritySetState';
import styles from './safety.module.css';

export interface SecuritySetPageProps {
  /**
   * May be empty; the state then shows the masked mobile of the profile instead.
   */
  phoneStr: string;
  phoneCode: string;
}

/** The menu of the account's safety settings, each row leading into one flow. */
export function SecuritySetPage({ phoneStr, phoneCode }: SecuritySetPageProps): ReactNode {
  const services = useAccountServices();
  // The state stores this id in the account services so that the cancellation flow can return to
  // this very page.
  const { uniqueId } = usePageRoute();
  const state = usePageState(
    SecuritySetState,
    () => new SecuritySetState(services, { phoneStr, phoneCode, uniqueId }),
  );
  // `sections` stays empty until the status is answered, so neither rows nor headings appear
  // before that.
  const { sections, shownPhone, failed } = state;

  return (
    <AccountPage className={styles.page}>
      <CustomerAppBar title="安全设置" />
      <div className={styles.scroll}>
        {failed && <LoadFailedView transparent viewHeight={ll(320)} onRetry={() => state.retry()} />}
        {sections.map((section) => (
          <section key={section.title} aria-label={section.title}>
            <h2 className={styles.sectionTitle}>{section.title}</h2>
            <div>
              {section.rows.map((title) => (
                <button key={title} type="button" className={styles.row} onClick={() => state.tap(title)}>
                  <span className={styles.rowTitle}>{title}</span>
                  {title === '更换手机号' && <span className={styles.rowValue}>{shownPhone}</span>}
                  <QZImage asset="assets/me/me_feedback_arrow.png" width={ll(12)} height={ll(12)} />
                </button>
              ))}
            </div>
          </section>
        ))}
        <p className={styles.footNote}>永久注销账号后将删除所有数据，无法恢复，请谨慎操作</p>
      </div>
    </AccountPage>
  );
}
