/*
 * Draws the dialog in which the host puts a queued user on a team place. Eight cells come from the
 * state's places, 0 to 3 red and 4 to 7 blue. A tap goes to pick, which stores the index and asks
 * for a redraw, and the bottom button goes to move, which seats the user, requests the team change
 * and closes the dialog on a good reply.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { GroupPkChooseMicState } from './GroupPkChooseMicState';
import { SetUpTeamFrame } from './TeamSeatGrids';
import { hasEscaped } from './teamPkRules';
import styles from './GroupPkChooseMicView.module.css';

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
  // The state gets close as well, because a successful team change ends the dialog from inside
  // move; the back button calls the same function directly.
  const state = usePageState(
    GroupPkChooseMicState,
    () => new GroupPkChooseMicState(userInfo, controller, close),
  );
  const { selectIndex, ready } = state;
  // The array position is the place number that pick stores and move turns into a team, so the
  // cells must not be filtered or reordered. Index 5, for example, is the second blue place and
  // sends team type "2".
  const cells = state.places.map((member, index) => {
    // A null place is padding for a team with fewer than four entries. It has no button, so it
    // can't be chosen.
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
    // A place whose member has escaped still holds that member's record, yet it counts as vacant
    // and may be picked.
    const vacant = hasEscaped(member);
    // The chosen vacant place previews the queued user. With selectIndex 5, cell 5 shows userInfo,
    // other vacant cells show the placeholder, and taken cells keep their own member.
    const shown = vacant && index === selectIndex ? userInfo : vacant ? undefined : member;
    return (
      <div key={index} className={styles.place} data-testid={`move-place-${index}`}>
        <button
          type="button"
          className={styles.avatarButton}
          aria-label={vacant ? '虚位以待' : llToStringNotNull(member.nickname)}
          aria-pressed={index === selectIndex}
          onClick={() => state.pick(index, vacant)}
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

  // Clicks stop here so that a handler on an enclosing element doesn't receive them. The move
  // button is dimmed and marked aria-disabled but still fires, and move itself returns when no
  // place is chosen.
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
        onClick={() => state.move()}
      >
        抱上麦
      </button>
    </div>
  );
}
