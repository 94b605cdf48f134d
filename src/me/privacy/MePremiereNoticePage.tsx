import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { any, record, recordList, required } from '../../base/codec';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { CustomExtendedImage } from '../../widgets/image/QZImage';
import page from '../common/mePage.module.css';
import { SwitchView } from '../../widgets/common/SwitchView';
import { useMeServices } from '../common/useMeServices';
import { dataMap, request, type MeServices } from '../meServices';
import { isOn } from '../PrivacyModels';
import styles from './privacy.module.css';

export const noticeListPath = '/pw/app/api/v5/liveFansClub/broadcastNoticeList.json';
export const noticeSwitchPath = '/pw/app/api/v5/liveFansClub/broadcastNoticeSwitch.json';

/** One host of the user's list, with the host's notice switch. */
export class MePremiereNoticeData extends record({
  anchorAvatar: any('anchor_avatar'),
  anchorNickname: any('anchor_nickname'),
  anchorId: any('anchor_id'),
  liveNoticeStatus: any('live_notice_status'),
}) {}

export class MePremiereNoticeModel extends record({
  data: required(recordList('data', MePremiereNoticeData)),
  mainSwitch: any('main_switch'),
}) {}

/**
 * "开播通知": the main switch and one switch per host, both kept by the server. The switches show
 * the last reply; after an accepted change the list is read again.
 */
export function MePremiereNoticePage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const [model, setModel] = useState<MePremiereNoticeModel>();
  /** The main-switch text sent with a host's change: the server's, or the one last tried. */
  const mainSwitch = useRef('');
  const closed = useRef(false);

  const load = useCallback(async (): Promise<void> => {
    const reply = await request(meServices, noticeListPath, {}, (data) =>
      MePremiereNoticeModel.fromJson(dataMap(data)),
    );
    if (closed.current || !reply.ok) return;
    mainSwitch.current = llToStringNotNull(reply.value.mainSwitch);
    setModel(reply.value);
  }, [meServices]);

  useEffect(() => {
    closed.current = false;
    void load();
    return () => {
      closed.current = true;
    };
  }, [load]);

  const send = async (params: Record<string, string>, restoreMain?: string): Promise<void> => {
    const reply = await request(meServices, noticeSwitchPath, params, () => undefined);
    if (closed.current) return;
    if (reply.ok) void load();
    // A refused main-switch change leaves the text the server last reported.
    else if (restoreMain !== undefined) mainSwitch.current = restoreMain;
  };
  const changeMain = (on: boolean): void => {
    const before = mainSwitch.current;
    mainSwitch.current = on ? '1' : '0';
    void send({ main_switch: mainSwitch.current }, before);
  };
  const changeHost = (host: MePremiereNoticeData, on: boolean): void => {
    void send({
      main_switch: mainSwitch.current,
      anchor_switch: on ? '1' : '0',
      anchor_id: llToStringNotNull(host.anchorId),
    });
  };

  return (
    <div className={`${page.page} ${page.grey}`}>
      <CustomerAppBar title="开播通知" />
      <div className={page.body}>
        <div style={{ height: `${ll(8)}px` }} />
        <div className={page.settingRow}>
          <span className={page.settingTitle}>开播通知</span>
          <SwitchView label="开播通知" on={isOn(model?.mainSwitch)} onChange={changeMain} />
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
                onChange={(on) => changeHost(host, on)}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
