import type { ReactNode } from 'react';
import { useObservable } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import page from '../common/mePage.module.css';
import { SwitchView } from '../../widgets/common/SwitchView';
import { usePageModel } from '../common/usePageModel';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { isOn } from '../PrivacyModels';
import { HideOptions, type HideOptionKey } from './HideOptions';
import styles from './privacy.module.css';

const privileges: readonly { title: string; requirement: string; key: HideOptionKey }[] = [
  {
    title: '荣耀榜隐身',
    requirement: '公爵及以上贵族开启',
    key: { read: 'hide_contribute', write: 'hide_contribute' },
  },
  {
    title: '守护排行榜隐身',
    requirement: '用户等级LV4开启',
    key: { read: 'hide_guard', write: 'hide_guard' },
  },
  {
    title: '浏览个人主页隐身',
    requirement: '侯爵及以上贵族开启',
    key: { read: 'hide_visit', write: 'hide_visit' },
  },
  { title: '进房隐身', requirement: '国王及以上贵族开启', key: { read: 'hide_room', write: 'hide_room' } },
];

/** "特权设置": the four invisibility privileges, each saved on the server at once. */
export function MePrivilegePage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const hideOptions = usePageModel(() => {
    const created = new HideOptions(meServices);
    void created.load();
    return created;
  });
  const { options } = useObservable(hideOptions.snapshot);
  return (
    <div className={`${page.page} ${page.grey}`}>
      <CustomerAppBar title="特权设置" />
      <div className={page.body}>
        {options && (
          <section aria-label="隐私设置">
            <h2 className={styles.sectionHeader}>隐私设置</h2>
            {privileges.map((row, index) => (
              <div key={row.title}>
                <div className={page.settingRow}>
                  <span className={page.settingTitle}>
                    {row.title}
                    <span className={styles.requirement}>{row.requirement}</span>
                  </span>
                  <SwitchView
                    label={row.title}
                    on={isOn(options[row.key.read])}
                    onChange={(on) => void hideOptions.change(row.key, on)}
                  />
                </div>
                {index < privileges.length - 1 && <div className={page.divider} />}
              </div>
            ))}
          </section>
        )}
      </div>
    </div>
  );
}
