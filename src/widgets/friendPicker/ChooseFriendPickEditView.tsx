/*
 * Lists the picked users as rows and reports each removal to the opener at once. The sheet works
 * on its own list: `selection` seeds it, a tap on a row filters it, and the shorter list goes both
 * into the state that redraws the rows and to `onChange`. The close button just calls `close`,
 * because by then there is nothing left to hand over.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import type { CPPickModel } from '../../bridge/CPPickModel';
import { NoDataView } from '../common/NoDataView';
import { QZImage } from '../image/QZImage';
import { FriendAvatar } from './FriendAvatar';
import { noFriendsMessage } from './ChooseFriendListView';
import styles from './friendPicker.module.css';

const closeIcon = 'assets/live_room/live_auth/live_choose_cancel_close.png';
const removeIcon = 'assets/live_room/live_auth/live_choose_close.png';

export interface ChooseFriendPickEditViewProps {
  selection: readonly CPPickModel[];
  /** Receives the whole remaining list after each removal. */
  onChange: (selection: readonly CPPickModel[]) => void;
  close: () => void;
}

/** The picked users in a sheet, each removable with a tap; the sheet stays open. */
export function ChooseFriendPickEditView({
  selection,
  onChange,
  close,
}: ChooseFriendPickEditViewProps): ReactNode {
  // `useState` takes `selection` on the first render only, so a later change of the prop does not
  // show while the sheet stays mounted.
  const [users, setUsers] = useState(selection);
  const remove = (user: CPPickModel): void => {
    // Matches by uid, not by object, and keeps the order of the others. The last removal leaves an
    // empty list, which is still reported and brings up the no-data view.
    const remaining = users.filter((entry) => entry.uid !== user.uid);
    setUsers(remaining);
    onChange(remaining);
  };
  // The bottom pad is added outside `ll` and only to the sheet; the list's height below is worked
  // out from 494 without it.
  const sheetHeight = ll(494) + utilsTool().llBottomSafePad;
  return (
    <div className={styles.editSheet} style={{ height: `${sheetHeight}px` }}>
      <header className={styles.editHeader}>
        <h2 className={styles.editTitle}>选择好友</h2>
        <button type="button" className={styles.editClose} aria-label="关闭" onClick={close}>
          <QZImage asset={closeIcon} fit="contain" width={ll(20)} height={ll(20)} />
        </button>
      </header>
      <div className={styles.editContent} style={{ height: `${ll(494 - 54) - 0.5}px` }}>
        {users.length === 0 ? (
          <NoDataView message={noFriendsMessage} transparent />
        ) : (
          users.map((user, index) => (
            <button
              key={`${user.uid}-${index}`}
              type="button"
              className={styles.editRow}
              aria-label={`移除${user.nickname}`}
              onClick={() => remove(user)}
            >
              <FriendAvatar avatar={user.avatar} frame={user.avatarFrame} size={ll(44)} />
              <span className={styles.nickname}>{user.nickname}</span>
              <QZImage asset={removeIcon} fit="contain" width={ll(18)} height={ll(18)} />
            </button>
          ))
        )}
      </div>
    </div>
  );
}
