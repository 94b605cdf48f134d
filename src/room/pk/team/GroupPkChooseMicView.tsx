import { useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { trace } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import type { GroupPkModel } from '../model/GroupPkModel';
import type { NewMicMember } from '../../model/NewMicMember';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { guestSeatKeys } from '../../model/seatKeys';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { isSameUid } from '../../state/data/uids';
import { SetUpTeamFrame } from './TeamSeatGrids';
import { hasEscaped } from './teamPkRules';
import styles from './GroupPkChooseMicView.module.css';

/** The eight team places: the red members then empty places to four, then the blue ones to eight. */
export function movePlaces(model: GroupPkModel | undefined): (RoomUserInfo | null)[] {
  const fill = (team: readonly (RoomUserInfo | null)[] | null | undefined) => {
    const places = [...(team ?? [])].slice(0, 4);
    while (places.length < 4) places.push(null);
    return places;
  };
  return [...fill(model?.red_member), ...fill(model?.blue_member)];
}

/** The first guest seat without a user, "1" to "8"; undefined when every seat is taken. */
export function firstFreeSeat(seats: NewMicMember | undefined): string | undefined {
  return guestSeatKeys.find((key) => seats?.seat(key) == null);
}

export interface GroupPkChooseMicViewProps {
  /** The queued user to move (uid, nickname and avatar). */
  userInfo: RoomUserInfo;
  controller: ChatRoomController;
  close: () => void;
}

/**
 * "抱麦": the host picks a vacant team place for a queued user, who is put on the first free guest
 * seat and joins that place's team. The seat goes first; a second try for a user already seated
 * only asks the team change again.
 */
export function GroupPkChooseMicView({ userInfo, controller, close }: GroupPkChooseMicViewProps): ReactNode {
  const [selectIndex, setSelectIndex] = useState(-1);
  const busy = useRef(false);
  const port = controller.pk.port;
  const micUserList = movePlaces(controller.pk.team.groupPkModel);
  const uid = llToStringNotNull(userInfo.uid);

  const operaPKUser = (): void => {
    if (busy.current) return;
    const data = controller.data;
    const seated = guestSeatKeys.some((key) => isSameUid(data.newMicMember?.seat(key)?.uid, uid));
    if (!seated) {
      const location = firstFreeSeat(data.newMicMember);
      if (location === undefined) {
        port.showToast('没有位置啦！');
        return;
      }
      controller.services.socket().holdUserUpMic(uid, controller.roomId, location);
    }
    busy.current = true;
    port
      .request('/pw/app/api/v5/changePerson.json', {
        room_id: controller.roomId,
        change_uid: uid,
        team_type: selectIndex < 4 ? '1' : '2',
      })
      .then((reply) => {
        busy.current = false;
        if (!reply.ok) {
          port.showToast(reply.message);
          return;
        }
        trace('changePerson data = ', reply.data);
        close();
      })
      .catch(() => {
        busy.current = false;
      });
  };

  const cells = micUserList.map((member, index) => {
    if (member === null) {
      return (
        <div key={index} className={styles.place} data-testid={`move-place-${index}`}>
          <span className={styles.avatar}>
            <QZImage asset="assets/room/pk/seat_lock.png" width={ll(45)} height={ll(45)} shape="circle" />
          </span>
          <span className={styles.lockedName}>已锁定</span>
        </div>
      );
    }
    const vacant = hasEscaped(member);
    const shown = vacant && index === selectIndex ? userInfo : vacant ? undefined : member;
    return (
      <div key={index} className={styles.place} data-testid={`move-place-${index}`}>
        <button
          type="button"
          className={styles.avatarButton}
          aria-label={vacant ? '虚位以待' : llToStringNotNull(member.nickname)}
          aria-pressed={index === selectIndex}
          onClick={() => {
            if (vacant) setSelectIndex(index);
            else port.showToast('该麦位有人了');
          }}
        >
          {shown === undefined ? (
            <QZImage asset="assets/room/base/block_mic.png" width={ll(45)} height={ll(45)} />
          ) : (
            <QZImage net={llToStringNotNull(shown.avatar)} width={ll(45)} height={ll(45)} shape="circle" />
          )}
        </button>
        <span className={styles.name}>
          {shown === undefined ? '虚位以待' : llToStringNotNull(shown.nickname)}
        </span>
      </div>
    );
  });

  const ready = selectIndex !== -1;
  return (
    <div
      className={styles.view}
      role="dialog"
      aria-label="抱麦"
      onClick={(event) => event.stopPropagation()}
      data-testid="team-pk-choose-mic"
    >
      <div className={styles.title}>
        <button type="button" className={styles.back} aria-label="返回" onClick={close}>
          <QZImage asset="assets/nav/nav_back.png" width={ll(24)} height={ll(24)} color="#ffffff" />
        </button>
        <span>抱麦</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.places}>
        <SetUpTeamFrame>{cells}</SetUpTeamFrame>
      </div>
      <button
        type="button"
        className={styles.move}
        style={{ opacity: ready ? 1 : 0.4 }}
        aria-disabled={!ready}
        onClick={() => {
          if (ready) operaPKUser();
        }}
      >
        抱上麦
      </button>
    </div>
  );
}
