/*
 * Renders a card of users who left, one grid cell each, above one or two buttons. It holds no
 * state and sends nothing itself: a button runs the callback it was given and then closes the
 * card, so removal and any start belong to the caller.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { QZImage } from '../../../widgets/image/QZImage';
import type { Not_in_room } from './gameApplyModels';
import styles from './gameApply.module.css';

/**
 * The chosen applicants who have left the room, with the choice to remove them and choose again,
 * or (while some chosen users are still there) to remove them and create the game.
 */
export function GameStartRemoveView({
  users,
  selectedIds,
  leftIds,
  leftAction,
  rightAction,
  close,
}: {
  users: readonly Not_in_room[];
  /**
   * The two id lists are compared by length alone, so leftIds must be a subset of selectedIds.
   * With 3 chosen and 1 gone the create button appears; with 1 and 1 nobody would remain, and it
   * is left out.
   */
  selectedIds: readonly string[];
  leftIds: readonly string[];
  leftAction: () => void;
  rightAction: () => void;
  close: () => void;
}): ReactNode {
  // Up to four users share one row: 3 users give 3 columns, 5 give 4 with one wrapped. The floor
  // of 1 keeps an empty list from producing repeat(0, 1fr), which is invalid CSS.
  const columns = users.length < 5 ? Math.max(users.length, 1) : 4;
  return (
    <div className={styles.removeCard} role="dialog" aria-label="离开房间的用户">
      <div className={styles.removeBody}>
        <p className={styles.question}>以下用户已经离开房间,是否将其从申请队列中移除?</p>
        <ul
          className={styles.goneGrid}
          style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}
          data-columns={columns}
        >
          {users.map((user, index) => (
            <li key={`${user.apply_id}-${index}`} className={styles.gone}>
              <span className={styles.avatar}>
                <QZImage net={user.avatar ?? ''} width={ll(40)} height={ll(40)} shape="circle" />
                <QZImage
                  className={styles.sexBadge}
                  asset={user.sex === 1 ? 'assets/game/ga_boy.png' : 'assets/game/ga_girl.png'}
                  width={ll(12)}
                  height={ll(12)}
                />
              </span>
              <span className={styles.goneName}>{user.nickname ?? ''}</span>
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.removeButtons}>
        <button
          type="button"
          onClick={() => {
            // The action is started but not awaited; the card closes right after it.
            leftAction();
            close();
          }}
        >
          移除后重选
        </button>
        {selectedIds.length !== leftIds.length && (
          <button
            type="button"
            className={styles.strong}
            onClick={() => {
              rightAction();
              close();
            }}
          >
            移除后创建
          </button>
        )}
      </div>
    </div>
  );
}
