import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { AccountPage } from './AccountPage';
import { llToStringNotNull } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { SecuritySetModel, decodeMap } from './accountModels';
import { accountPaths } from './accountPaths';
import { fireAndForget, useAccountServices, type PushRequest } from './accountServices';
import { getMobileSub } from './phoneMask';
import styles from './safety.module.css';
import { useClosedFlag } from './useClosedFlag';

export interface SecuritySetPageProps {
  phoneStr: string;
  phoneCode: string;
}

export interface SecuritySection {
  title: string;
  rows: readonly string[];
}

/** The sections for a password status: "1" has a password, "2" has none, anything else shows no row. */
export function securitySections(passwordStatus: string): SecuritySection[] {
  const passwordRow =
    passwordStatus === '1' ? ['重置登录密码'] : passwordStatus === '2' ? ['设置登录密码'] : [];
  return [
    { title: '账号', rows: ['更换手机号', ...passwordRow] },
    { title: '安全', rows: ['青少年模式', '注销账号'] },
  ];
}

/** The menu of the account's safety settings, each row leading into one flow. */
export function SecuritySetPage({ phoneStr, phoneCode }: SecuritySetPageProps): ReactNode {
  const services = useAccountServices();
  const { uniqueId } = usePageRoute();
  const closed = useClosedFlag();
  const [sections, setSections] = useState<readonly SecuritySection[]>([]);
  const [shownPhone, setShownPhone] = useState('');

  useEffect(() => {
    // The cancellation flow comes back here by this id.
    services.securityPageUniqueId.set(uniqueId);
    fireAndForget('the password status', async () => {
      let mobile = '';
      try {
        mobile = llToStringNotNull((await services.user()).mobile);
      } catch {
        // Without a profile the phone is sent as empty text and shown from the route alone.
      }
      const reply = await services.request(accountPaths.passwordStatus, { phone: mobile });
      if (closed.current) return;
      if (!reply.ok) {
        services.toast(reply.message);
        return;
      }
      const model = decodeMap((map) => SecuritySetModel.fromJson(map), reply.data) ?? new SecuritySetModel();
      setShownPhone(phoneStr !== '' ? phoneStr : getMobileSub(mobile));
      setSections(securitySections(llToStringNotNull(model.hasPwd)));
    });
  }, [services, uniqueId, closed, phoneStr]);

  const open = (name: string, request: PushRequest): void => {
    fireAndForget(name, () => services.push(name, request));
  };
  const tap = async (title: string): Promise<void> => {
    switch (title) {
      case '更换手机号':
        open('verifyMobilePhone', { arguments: { phoneStr: shownPhone, phoneCode }, withContainer: true });
        break;
      case '重置登录密码':
      case '设置登录密码':
        open('resetPassPage', {
          arguments: { phoneStr, titleStr: title === '重置登录密码' ? '重置密码' : '设置密码' },
          withContainer: true,
        });
        break;
      case '青少年模式': {
        const teenOn = llToStringNotNull((await services.user()).youngOpen) === '1';
        open('teenOpenPage', { arguments: teenOn ? { type: '2' } : {}, withContainer: true });
        break;
      }
      case '注销账号':
        open('cancelAccountAgreement', { arguments: { type: 'count_down', phoneStr, phoneCode } });
        break;
    }
  };

  return (
    <AccountPage className={styles.page}>
      <CustomerAppBar title="安全设置" />
      <div className={styles.scroll}>
        {sections.map((section) => (
          <section key={section.title} aria-label={section.title}>
            <h2 className={styles.sectionTitle}>{section.title}</h2>
            <div>
              {section.rows.map((title) => (
                <button
                  key={title}
                  type="button"
                  className={styles.row}
                  onClick={() => fireAndForget(title, () => tap(title))}
                >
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
