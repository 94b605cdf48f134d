/*
 * Renders a paged member list and the sheet around it. The list component creates one pager on
 * mount, subscribes to it, starts the first load and shows a placeholder until the pager reports
 * itself loaded. Rows then turn each member into badges and a tap target. Closing is passed down
 * as a callback, so the outer layer and a row both dismiss the sheet in the same way.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import { NobleLevelView } from '../../../widgets/common/NobleLevelView';
import { QZImage } from '../../../widgets/image/QZImage';
import { UserHeadInfoWidget } from '../../../widgets/image/UserHeadInfoWidget';
import { PagedList } from '../../../widgets/refresh/PagedList';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { noMoreDataText } from '../../../widgets/refresh/LoadMoreFooter';
import type { RoomMember } from './RoomMember';
import {
  memberAsRoomUser,
  memberBadges,
  memberPage,
  type MemberBadge,
  type MemberListRoom,
} from './memberList';
import styles from './RoomMemberListSheet.module.css';

export const memberListTitle = '房间人员';

/**
 * The switch covers every kind of the `MemberBadge` union; a new kind needs its own case here or
 * it draws nothing.
 */
function Badge({ badge }: { badge: MemberBadge }): ReactNode {
  switch (badge.kind) {
    case 'newUser':
      return <QZImage asset={badge.asset} height={ll(15)} fit="fitHeight" />;
    case 'singer':
      return <QZImage asset={badge.asset} height={ll(16)} fit="fitHeight" />;
    case 'vip':
      return <QZImage net={badge.url} height={ll(16)} fit="fitHeight" errorWidget={null} />;
    case 'noble':
      return <NobleLevelView level={badge.level} />;
    case 'prettyId':
      return (
        <span className={styles.pretty} style={{ height: ll(14), minWidth: ll(48) }} data-testid="pretty-id">
          <QZImage asset="assets/room/room_id_lh.png" width={ll(16)} height={ll(14)} />
          {badge.number}
        </span>
      );
  }
}

function MemberCell({
  member,
  room,
  close,
}: {
  member: RoomMember;
  room: MemberListRoom;
  close: () => void;
}) {
  // Worked out on each render from the viewer's present standing, so a change of role shows at the
  // next render. At most one badge of each kind comes back, which is why the kind can serve as the
  // key below.
  const badges = memberBadges(member, { uid: room.selfUid(), manages: room.seesNewUserBadges() });
  const open = () => {
    // The list is told to close before the card is asked for, so the request to open the card
    // comes second.
    close();
    room.openUserCard(memberAsRoomUser(member));
  };
  return (
    <div
      className={styles.row}
      style={{ height: ll(60), margin: `${ll(10)}px ${ll(16)}px 0` }}
      onClick={open}
      data-testid="member-row"
    >
      <UserHeadInfoWidget
        width={ll(48)}
        height={ll(48)}
        frameScale={19 / 12}
        frameUrl={llToStringNotNull(member.avatar_frame)}
        avatar={llToStringNotNull(member.avatar)}
        onTap={open}
      />
      <div className={styles.column} style={{ height: ll(48) }}>
        <span className={styles.name}>{llToStringNotNull(member.nickname)}</span>
        {badges.length > 0 && (
          <span className={styles.badges}>
            {badges.map((badge) => (
              <Badge key={badge.kind} badge={badge} />
            ))}
          </span>
        )}
      </div>
    </div>
  );
}

/** The pages of a room's members; a tap on one closes the list and opens the member's card. */
export function RoomMemberList({ room, close }: { room: MemberListRoom; close: () => void }): ReactNode {
  // The initialiser keeps one pager across renders; building it inline would start over with an
  // empty list each time. It also holds on to the first `room`, so showing another room needs a
  // new mount.
  const [list] = useState(
    () => new PagedList<RoomMember>(({ page }) => memberPage(room, page), { asksAgainAtEnd: true }),
  );
  // A copy of the pager's flag in React state, since a change inside the pager would not cause a
  // render by itself.
  const [loaded, setLoaded] = useState(list.value.loaded);
  useEffect(() => {
    // Subscribed before the refresh starts, so the change to loaded cannot be missed.
    const stop = list.state.subscribe((state) => setLoaded(state.loaded));
    void list.refresh();
    // Unsubscribing first means that closing the pager cannot set state here during the clean-up.
    return () => {
      stop();
      list.close();
    };
  }, [list]);
  if (!loaded) return <div className={styles.waiting} data-testid="member-list-waiting" />;
  // The index in the key keeps rows distinct when the same member arrives on two pages, as 7-0 and
  // 7-20. The estimated height is a row's `ll(60)` plus its top margin of `ll(10)`.
  return (
    <RefreshList
      list={list}
      noMoreText={noMoreDataText}
      itemKey={(member, index) => `${llToStringNotNull(member.uid)}-${index}`}
      estimateItemHeight={ll(70)}
      emptyMessage=""
      emptyTransparent
      renderItem={(member) => <MemberCell member={member} room={room} close={close} />}
    />
  );
}

/** "房间人员": the member list in its own sheet, as the head bar opens it. */
export function RoomMemberListSheet({ room, close }: { room: MemberListRoom; close: () => void }): ReactNode {
  // The bottom pad is added to the height and again as padding, so the space left for the content
  // stays `ll(576)` whatever the pad.
  const utils = utilsTool();
  return (
    <div className={styles.layer} onClick={close} data-testid="member-list-sheet">
      <div
        className={styles.panel}
        style={{ height: ll(576) + utils.llBottomSafePad, paddingBottom: utils.llBottomSafePad }}
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.title}>{memberListTitle}</div>
        <div className={styles.divider} />
        <div className={styles.list}>
          <RoomMemberList room={room} close={close} />
        </div>
      </div>
    </div>
  );
}
