import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { isJsonMap } from '../../platform/jsonMap';
import { usePageRoute } from '../../platform/navigation';
import { useAlive } from '../../me/wallet/walletHooks';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import {
  defaultAnniversaryServices,
  eventApi,
  eventRequest,
  openEventRoute,
  toastOf,
  type AnniversaryServices,
} from '../anniversaryServices';
import { bus } from '../../base/EventBus';
import { refreshCpDataKey, refreshCpTitleKey } from '../../base/eventKeys';
import { decodeOrNothing, requiredList } from '../eventReaders';
import { EventSubPage } from '../eventFrame';
import { cpImage, px, screenWidth } from '../eventLayout';
import { TitledBox } from '../eventPrizes';
import { SexBadge } from '../eventRanks';
import { BoundCoupleHeader } from './coupleHeader';
import { cpInfoPath, hasNoCp, ZXCpIndexModel, ZXCpWitnessModel, type CPUserInfo } from './cpModels';
import styles from '../anniversary.module.css';

export const cpGiftListPath = eventApi('cp_gift_list');
export const noCpText = '未绑定CP';

/** The couple information of a reply, or nothing when it does not decode. */
export function coupleOf(data: unknown): ZXCpIndexModel | undefined {
  return isJsonMap(data) ? decodeOrNothing(() => ZXCpIndexModel.fromJson(data)) : undefined;
}

/** The gift record of a reply: its "data" list, empty for anything that does not decode. */
export function giftRecordOf(data: unknown): ZXCpWitnessModel[] {
  if (!isJsonMap(data) || !Array.isArray(data.data)) return [];
  return decodeOrNothing(() => requiredList(data, 'data', ZXCpWitnessModel.fromJson)) ?? [];
}

function PairAvatars({ info }: { info: ZXCpIndexModel | undefined }): ReactNode {
  return (
    <span style={{ position: 'relative', width: px(106), height: px(49), flex: 'none' }}>
      <span style={{ position: 'absolute', left: 0 }}>
        <QZImage asset={cpImage('ktcb_left.png')} width={ll(49)} height={ll(49)} />
      </span>
      <span style={{ position: 'absolute', left: px(57) }}>
        <QZImage asset={cpImage('ktcb_right.png')} width={ll(49)} height={ll(49)} />
      </span>
      <span style={{ position: 'absolute', left: px(43), top: px(2) }}>
        <CustomExtendedImage
          url={info?.userInfo?.avatar ?? ''}
          width={ll(45)}
          height={ll(45)}
          borderRadius={ll(23)}
          fit="cover"
        />
      </span>
      <span style={{ position: 'absolute', left: px(18), top: px(2) }}>
        <CustomExtendedImage
          url={info?.cpInfo?.avatar ?? ''}
          width={ll(45)}
          height={ll(45)}
          borderRadius={ll(23)}
          fit="cover"
        />
      </span>
    </span>
  );
}

function Named({ user }: { user: CPUserInfo | undefined }): ReactNode {
  return (
    <>
      <span style={{ color: '#5ee7ff' }}>{user?.nickname ?? ''}</span>
      <SexBadge sex={user?.sex ?? 0} age={user?.age ?? 0} />
    </>
  );
}

function RecordCell({
  entry,
  info,
}: {
  entry: ZXCpWitnessModel;
  info: ZXCpIndexModel | undefined;
}): ReactNode {
  return (
    <div style={{ position: 'relative', height: px(114), marginBottom: px(12) }} role="listitem">
      <div
        className={styles.card}
        style={{
          position: 'absolute',
          top: px(33),
          left: px(12),
          right: px(12),
          height: px(81),
          display: 'flex',
          alignItems: 'center',
          padding: `${px(16)} ${px(12)} 0`,
          background: '#1b1747',
        }}
      >
        <span className={styles.column} style={{ alignItems: 'flex-start', flex: 1, gap: px(6) }}>
          <span
            style={{ fontSize: px(16), color: 'rgba(255,255,255,0.85)' }}
          >{`${entry.giftNum}个${entry.giftName}`}</span>
          <span
            style={{ fontSize: px(11), color: 'rgba(255,255,255,0.65)' }}
          >{`增加${entry.score}真爱值~`}</span>
        </span>
        <CustomExtendedImage
          url={entry.giftIconPath}
          width={ll(50)}
          height={ll(50)}
          borderRadius={ll(25)}
          fit="cover"
        />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, display: 'flex', alignItems: 'center' }}>
        <PairAvatars info={info} />
        <span
          className={styles.ellipsis}
          style={{
            width: `${screenWidth() - ll(156)}px`,
            fontSize: px(13),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Named user={info?.userInfo} />
          <span style={{ whiteSpace: 'pre' }}> 送给 </span>
          <Named user={info?.cpInfo} />
        </span>
      </div>
    </div>
  );
}

/** The page of a couple: both sides, their value and the gifts that raised it. */
export function ZXCpLoveWitnessPage({ services: given }: { services?: AnniversaryServices }): ReactNode {
  const [services] = useState(() => given ?? defaultAnniversaryServices());
  const alive = useAlive();
  const { pop } = usePageRoute();
  const [info, setInfo] = useState<ZXCpIndexModel | undefined>(undefined);
  const [record, setRecord] = useState<ZXCpWitnessModel[]>([]);

  const requestGiftList = useCallback((): void => {
    void eventRequest(services, cpGiftListPath).then((reply) => {
      if (!reply.ok) return toastOf(services, reply.message);
      if (alive()) setRecord(giftRecordOf(reply.data));
    });
  }, [services, alive]);

  const requestUserInfo = useCallback((): void => {
    void eventRequest(services, cpInfoPath).then((reply) => {
      if (!reply.ok) {
        toastOf(services, reply.message);
        requestGiftList();
        return;
      }
      const decoded = coupleOf(reply.data);
      if (!decoded) return;
      if (alive()) setInfo(decoded);
      if (!hasNoCp(decoded.status)) return requestGiftList();
      if (alive()) services.toast(decoded.statusTxt === '' ? noCpText : decoded.statusTxt);
      bus().llEmit(refreshCpDataKey);
      if (alive()) pop();
    });
  }, [services, alive, pop, requestGiftList]);

  useEffect(() => {
    requestUserInfo();
    return bus().listen(refreshCpTitleKey, requestUserInfo);
  }, [requestUserInfo]);

  return (
    <EventSubPage
      title="真爱见证"
      rightButton={{ text: '真爱解绑', onTap: () => openEventRoute(services, 'loveUnbindPage') }}
    >
      <div
        className={styles.column}
        style={{ flex: 1, minHeight: 0, alignItems: 'stretch', padding: `${px(24)} ${px(16)} 0` }}
      >
        {info && <BoundCoupleHeader info={info} />}
        <TitledBox
          title="真爱记录"
          style={{
            flex: 1,
            minHeight: 0,
            marginTop: px(32),
            display: 'flex',
            flexDirection: 'column',
            padding: `${px(30)} 0 ${px(20)}`,
          }}
        >
          <div className={styles.scroll} role="list" aria-label="真爱记录">
            {record.map((entry, index) => (
              <RecordCell key={index} entry={entry} info={info} />
            ))}
          </div>
        </TitledBox>
      </div>
    </EventSubPage>
  );
}
