/*
 * Lets the user pick one seated person for a team place. When the sheet mounts it calls `seated`,
 * drops those `pickableUsers` finds in a team already, and keeps the remainder as its list. A tap
 * on a row's button hands that user to `onSelect` and then closes the sheet, so one opening yields
 * at most one choice in the normal flow. `TeamSheetHeader` stands apart from the list and holds no
 * state, so another sheet can use it with its own title.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { trace } from '../../../platform/trace';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { isSameUid } from '../../state/data/uids';
import styles from './teamSheets.module.css';

/** The guest-seat users not yet in a team, in seat order. */
export function pickableUsers(
  seated: readonly RoomUserInfo[],
  teamMembers: readonly (RoomUserInfo | null)[],
): RoomUserInfo[] {
  // Empty team places are null and match nobody. With seats 1, 2, 3 and teams [null, 2], users 1
  // and 3 remain. The filter builds a new array, so the caller's list stays untouched.
  return seated.filter(
    (user) => !teamMembers.some((member) => member !== null && isSameUid(member.uid, user.uid)),
  );
}

/** A sheet's title row with the back arrow at the left. */
export function TeamSheetHeader({ title, onBack }: { title: string; onBack: () => void }): ReactNode {
  return (
    <>
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <QZImage asset="assets/nav/nav_back.png" width={ll(24)} height={ll(24)} color="#ffffff" />
        </button>
        <span className={styles.title}>{title}</span>
      </div>
      <div className={styles.divider} />
    </>
  );
}

export interface SelectWarUserSheetProps {
  /** The users on guest seats 1 to 8 now, in seat order. */
  seated: () => readonly RoomUserInfo[];
  /**
   * Null marks an empty place, the shape in which `TeamPkSetUpState` keeps its eight places.
   */
  teamMembers: readonly (RoomUserInfo | null)[];
  onSelect: (user: RoomUserInfo) => void;
  close: () => void;
}

/** "选择用户": the seated users in neither team; the list is taken once, when the sheet opens. */
export function SelectWarUserSheet({
  seated,
  teamMembers,
  onSelect,
  close,
}: SelectWarUserSheetProps): ReactNode {
  // The function form runs `seated` on the first render only. Later renders keep the same rows
  // even when someone sits down or leaves, so a receiver of the choice must check it against its
  // current state.
  const [userInfoList] = useState(() => {
    const list = pickableUsers(seated(), teamMembers);
    trace(
      'userInfoList = ',
      list.map((user) => llToStringNotNull(user.uid)),
    );
    return list;
  });
  return (
    <div className={styles.sheet} data-testid="select-war-user">
      <TeamSheetHeader title="选择用户" onBack={close} />
      <div className={styles.body}>
        {userInfoList.length === 0 ? (
          <NoDataView message="暂无麦上用户" transparent />
        ) : (
          userInfoList.map((user) => (
            <div key={llToStringNotNull(user.uid)} className={styles.userRow}>
              <QZImage net={llToStringNotNull(user.avatar)} width={ll(44)} height={ll(44)} shape="circle" />
              <span className={styles.userTexts}>
                <span className={styles.userName}>{llToStringNotNull(user.nickname)}</span>
                <span className={styles.userId}>ID:{llToStringNotNull(user.uid)}</span>
              </span>
              <button
                type="button"
                className={styles.pick}
                data-testid={`pick-${llToStringNotNull(user.uid)}`}
                onClick={() => {
                  onSelect(user);
                  close();
                }}
              >
                选择
              </button>
            </div>
          ))
        )}
      </div>
    </div>
  );
}
