/*
 * Shows four switches kept by the server, using the same HideOptions controller and rows as the
 * privacy page. The load starts when the controller is created, and its reply reaches the page
 * through the observed snapshot; until then only the title bar is drawn.
 */
import type { ReactNode } from 'react';
import { useObservable, usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import page from '../common/mePage.module.css';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { HideOptions } from './HideOptions';
import { DividedRows, hideOption, HideOptionSwitchRow } from './SettingRows';
import styles from './privacy.module.css';

/**
 * The notes on rank and level are plain text. No row is disabled by them: a tap is sent, and the
 * server's reply decides whether the switch moves.
 */
const privileges = [
  hideOption('荣耀榜隐身', '公爵及以上贵族开启', 'hide_contribute'),
  hideOption('守护排行榜隐身', '用户等级LV4开启', 'hide_guard'),
  hideOption('浏览个人主页隐身', '侯爵及以上贵族开启', 'hide_visit'),
  hideOption('进房隐身', '国王及以上贵族开启', 'hide_room'),
];

/** "特权设置": the four invisibility privileges, each saved on the server at once. */
export function MePrivilegePage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const hideOptions = usePageState(HideOptions, () => {
    const created = new HideOptions(meServices);
    // The returned value is not needed, because load puts the options into the snapshot that the
    // page observes.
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
            <DividedRows rows={privileges}>
              {(row) => (
                <HideOptionSwitchRow
                  row={row}
                  noteClassName={styles.requirement}
                  options={options}
                  hideOptions={hideOptions}
                />
              )}
            </DividedRows>
          </section>
        )}
      </div>
    </div>
  );
}
