/*
 * Shows the grabbing switches as rows, the master switch first and the dispatch categories after
 * it. A tap goes to FlashSettingsState, which flips the switch at once, sends the change, then
 * reloads the rows on success or puts the switch back on refusal. The page keeps no switch values
 * of its own.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NoDataView } from '../../widgets/common/NoDataView';
import page from '../common/mePage.module.css';
import { SwitchView } from '../../widgets/common/SwitchView';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { usePageState } from '../../platform/services';
import { FlashSettingsState } from './FlashSettingsState';
import styles from './messages.module.css';

/** "抢单设置": the grabbing switch and one switch per dispatch category. */
export function ConversionFlashDetailSettingsPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const state = usePageState(FlashSettingsState, () => new FlashSettingsState(meServices));
  // Undefined until the first reply, which shows the empty view instead of switches in a guessed
  // position. Rows must be rendered unfiltered and in this order, because toggle finds its row by
  // index: 0 is the master switch and 1 the first category.
  const { rows } = state;

  return (
    <div className={`${page.page} ${page.grey}`}>
      <CustomerAppBar title="抢单设置" />
      <div className={page.body}>
        {rows === undefined ? (
          <NoDataView message="" transparent />
        ) : (
          <>
            <p className={styles.settingsHeader}>派单品类</p>
            {rows.map((row, index) => (
              <div
                key={`${row.classId ?? 'master'}`}
                className={page.settingRow}
                style={{ height: `${ll(56)}px` }}
              >
                <span className={`${page.settingTitle} ${styles.settingName}`}>{row.name}</span>
                <SwitchView
                  label={row.name}
                  on={row.on}
                  onColor="#FDF15D"
                  offColor="#A7AAB8"
                  onChange={() => void state.toggle(index)}
                />
              </div>
            ))}
          </>
        )}
      </div>
    </div>
  );
}
