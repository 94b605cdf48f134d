/*
 * Renders the sheet body in which the host chooses the next auctioneer from two tabs of users. The
 * selected tab decides which list is read from the room data, and a tapped row hands its user to
 * `pick` with a flag telling which list it came from. The tab index is the component's only state;
 * closing the sheet is left to the caller's `pick`.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { TextTabBar } from '../../../widgets/common/TextTabBar';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomUserInfo } from '../../model/RoomUserInfo';

/** A user the host may put on the auction seat. */
export type AuctionCandidate = Pick<RoomUserInfo, 'uid' | 'nickname' | 'avatar'>;
import type { RoomDataManager } from '../../state/RoomDataManager';
import { hasUid } from '../../state/data/uids';
import styles from './auction.module.css';

/**
 * The order is fixed by `fromQueue`, which tests for index 1, the queue tab.
 */
const tabs = ['嘉宾座位', '我要拍卖'] as const;

/** The host's choice of the next auctioneer, from the guest seats or the auction queue. */
export function AuctioneerPicker({
  data,
  pick,
}: {
  data: Pick<RoomDataManager, 'newMicMember' | 'newDiandanMember'>;
  pick: (user: AuctionCandidate, fromQueue: boolean) => void;
}): ReactNode {
  // Starts on the queue tab.
  const [tab, setTab] = useState(1);
  const fromQueue = tab === 1;
  // Queue entries may be null or lack a uid, and both are dropped. A missing seat object becomes
  // an empty list, which shows the placeholder text.
  const users: AuctionCandidate[] = fromQueue
    ? data.newDiandanMember.filter(
        (entry): entry is NonNullable<typeof entry> => entry !== null && hasUid(entry.uid),
      )
    : (data.newMicMember?.seatedUsers() ?? []).map(({ user }) => user);
  return (
    <div className={styles.picker}>
      <TextTabBar
        titles={tabs}
        selected={tab}
        onSelect={setTab}
        className={styles.pickerTabs}
        tabClassName={styles.pickerTab}
        selectedClassName={styles.pickerTabOn}
        label="选择拍卖人"
      />
      {users.length === 0 ? (
        <p className={styles.dim}>暂无用户</p>
      ) : (
        <ul className={styles.pickerList}>
          {users.map((user, index) => (
            <li key={`${llToStringNotNull(user.uid)}-${index}`}>
              <button type="button" className={styles.pickerRow} onClick={() => pick(user, fromQueue)}>
                <QZImage net={llToStringNotNull(user.avatar)} width={ll(40)} height={ll(40)} shape="circle" />
                <span>{llToStringNotNull(user.nickname)}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
