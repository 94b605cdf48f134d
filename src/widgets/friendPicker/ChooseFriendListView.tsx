import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { CPPickModel } from '../../bridge/CPPickModel';
import { usePageState } from '../../platform/services';
import { RefreshList } from '../refresh/RefreshList';
import { noMoreDataText } from '../refresh/LoadMoreFooter';
import { FriendAvatar } from './FriendAvatar';
import type { FriendPickerServices } from './friendPickerServices';
import { FriendListState, type FriendListKind } from './FriendListState';
import styles from './friendPicker.module.css';

export type { FriendListKind } from './FriendListState';

export const noFriendsMessage = '没有找到您的好友~';

/** Rows are this high, unscaled. */
const rowHeight = 64;

/** One user of a list; a tap hands the user to `onPick`. Rows do not show whether a user is picked. */
export function FriendRow({
  user,
  onPick,
}: {
  user: CPPickModel;
  onPick: (user: CPPickModel) => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ height: `${rowHeight}px` }}
      onClick={() => onPick(user)}
    >
      <FriendAvatar avatar={user.avatar} frame={user.avatarFrame} size={ll(40)} />
      <span className={styles.nickname}>{user.nickname}</span>
    </button>
  );
}

export interface ChooseFriendListViewProps {
  kind: FriendListKind;
  onPick: (user: CPPickModel) => void;
  services: FriendPickerServices;
}

/** The users of one tab. Recent chats come at once from the host; follows page and refresh. */
export function ChooseFriendListView({ kind, onPick, services }: ChooseFriendListViewProps): ReactNode {
  const { list } = usePageState(FriendListState, () => new FriendListState(kind, services));
  const paged = kind === 0;
  return (
    <RefreshList
      list={list}
      noMoreText={noMoreDataText}
      renderItem={(user) => <FriendRow user={user} onPick={onPick} />}
      itemKey={(user, index) => `${user.uid}-${index}`}
      estimateItemHeight={rowHeight}
      emptyMessage={noFriendsMessage}
      enableRefresh={paged}
      enableLoadMore={paged}
    />
  );
}
