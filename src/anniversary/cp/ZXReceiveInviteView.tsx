/*
 * Draws the list of received invitations and turns taps into answers. The view reads the list from
 * its page state and hands each card two callbacks: refusing answers at once, while accepting goes
 * through a confirmation dialog first. Requests, reloading and the delayed closing of the page
 * belong to the state, which gets the page's pop for that purpose. The picture button is exported
 * so that other pages can share it.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { NoDataView } from '../../widgets/common/NoDataView';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import type { AnniversaryServices } from '../anniversaryServices';
import { cpImage, px, richImage } from '../eventLayout';
import { SexBadge } from '../eventRanks';
import type { ZXReceivedInvitationModel } from './cpModels';
import { acceptQuestion, EventConfirmDialog, eventBarrier } from './inviteDialogs';
import { ZXReceiveInviteState } from './ZXReceiveInviteState';
import styles from '../anniversary.module.css';

/** A picture button with its words over the picture: the invitation's and the unbind answer's. */
export function PictureButton({
  picture,
  text,
  onTap,
  width = 76,
  fontSize,
}: {
  picture: string;
  text: string;
  onTap: () => void;
  /**
   * In layout units, scaled by px for the button and by ll for the picture, so both keep the same
   * width; the height is fixed at 30.
   */
  width?: number;
  /**
   * When left out, no inline font size is set and the size comes from the style sheet or the
   * surroundings.
   */
  fontSize?: number;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.pictureButton}
      style={{
        width: px(width),
        height: px(30),
        fontSize: fontSize === undefined ? undefined : px(fontSize),
      }}
      onClick={onTap}
    >
      <span className={styles.fill}>
        <QZImage asset={picture} width={ll(width)} height={ll(30)} fit="fill" />
      </span>
      <span>{text}</span>
    </button>
  );
}

/**
 * Holds no state and only reports taps. The card's height is fixed at 137, with rows of 75 and 60,
 * so long content must not stretch it: the nickname ends in an ellipsis and the message is clipped
 * at 2.8em, about two lines.
 */
function InvitationCard({
  invitation,
  onAccept,
  onRefuse,
}: {
  invitation: ZXReceivedInvitationModel;
  onAccept: () => void;
  onRefuse: () => void;
}): ReactNode {
  return (
    <article
      className={styles.card}
      aria-label={invitation.nickname}
      style={{ height: px(137), marginBottom: px(12), padding: `0 ${px(12)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: px(75), gap: px(8) }}>
        <CustomExtendedImage
          url={invitation.avatar}
          width={ll(45)}
          height={ll(45)}
          borderRadius={ll(8)}
          fit="cover"
        />
        <span className={styles.column} style={{ alignItems: 'flex-start', flex: 1, minWidth: 0 }}>
          <span style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
            <span className={styles.ellipsis} style={{ fontSize: px(14) }}>
              {invitation.nickname}
            </span>
            <SexBadge sex={invitation.sex} age={invitation.age} />
          </span>
          <span style={{ fontSize: px(12), opacity: 0.7 }}>ID:{invitation.uid}</span>
        </span>
        <PictureButton
          picture={cpImage('receiveInvite.png')}
          text="接受邀请"
          onTap={onAccept}
          fontSize={12}
        />
        <PictureButton picture={cpImage('jujuelinvite.png')} text="拒绝邀请" onTap={onRefuse} fontSize={12} />
      </div>
      <div
        className={styles.card}
        style={{ display: 'flex', alignItems: 'center', height: px(60), gap: px(6), padding: `0 ${px(8)}` }}
      >
        <QZImage asset={cpImage('cp_love_heaer.png')} width={ll(38)} height={ll(28)} />
        <span style={{ fontSize: px(13), flex: 'none' }}>真爱表白</span>
        <QZImage asset={richImage('box_bias.webp')} width={ll(30)} height={ll(60)} />
        <span style={{ fontSize: px(12), overflow: 'hidden', maxHeight: '2.8em' }}>{invitation.message}</span>
      </div>
    </article>
  );
}

/** The invitations the signed-in user received, each to accept after a confirmation or to refuse. */
export function ZXReceiveInviteView({ services }: { services: AnniversaryServices }): ReactNode {
  const { pop } = usePageRoute();
  // Passing pop as the state's leave callback is what lets an accepted invitation close this page
  // after its delay.
  const state = usePageState(ZXReceiveInviteState, () => new ZXReceiveInviteState(services, pop));
  const { invitations } = state;

  // Opens the dialog only; cancelling sends nothing. The dialog closes itself before it calls
  // onConfirm, so it is already dismissed when the answer is sent and when the page later pops.
  const accept = (invitation: ZXReceivedInvitationModel): void => {
    // The catch covers the dialog's own promise, so its rejection is dropped quietly; a refused
    // answer is reported by the state instead.
    services
      .showCenterDialog(
        (dialog) => (
          <EventConfirmDialog
            dialog={dialog}
            title="CP邀请"
            question={acceptQuestion(invitation.nickname, String(invitation.uid))}
            note="备注: 确认组成真爱CP后单方面不可解除, 需要对方同意后才可解除关系哦~"
            height={241}
            onConfirm={() => state.answer(invitation, '1')}
          />
        ),
        { barrierColor: eventBarrier },
      )
      .catch(() => undefined);
  };

  // The list starts empty, so this also shows before the first reply and after a refused load.
  if (invitations.length === 0) {
    return (
      <div className={styles.scroll} style={{ height: px(500) }}>
        <NoDataView message="暂无邀请列表，看看别的吧～" transparent={false} />
      </div>
    );
  }
  // The index is part of the key because rId alone may repeat, for example when several entries
  // carry no readable id; "0-0" and "0-1" still differ.
  return (
    <div className={styles.scroll} style={{ padding: `0 ${px(16)}` }} data-testid="received-invitations">
      {invitations.map((invitation, index) => (
        <InvitationCard
          key={`${invitation.rId}-${index}`}
          invitation={invitation}
          onAccept={() => accept(invitation)}
          onRefuse={() => state.answer(invitation, '2')}
        />
      ))}
    </div>
  );
}
