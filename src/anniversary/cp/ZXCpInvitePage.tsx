/*
 * Lets a user invite a partner and look at invitations received, as two tabs of one page, and
 * provides the page shown after a successful send. On the sender's tab the typed ID and message
 * live in a ZXMyInviteState; the send button first asks that state for the invitee's nickname,
 * then opens a confirmation, and the invitation goes out only from the confirmation's callback.
 * The services object is chosen once by the page and passed down to both tabs.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { defaultAnniversaryServices, type AnniversaryServices } from '../anniversaryServices';
import { EventSubPage } from '../eventFrame';
import { cpImage, panelTop, px, screenHeight, screenWidth } from '../eventLayout';
import { TitledBox } from '../eventPrizes';
import { TwoTabPages } from '../eventTabs';
import { EventConfirmDialog, eventBarrier, inviteQuestion } from './inviteDialogs';
import { messageCounter } from './messageLimit';
import { ZXReceiveInviteView } from './ZXReceiveInviteView';
import { ZXMyInviteState } from './cpPageStates';
import styles from '../anniversary.module.css';

/** The gradient button of the CP pages. */
export function GradientButton({
  text,
  onTap,
  width,
}: {
  text: string;
  onTap?: () => void;
  width: number;
}): ReactNode {
  // Without onTap the button is marked with aria-disabled, not the native disabled attribute, so
  // it stays focusable and a tap simply has no handler. The width is taken as final pixels while
  // the height goes through px, so callers compute the width from screenWidth() themselves.
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: `${width}px`, height: px(44), flex: 'none' }}
      onClick={onTap}
      aria-disabled={onTap === undefined}
    >
      {text}
    </button>
  );
}

/** The sender's side: the invitee's ID, the message of up to 30 characters, and the send button. */
function ZXMyInviteView({ services }: { services: AnniversaryServices }): ReactNode {
  // The state object owns both field values. The inputs below are controlled by it, so a value it
  // declines to store does not stay in the field.
  const state = usePageState(ZXMyInviteState, () => new ZXMyInviteState(services));
  const { id, message } = state;

  // Sending takes two steps: look up the nickname for the entered ID, then ask the user to confirm
  // that person. An undefined nickname ends the flow here without a dialog. invite() gets no
  // arguments, so it depends on what the state object holds.
  const fetchUserInfo = (): void => {
    void state.invitee().then((nickname) => {
      if (nickname === undefined) return;
      services
        .showCenterDialog(
          (dialog) => (
            <EventConfirmDialog
              dialog={dialog}
              title="CP邀请"
              question={inviteQuestion(nickname, id)}
              height={193}
              onConfirm={() => state.invite()}
            />
          ),
          { barrierColor: eventBarrier },
        )
        .catch(() => undefined);
    });
  };

  // The message field reports the start and end of IME composition apart from ordinary changes,
  // and the end call carries the field's final text, so the state can tell half-typed input from
  // settled text. The input has no maxLength; limiting the message is left to the state, and the
  // counter is worked out from the stored message.
  return (
    <div
      className={`${styles.scroll} ${styles.column}`}
      style={{ padding: `0 ${px(16)}`, alignItems: 'stretch' }}
    >
      <TitledBox title="邀请用户ID" style={{ padding: `${px(28)} ${px(16)} ${px(16)}` }}>
        <input
          className={styles.input}
          aria-label="邀请用户ID"
          inputMode="numeric"
          placeholder="请输入邀请的用户ID"
          value={id}
          onChange={(event) => state.setId(event.target.value)}
        />
      </TitledBox>
      <TitledBox
        title="真爱表白"
        style={{ height: px(185), padding: `${px(28)} ${px(16)} ${px(12)}`, marginTop: px(28) }}
      >
        <div style={{ position: 'relative', paddingBottom: px(20) }}>
          <input
            className={styles.input}
            aria-label="真爱表白"
            placeholder="请输入你想告诉ta的心里话吧~"
            value={message}
            onCompositionStart={() => state.composing(true)}
            onCompositionEnd={(event) => state.composing(false, event.currentTarget.value)}
            onChange={(event) => state.changeMessage(event.target.value)}
          />
          <span
            data-testid="message-counter"
            style={{ position: 'absolute', right: 0, bottom: 0, fontSize: px(12), whiteSpace: 'pre' }}
          >
            {messageCounter(message)}
          </span>
        </div>
        <p style={{ fontSize: px(12), color: 'rgba(255,255,255,0.6)', margin: `${px(12)} 0 0` }}>
          备注: 只能邀请异性用户,邀请需要对方手动同意,双方确认CP关系,将无法再与其他人进行绑定！
        </p>
      </TitledBox>
      <div style={{ height: px(80), flex: 'none' }} />
      <GradientButton text="发送邀请" width={screenWidth() - 32} onTap={fetchUserInfo} />
      <div style={{ height: px(30), flex: 'none' }} />
    </div>
  );
}

/** The CP invitation page: the user's own invitation and the invitations received. */
export function ZXCpInvitePage({ services: given }: { services?: AnniversaryServices }): ReactNode {
  // The lazy initializer runs once per mount, so the default services are not rebuilt on
  // re-render, and a different services prop passed later is ignored.
  const [services] = useState(() => given ?? defaultAnniversaryServices());
  const route = usePageRoute();
  // Only the exact string '1' as the route's type argument opens the received tab; a missing or
  // different value falls back to the user's own invitation. The panel height is what remains of
  // the screen below panelTop() once another ll(40) is taken off.
  return (
    <EventSubPage title="CP邀请">
      <TwoTabPages
        initial={route.settings.arguments.type === '1' ? 1 : 0}
        labels={['我的邀请', '收到邀请']}
        pages={[
          () => <ZXMyInviteView services={services} />,
          () => <ZXReceiveInviteView services={services} />,
        ]}
        pagesStyle={{
          width: `${screenWidth()}px`,
          height: `${screenHeight() - panelTop() - ll(40)}px`,
        }}
      />
    </EventSubPage>
  );
}

/** The page after a sent invitation. */
export function ZXCpInviteSucPage(): ReactNode {
  // The button leaves by popping this page, so where the user lands depends on the page beneath it
  // in the route stack.
  const { pop } = usePageRoute();
  return (
    <EventSubPage title="CP邀请">
      <div className={styles.column} style={{ flex: 1, paddingTop: px(41) }}>
        <QZImage asset={cpImage('invite_suc.png')} width={ll(130)} height={ll(130)} />
        <p style={{ marginTop: px(20) }}>CP邀请发送成功,等待对方同意</p>
        <div style={{ flex: 1 }} />
        <GradientButton text="继续邀请" width={screenWidth() - 32} onTap={() => pop()} />
        <div style={{ height: px(80), flex: 'none' }} />
      </div>
    </EventSubPage>
  );
}
