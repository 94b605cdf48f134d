/*
 * Handles the end of a couple's binding from both sides. The couple record and the user's own uid
 * come from ZXCpLoveUnbindState, and two pure functions turn them into a view and a button text.
 * The partner who received a request sees agree and refuse buttons; otherwise the main view shows
 * the couple, the rules and a button that works only while the couple is bound. Asking passes
 * through a confirmation dialog first, whereas an answer goes to the state straight from the tap.
 */
import { useState, type ReactNode } from 'react';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { defaultAnniversaryServices, type AnniversaryServices } from '../anniversaryServices';
import { EventFrame, EventSubPage } from '../eventFrame';
import { bottomInset, cpImage, px, screenWidth } from '../eventLayout';
import { TitledBox } from '../eventPrizes';
import { SexBadge } from '../eventRanks';
import { BoundCoupleHeader } from './coupleHeader';
import { cpStatus, type ZXCpIndexModel } from './cpModels';
import { ZXCpLoveUnbindState } from './cpPageStates';
import { EventConfirmDialog, eventBarrier, unbindQuestion } from './inviteDialogs';
import { FramedAvatar } from './ZXCpAvatarView';
import { GradientButton } from './ZXCpInvitePage';
import { PictureButton } from './ZXReceiveInviteView';
import styles from '../anniversary.module.css';

/**
 * 'main' is the catch-all: it covers a bound couple, a request the user made and is waiting on,
 * and other statuses.
 */
export type UnbindView = 'waiting' | 'answer' | 'main';

/** Which view the page shows: none until both the record and the own uid are known. */
export function unbindViewOf(info: ZXCpIndexModel | undefined, myUid: string | undefined): UnbindView {
  // The uid is compared with undefined, not tested for truthiness, so an empty string counts as
  // loaded.
  if (!info || myUid === undefined) return 'waiting';
  // opUid is the side that asked for the unbinding. It is converted to a string because myUid is
  // one, and a strict comparison of mixed types would never match. While unbinding with opUid
  // 1001, the user '1001' gets 'main' and the user '1002' gets 'answer'.
  return info.status === cpStatus.unbinding && String(info.opUid) !== myUid ? 'answer' : 'main';
}

/** The bottom button's text; only a bound couple's button acts. */
export function unbindButtonText(info: ZXCpIndexModel, myUid: string): string {
  // The order follows the view rules: a request from the partner never reaches this text on the
  // page, since unbindViewOf has already chosen 'answer'. Statuses not covered here give an empty
  // string, which leaves the button on screen without a label.
  if (info.status === cpStatus.bound) return '确认解绑';
  if (info.status === cpStatus.unbinding && String(info.opUid) === myUid) return '等待对方同意';
  return '';
}

function AnswerView({
  info,
  onAnswer,
}: {
  info: ZXCpIndexModel;
  /**
   * '1' agrees and '2' refuses. The `as const` on the button table below keeps these literal
   * types, so a mistyped code fails to compile.
   */
  onAnswer: (isAgree: '1' | '2') => void;
}): ReactNode {
  // The partner may be absent from the record; the card then falls back to blank text and zeros.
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
  const { pop } = usePageRoute();
  // The state receives pop, which gives it the means to leave this page by itself.
  const state = usePageState(ZXCpLoveUnbindState, () => new ZXCpLoveUnbindState(services, pop));
  const { info, myUid } = state;
  // The void operator drops the returned promise, so the handlers give React nothing to wait for
  // and outcomes have to be dealt with inside the state.
  const unBind = (partnerUid: number): void => void state.unBind(partnerUid);
  const answer = (record: ZXCpIndexModel, isAgree: '1' | '2'): void => void state.answer(record, isAgree);

  const view = unbindViewOf(info, myUid);
  // The last two tests repeat what 'waiting' already means, because TypeScript cannot narrow info
  // and myUid from the returned view name. They let the code below use both without further
  // checks.
  if (view === 'waiting' || !info || myUid === undefined) return <EventFrame>{null}</EventFrame>;
  if (view === 'answer') {
    return (
      <EventSubPage title="真爱解绑">
        <AnswerView info={info} onAnswer={(isAgree) => answer(info, isAgree)} />
      </EventSubPage>
    );
  }
  const partner = info.cpInfo;
  // Opening the dialog changes nothing by itself; the request is made only in onConfirm. The
  // partner's name and uid are those of the render in which the button was tapped.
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
  // The button is positioned outside the scrolling area, with 16 pixels on the left and a width of
  // the screen less 32, which leaves 16 on the right too. The scroller's bottom padding of 70 lets
  // its last lines move clear of the button. Passing undefined as onTap is what makes the button
  // inert in every status except bound.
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
