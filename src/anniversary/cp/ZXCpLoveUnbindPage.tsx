import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { llToStringNotNull } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { logError, trace } from '../../platform/trace';
import { useAlive } from '../../me/wallet/walletHooks';
import {
  defaultAnniversaryServices,
  eventRequest,
  toastOf,
  type AnniversaryServices,
} from '../anniversaryServices';
import { bus } from '../../base/EventBus';
import { refreshCpDataKey, refreshCpTitleKey } from '../../base/eventKeys';
import { EventFrame, EventSubPage } from '../eventFrame';
import { bottomInset, cpImage, px, screenWidth } from '../eventLayout';
import { TitledBox } from '../eventPrizes';
import { SexBadge } from '../eventRanks';
import { BoundCoupleHeader } from './coupleHeader';
import { cpInfoPath, cpOptPath, cpStatus, hasNoCp, type ZXCpIndexModel } from './cpModels';
import { EventConfirmDialog, eventBarrier, unbindQuestion } from './inviteDialogs';
import { FramedAvatar } from './ZXCpAvatarView';
import { GradientButton } from './ZXCpInvitePage';
import { coupleOf, noCpText } from './ZXCpLoveWitnessPage';
import { PictureButton } from './ZXReceiveInviteView';
import styles from '../anniversary.module.css';

export const eventMainRoute = 'yearCelebrationPage';

export type UnbindView = 'waiting' | 'answer' | 'main';

/** Which view the page shows: none until both the record and the own uid are known. */
export function unbindViewOf(info: ZXCpIndexModel | undefined, myUid: string | undefined): UnbindView {
  if (!info || myUid === undefined) return 'waiting';
  return info.status === cpStatus.unbinding && String(info.opUid) !== myUid ? 'answer' : 'main';
}

/** The bottom button's text; only a bound couple's button acts. */
export function unbindButtonText(info: ZXCpIndexModel, myUid: string): string {
  if (info.status === cpStatus.bound) return '确认解绑';
  if (info.status === cpStatus.unbinding && String(info.opUid) === myUid) return '等待对方同意';
  return '';
}

function AnswerView({
  info,
  onAnswer,
}: {
  info: ZXCpIndexModel;
  onAnswer: (isAgree: '1' | '2') => void;
}): ReactNode {
  const partner = info.cpInfo;
  return (
    <div data-testid="unbind-answer" style={{ padding: `${px(16)} ${px(16)} 0` }}>
      <div className={styles.card} style={{ height: px(102), padding: `${px(8)} ${px(12)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
          <span style={{ position: 'relative' }}>
            <FramedAvatar avatar={partner?.avatar ?? ''} />
          </span>
          <span className={styles.column} style={{ alignItems: 'flex-start', flex: 1, minWidth: 0 }}>
            <span style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
              <span className={styles.ellipsis}>{partner?.nickname ?? ''}</span>
              <SexBadge sex={partner?.sex ?? 0} age={partner?.age ?? 0} />
            </span>
            <span style={{ fontSize: px(12), opacity: 0.7 }}>ID:{partner?.uid ?? 0}</span>
          </span>
          <span style={{ fontSize: px(12) }}>真爱值:{info.score}</span>
        </div>
        <p style={{ margin: 0, fontSize: px(13) }}>向你提出解除真爱CP绑定</p>
      </div>
      <div className={styles.center} style={{ marginTop: px(100), gap: px(50) }}>
        {(
          [
            ['同意', cpImage('right_res.png'), '1'],
            ['拒绝', cpImage('left_agree.png'), '2'],
          ] as const
        ).map(([text, picture, isAgree]) => (
          <PictureButton
            key={text}
            picture={picture}
            text={text}
            width={130}
            onTap={() => onAnswer(isAgree)}
          />
        ))}
      </div>
    </div>
  );
}

/** Dissolving a couple: asking the partner, waiting, or answering the partner's request. */
export function ZXCpLoveUnbindPage({ services: given }: { services?: AnniversaryServices }): ReactNode {
  const [services] = useState(() => given ?? defaultAnniversaryServices());
  const alive = useAlive();
  const { pop } = usePageRoute();
  const [info, setInfo] = useState<ZXCpIndexModel | undefined>(undefined);
  const [myUid, setMyUid] = useState<string | undefined>(undefined);

  /** Back to the event's main page; only a page still shown pops, and the reload signal always goes. */
  const leave = useCallback((): void => {
    bus().llEmit(refreshCpDataKey);
    if (alive()) services.popUntilName(eventMainRoute);
  }, [services, alive]);

  const requestUserInfo = useCallback((): void => {
    void eventRequest(services, cpInfoPath).then((reply) => {
      if (!reply.ok) return toastOf(services, reply.message);
      const decoded = coupleOf(reply.data);
      if (!decoded) return;
      if (alive()) setInfo(decoded);
      if (!hasNoCp(decoded.status)) return;
      if (alive()) services.toast(decoded.statusTxt === '' ? noCpText : decoded.statusTxt);
      leave();
    });
  }, [services, alive, leave]);

  useEffect(() => {
    requestUserInfo();
    services.userInfo
      .allUserInfo()
      .then((user) => {
        const uid = llToStringNotNull(user.uid);
        trace('myUid>>>>>>>>', uid);
        if (alive()) setMyUid(uid);
      })
      .catch((error: unknown) => logError('signed-in user not read', error));
  }, [services, alive, requestUserInfo]);

  const unBind = (partnerUid: number): void => {
    void eventRequest(services, cpOptPath, {
      opt: 'cp_unbind',
      target_uid: String(partnerUid),
      message: '',
    }).then((reply) => {
      if (!reply.ok) return toastOf(services, reply.message);
      if (alive()) requestUserInfo();
    });
  };

  const answer = (record: ZXCpIndexModel, isAgree: '1' | '2'): void => {
    void eventRequest(services, cpOptPath, {
      opt: 'cp_unbind_opt',
      r_id: String(record.rId),
      is_agree: isAgree,
    }).then((reply) => {
      if (!reply.ok) return toastOf(services, reply.message);
      toastOf(services, reply.message);
      if (isAgree === '1') return leave();
      bus().llEmit(refreshCpTitleKey);
      if (alive()) pop();
    });
  };

  const view = unbindViewOf(info, myUid);
  if (view === 'waiting' || !info || myUid === undefined) return <EventFrame>{null}</EventFrame>;
  if (view === 'answer') {
    return (
      <EventSubPage title="真爱解绑">
        <AnswerView info={info} onAnswer={(isAgree) => answer(info, isAgree)} />
      </EventSubPage>
    );
  }
  const partner = info.cpInfo;
  const confirm = (): void => {
    services
      .showCenterDialog(
        (dialog) => (
          <EventConfirmDialog
            dialog={dialog}
            title="真爱解绑"
            question={unbindQuestion(partner?.nickname ?? '', String(partner?.uid ?? 0))}
            note="备注: 解除绑定后, 真爱值全部清零, 需重新绑定真爱CP后才可继续参与CP真爱榜~"
            height={245}
            onConfirm={() => unBind(partner?.uid ?? 0)}
          />
        ),
        { barrierColor: eventBarrier },
      )
      .catch(() => undefined);
  };
  return (
    <EventSubPage title="真爱解绑">
      <div className={styles.scroll} style={{ padding: `${px(16)} ${px(16)} ${px(70)}` }}>
        <BoundCoupleHeader info={info} />
        <TitledBox
          title="解绑说明"
          style={{ height: px(90), marginTop: px(32), padding: `${px(24)} ${px(12)} 0`, fontSize: px(12) }}
        >
          <p style={{ margin: 0 }}>1.解除真爱绑定需要对方同意,不可以单方解除真爱绑定.</p>
          <p style={{ margin: 0 }}>2.解绑后真爱值全部清零, 重新绑定后真爱值重新计算.</p>
        </TitledBox>
      </div>
      <span style={{ position: 'absolute', bottom: `${bottomInset() + 10}px`, left: 16 }}>
        <GradientButton
          text={unbindButtonText(info, myUid)}
          width={screenWidth() - 32}
          onTap={info.status === cpStatus.bound ? confirm : undefined}
        />
      </span>
    </EventSubPage>
  );
}
