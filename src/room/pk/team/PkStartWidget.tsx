/*
 * Draws the banner shown when a team PK starts and again when it ends. A countdown taken from the
 * PK model runs while the banner is up, and its end closes the banner and moves the room on to the
 * next stage. The isStart flag picks the wording and the follow-up call, and adds scores, result
 * badges and the room background at the end. Teams and title are read from the model on each
 * render, while the starting count is read once.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { useSecondsCountdown } from '../../../widgets/common/useSecondsCountdown';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { TeamScoreChip } from './TeamSeatGrids';
import { bannerSeconds, fourSeats, hasEscaped } from './teamPkRules';
import styles from './PkStartWidget.module.css';

/** The two lines of the banner's title. */
export function bannerTitle(
  isStart: boolean,
  launcher: unknown,
  pkType: unknown,
  countDown: number,
): [string, string] {
  // Type "1" is the popularity kind, and any other value is worded as a gift PK.
  const kind = llToStringNotNull(pkType) === '1' ? '人气' : '礼物';
  // With 3 seconds left the second line reads "3s后前往竞技场" at the start and "3s后返回房间" at the end.
  // The launcher is named in the start form alone.
  return isStart
    ? [`${llToStringNotNull(launcher)} 发起了${kind}PK`, `${countDown}s后前往竞技场`]
    : [`${kind}PK已结束`, `${countDown}s后返回房间`];
}

/**
 * Draws one seat, with a score chip just on the end banner, since the start banner announces a PK
 * that has no result yet.
 */
function MemberSeat({
  member,
  isRed,
  isStart,
  pkType,
}: {
  member: RoomUserInfo | null;
  isRed: boolean;
  isStart: boolean;
  pkType: unknown;
}) {
  // An escaped member is drawn like an empty place. Keeping the null test inside this constant
  // also lets TypeScript treat member as present after the early return below.
  const active = member !== null && !hasEscaped(member);
  if (!active) {
    return (
      <div className={styles.seat}>
        <QZImage asset="assets/room/pk/pk_list_mic_sd.png" width={ll(40)} height={ll(40)} />
        <span className={styles.locked}>已锁定</span>
      </div>
    );
  }
  return (
    <div className={styles.seat}>
      <span className={styles.avatar} style={{ borderColor: isRed ? '#FF00A1' : '#2F91FF' }}>
        <QZImage net={llToStringNotNull(member.avatar)} width={ll(38)} height={ll(38)} shape="circle" />
      </span>
      <span className={styles.name}>{llToStringNotNull(member.nickname)}</span>
      {!isStart && (
        <span className={styles.chip}>
          <TeamScoreChip score={member.score} pkType={pkType} isRed={isRed} />
        </span>
      )}
    </div>
  );
}

function TeamPanel({
  team,
  isRed,
  isStart,
  pkType,
}: {
  /**
   * May be null or missing when the model is; fourSeats takes it in that form and gives the seats
   * to draw, which may be null themselves.
   */
  team: readonly (RoomUserInfo | null)[] | null | undefined;
  isRed: boolean;
  isStart: boolean;
  pkType: unknown;
}) {
  return (
    <div
      className={isRed ? styles.redPanel : styles.bluePanel}
      data-testid={isRed ? 'banner-red' : 'banner-blue'}
    >
      <QZImage
        className={styles.panelPicture}
        asset={isRed ? 'assets/room/pk/group_start_red.png' : 'assets/room/pk/group_start_blue.png'}
        width={ll(375)}
        height={ll(130)}
        fit="contain"
      />
      <div className={styles.grid}>
        {fourSeats(team).map((member, index) => (
          <MemberSeat key={index} member={member} isRed={isRed} isStart={isStart} pkType={pkType} />
        ))}
      </div>
    </div>
  );
}

export interface PkStartWidgetProps {
  isStart: boolean;
  controller: ChatRoomController;
  /**
   * Called when the count ends; the banner has no button of its own for closing.
   */
  close: () => void;
}

/**
 * The banner at either end of a team PK: the launcher and kind over the two teams flying in, then
 * the count; its end opens the live panel (start) or drops the PK's state (end). Removed before
 * the count ran out, it does neither.
 */
export function PkStartWidget({ isStart, controller, close }: PkStartWidgetProps): ReactNode {
  const pk = controller.pk.team;
  // The lazy initializer fixes the starting count at mount, so a later model update with another
  // count_down doesn't change the length of a running banner.
  const [from] = useState(() => bannerSeconds(pk.groupPkModel?.count_down));
  const { seconds: countDown } = useSecondsCountdown(from, {
    autoStart: true,
    holdsZero: true,
    // The follow-up hangs on the count and not on unmounting, so taking the banner away early must
    // not be used as a way to enter the panel or end the PK.
    onEnd: () => {
      // Closing comes first, so the banner is already asked to go before the panel opens or the
      // PK's state is dropped.
      close();
      if (isStart) pk.enterGroupPkPanel();
      else pk.groupPkEndAndSFResource();
    },
  });

  // The model is optional throughout the drawing, because the banner can render without one; the
  // title and panels then get undefined values.
  const model = pk.groupPkModel;
  const [first, second] = bannerTitle(isStart, model?.uid_nickname, model?.pk_type, countDown);
  // Used by the end banner alone; the start banner returns before this value is looked at.
  const background = isStart ? '' : llToStringNotNull(controller.data.background?.android_path);
  // Both banners share this block. The result badges are added at the end, with true asking
  // getLeftResult for red's picture and false for blue's.
  const stack = (
    <div className={styles.column} data-testid={isStart ? 'team-pk-start-banner' : 'team-pk-end-banner'}>
      <div className={isStart ? styles.startTitle : styles.endTitle}>
        {isStart && (
          <QZImage
            className={styles.titlePicture}
            asset="assets/room/pk/group_time_bkimg.png"
            width={ll(300)}
            height={ll(60)}
            fit="fill"
          />
        )}
        <span className={styles.titleLine}>{first}</span>
        <span className={styles.countLine}>{second}</span>
      </div>
      <div className={styles.box}>
        <TeamPanel team={model?.red_member} isRed isStart={isStart} pkType={model?.pk_type} />
        <TeamPanel team={model?.blue_member} isRed={false} isStart={isStart} pkType={model?.pk_type} />
        <span className={styles.vs}>
          <QZImage asset="assets/room/pk/office_pk_vs.png" width={ll(80)} height={ll(60)} fit="contain" />
        </span>
        {!isStart && (
          <>
            <QZImage
              className={styles.redBadge}
              asset={pk.getLeftResult(true)}
              width={ll(48)}
              height={ll(38)}
              alt="红方结果"
            />
            <QZImage
              className={styles.blueBadge}
              asset={pk.getLeftResult(false)}
              width={ll(48)}
              height={ll(38)}
              alt="蓝方结果"
            />
          </>
        )}
      </div>
    </div>
  );
  if (isStart) return <div className={styles.screen}>{stack}</div>;
  // The room picture is optional here: without a path the teams and title are drawn with no
  // picture behind them.
  return (
    <div className={styles.screen}>
      {background !== '' && (
        <QZImage
          className={styles.background}
          net={background}
          width={Number.POSITIVE_INFINITY}
          height={Number.POSITIVE_INFINITY}
          fit="cover"
        />
      )}
      {stack}
    </div>
  );
}
