/*
 * Draws the two rows at the top of the room screen from a HeadBarFeature. The values shown are
 * read from the feature during render and taps go back to it, so no component here keeps state of
 * its own. RoomHeadView is the one that subscribes to the controller; its rebuild renders the
 * capsule and the top-three cells again with the current values. The widths of the capsule and of
 * the top-three strip are both cut from half of the screen width, so a change to one side of the
 * first row affects the space of the other.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { utilsTool } from '../../../base/Utils';
import { useRebuild } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import { TextScrollWidget } from '../../../widgets/textScroll/TextScrollWidget';
import { llToStringNotNull } from '../../../base/Utils';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../ChatRoomController';
import { UpWidgetType } from '../UpWidgetType';
import { headBarTexts, type HeadBarFeature } from './HeadBarFeature';
import { HeadBarPill } from './HeadBarPill';
import { nobilityTitle, placeColorsAt } from './headTexts';
import styles from './RoomHeadView.module.css';

/**
 * These paths go to QZImage as its asset property, while the room's thumb and the avatars go in as
 * net. The values are plain strings, so the shallow freeze covers the whole object.
 */
export const headBarAssets = Object.freeze({
  prettyId: 'assets/room/room_id_lh.png',
  more: 'assets/room/chatRoomMore.png',
  fire: 'assets/room/chatRoomFire.png',
  notice: 'assets/room/chatRoomGG.png',
  rank: 'assets/room/chatRoomRank.png',
});

function RoomCapsule({ headBar }: { headBar: HeadBarFeature }): ReactNode {
  // The capsule may grow to this half less 11, and the two text lines inside it take fixed widths
  // from the same half, so these numbers have to be changed together.
  const half = utilsTool().llWidth / 2;
  const collectShown = headBar.showsCollect;
  const collapsed = headBar.isCollected;
  // An empty name leaves out the whole name line, so the scrolling text is not mounted for it. The
  // id line is drawn in either case.
  const name = headBar.roomName;
  const idLine = headBar.roomIdLine;
  return (
    <div
      className={styles.capsule}
      style={{ height: ll(40), maxWidth: half - ll(11), borderRadius: ll(20), paddingRight: ll(8) }}
    >
      <QZImage net={headBar.thumb} width={ll(40)} height={ll(40)} shape="circle" />
      <div className={styles.lines} style={{ margin: `0 ${ll(6)}px` }}>
        {name !== '' && (
          <div
            className={styles.nameLine}
            style={{ width: half - (collapsed ? ll(64) : ll(110)), fontSize: ll(13) }}
            data-testid="room-name"
          >
            <TextScrollWidget
              text={name}
              mode="bouncing"
              speed={10}
              pauseMs={20_000}
              startDelayMs={1000}
              repeatLimit={100_000_000}
              className={styles.name}
            />
          </div>
        )}
        <div
          className={styles.idLine}
          style={{ width: half - (collapsed ? ll(77) : ll(123)), fontSize: ll(11) }}
          data-testid="room-id-line"
        >
          {idLine.pretty && <QZImage asset={headBarAssets.prettyId} width={ll(12)} height={ll(12)} />}
          {idLine.text}
        </div>
      </div>
      {collectShown && (
        <button
          type="button"
          className={styles.collect}
          style={{ width: ll(40), height: ll(24), borderRadius: ll(12), fontSize: ll(12) }}
          onClick={() => {
            // The click handler cannot await the promise, so a rejection has to be caught here or
            // it would go unhandled.
            headBar.tapCollect().catch((error: unknown) => logError('collect failed', error));
          }}
        >
          {headBarTexts.collect}
        </button>
      )}
    </div>
  );
}

/**
 * One place of the strip. A place without a user still draws its button and disc, so a tap on it
 * reaches tapTopThree with null.
 */
function TopThreeCell({
  user,
  place,
  headBar,
}: {
  user: RoomUserInfo | null;
  /**
   * Counted from 0, as it comes from the index in headBar.topThree.
   */
  place: number;
  headBar: HeadBarFeature;
}): ReactNode {
  // No colours are stored at -1, so an empty place falls back to the white ring and black text.
  // Passing place here as well would give an empty first place the #FECB38 ring of a real first.
  const colors = user === null ? placeColorsAt(-1) : placeColorsAt(place);
  // Without a user the id is undefined and the title is empty, which leaves the badge out. An id
  // of 6, as a number or as text, gives 公爵.
  const title = nobilityTitle(user?.nobilityId);
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ width: ll(30), height: ll(30) }}
      data-testid="top-three-cell"
      data-ring={colors.ring}
      onClick={() => headBar.tapTopThree(user)}
    >
      <span className={styles.disc} style={{ width: ll(26), height: ll(26) }}>
        {user !== null && (
          <QZImage
            net={llToStringNotNull(user.avatar)}
            width={ll(24)}
            height={ll(24)}
            shape="circle"
            border={{ color: colors.ring, width: 1 }}
          />
        )}
      </span>
      {title !== '' && (
        <span
          className={styles.title}
          style={{
            fontSize: ll(8),
            background: colors.ring,
            color: colors.text,
            borderRadius: ll(4),
            padding: `0 ${ll(3)}px`,
          }}
        >
          {title}
        </span>
      )}
    </button>
  );
}

export interface RoomHeadViewProps {
  /**
   * Used only for the rebuild subscription; what is drawn comes from headBar.
   */
  controller: ChatRoomController;
  headBar: HeadBarFeature;
  /** The more button's action; the room screen opens its side drawer. */
  onMore?: () => void;
  /** The room kind's own entries, between the notice and the ranks. */
  entries?: ReactNode;
}

/**
 * The two-row bar at the top of the room screen: where the user is, the top three, the member
 * count and the heat. It holds nothing and rebuilds on the top-room-info update.
 */
export function RoomHeadView({ controller, headBar, onMore, entries }: RoomHeadViewProps): ReactNode {
  // The child components subscribe to nothing, so a changed value in headBar shows once the
  // controller updates topRoomInfo or a parent renders again.
  useRebuild(controller, UpWidgetType.topRoomInfo);
  // The strip may take this half less 95, which leaves room beside it for the member count, at
  // least 25 wide, and the more button, 40 wide.
  const half = utilsTool().llWidth / 2;
  return (
    <div
      className={styles.bar}
      style={{ paddingTop: utilsTool().llTopSafeHeight, paddingLeft: ll(12) }}
      data-testid="room-head-bar"
    >
      <div className={styles.row}>
        <RoomCapsule headBar={headBar} />
        <span className={styles.gap} />
        <div className={styles.strip} style={{ height: ll(30), maxWidth: half - ll(95) }}>
          {headBar.topThree.map((user, place) => (
            <TopThreeCell key={place} user={user} place={place} headBar={headBar} />
          ))}
        </div>
        <button
          type="button"
          className={`${styles.pill} ${styles.pillButton}`}
          style={{
            height: ll(25),
            minWidth: ll(25),
            borderRadius: ll(12.5),
            padding: `0 ${ll(6)}px`,
            fontSize: ll(10),
          }}
          data-testid="member-count"
          onClick={() => headBar.tapMembers()}
        >
          {headBar.memberCount}
        </button>
        <button
          type="button"
          className={styles.more}
          style={{ width: ll(40), height: ll(40) }}
          aria-label="更多"
          onClick={() => headBar.tapMore(onMore)}
        >
          <QZImage asset={headBarAssets.more} width={ll(26)} height={ll(26)} />
        </button>
      </div>
      <div className={styles.row} style={{ marginTop: ll(8), gap: ll(6) }}>
        <HeadBarPill testId="room-notice" onTap={() => headBar.tapNotice()}>
          <QZImage asset={headBarAssets.notice} width={ll(12)} height={ll(12)} />
          {headBarTexts.notice}
        </HeadBarPill>
        {entries}
        <HeadBarPill testId="room-rank" onTap={() => headBar.tapRanks()}>
          <QZImage asset={headBarAssets.rank} width={ll(12)} height={ll(12)} />
          {headBarTexts.rank}
        </HeadBarPill>
        {headBar.entries.get('afterRanks')?.()}
        <HeadBarPill testId="room-heat" className={styles.heat}>
          <QZImage asset={headBarAssets.fire} width={ll(16)} height={ll(16)} />
          {headBar.heat}
        </HeadBarPill>
        {headBar.entries.get('last')?.()}
      </div>
    </div>
  );
}
