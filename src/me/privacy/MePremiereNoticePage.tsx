/*
 * Draws the main notice switch and a row for each host from the model held by
 * MePremiereNoticeState. The page keeps no switch position of its own: a tap goes to changeMain or
 * changeHost, an accepted change reloads the list, and the new model moves the switch. After a
 * refusal the model is unchanged, so the switch stays where it was.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { CustomExtendedImage } from '../../widgets/image/QZImage';
import page from '../common/mePage.module.css';
import { SwitchView } from '../../widgets/common/SwitchView';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { usePageState } from '../../platform/services';
import { MePremiereNoticeState } from './MePremiereNoticeState';
import { isOn } from '../PrivacyModels';
import styles from './privacy.module.css';

/**
 * "开播通知": the main switch and one switch per host.
 */
export function MePremiereNoticePage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const state = usePageState(MePremiereNoticeState, () => new MePremiereNoticeState(meServices));
  // The model is undefined until a reply has come. The main switch row is drawn even then, while
  // the host list falls back to an empty array.
  const { model } = state;

  // Host rows are keyed by their position, so a repeated or absent host id cannot make two keys
  // clash. Rows hold no position that a reordered list could mix up, as each reads its status from
  // the model.
  return (
    <div className={`${page.page} ${page.grey}`}>
      <CustomerAppBar title="开播通知" />
      <div className={page.body}>
        <div style={{ height: `${ll(8)}px` }} />
        <div className={page.settingRow}>
          <span className={page.settingTitle}>开播通知</span>
          <SwitchView label="开播通知" on={isOn(model?.mainSwitch)} onChange={(on) => state.changeMain(on)} />
        </div>
        <p className={styles.caption}>他们开播时通知我</p>
        <div role="list">
          {(model?.data ?? []).map((host, index) => (
            <div key={index} role="listitem" className={styles.anchorRow}>
              <CustomExtendedImage
                url={llToStringNotNull(host.anchorAvatar)}
                shape="circle"
                fit="cover"
                width={ll(32)}
                height={ll(32)}
              />
              <span className={`${page.settingTitle} ${page.ellipsis}`}>
                {llToStringNotNull(host.anchorNickname)}
              </span>
              <SwitchView
                label={llToStringNotNull(host.anchorNickname)}
                on={isOn(host.liveNoticeStatus)}
                onChange={(on) => state.changeHost(host, on)}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
