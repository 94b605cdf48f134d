/*
 * Draws the room's side drawer from the observables of its feature and of the current opening's
 * session. The layer shows nothing until the feature holds a session, then puts a closing barrier
 * and the panel on screen. The panel passes taps on its action cells to the session, and its body
 * shows a status button or the room list, depending on whether a model has arrived. The components
 * keep no state of their own, so loading, retrying and tap timing are all decided in the session.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { useObservable } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { noMoreDataText } from '../../../widgets/refresh/LoadMoreFooter';
import {
  drawerMenu,
  drawerTexts,
  type DrawerRoom,
  type EndDrawerSession,
  type RoomDrawerFeature,
} from './RoomDrawerFeature';
import styles from './ChatRoomEndDrawer.module.css';

/**
 * Click handlers cannot wait for a promise, so a failure is logged here; without the catch it
 * would surface as an unhandled rejection.
 */
function settle(what: string, done: Promise<void>): void {
  done.catch((error: unknown) => logError(`drawer ${what} failed`, error));
}

/**
 * The tag colour and the count text come with the item, so a redraw of the row keeps the fallback
 * colour once chosen for the room.
 */
function RoomRow({ item, session }: { item: DrawerRoom; session: EndDrawerSession }): ReactNode {
  const { room, tagColor, playing } = item;
  // A missing tag becomes an empty string, which leaves the badge out altogether instead of
  // drawing an empty coloured box.
  const tag = room.tagNote === null || room.tagNote === undefined ? '' : llToStringNotNull(room.tagNote);
  return (
    <div style={{ padding: `0 ${ll(12)}px ${ll(10)}px` }}>
      <button
        type="button"
        className={styles.room}
        style={{ height: ll(56), borderRadius: ll(8) }}
        data-testid="drawer-room"
        onClick={() => session.tapRoom(room)}
      >
        <span className={styles.cover}>
          <QZImage
            net={llToStringNotNull(room.roomImg)}
            width={ll(56)}
            height={ll(56)}
            borderRadius={ll(8)}
            errorWidget={<span />}
          />
          {tag !== '' && (
            <span
              className={styles.tag}
              style={{ background: tagColor, fontSize: ll(8), padding: `0 ${ll(4)}px`, borderRadius: ll(4) }}
              data-testid="drawer-room-tag"
            >
              {tag}
            </span>
          )}
        </span>
        <span className={styles.roomText} style={{ marginLeft: ll(8) }}>
          <span className={styles.roomName} style={{ fontSize: ll(12) }}>
            {llToStringNotNull(room.roomName)}
          </span>
          {playing !== '' && (
            <span className={styles.playing} style={{ fontSize: ll(10) }}>
              {playing}
            </span>
          )}
        </span>
      </button>
    </div>
  );
}

/**
 * An undefined model means either still loading or failed, and `answered` tells the two apart. The
 * same button stands in both states, so a tap while loading calls `reFreshMethod` too.
 */
function DrawerBody({ session }: { session: EndDrawerSession }): ReactNode {
  const model = useObservable(session.model);
  // Read before the early return, because React hooks must run in the same order on every render.
  const answered = useObservable(session.answered);
  if (model === undefined) {
    return (
      <button
        type="button"
        className={styles.status}
        style={{ fontSize: ll(16) }}
        onClick={() => settle('retry', session.reFreshMethod())}
      >
        {answered ? drawerTexts.failed : drawerTexts.loading}
      </button>
    );
  }
  // The index in the key keeps keys distinct when a room turns up twice: room 101 at places 0 and
  // 5 gives `101-0` and `101-5`. The estimate of 66 is a row's 56 plus the 10 of padding under it,
  // so it has to follow a change to either.
  return (
    <div className={styles.rooms}>
      <RefreshList
        list={session.list}
        noMoreText={noMoreDataText}
        estimateItemHeight={ll(66)}
        itemKey={(item, index) => `${llToStringNotNull(item.room.roomId)}-${index}`}
        renderItem={(item) => <RoomRow item={item} session={session} />}
        header={<div style={{ fontSize: ll(14), padding: ll(12) }}>{session.title}</div>}
        emptyMessage=""
      />
    </div>
  );
}

/** The drawer panel of one opening: the room actions over the recommended rooms. */
export function ChatRoomEndDrawer({ session }: { session: EndDrawerSession }): ReactNode {
  // Whether the action cells take taps yet: they do a moment after the drawer opened.
  const settled = useObservable(session.tapsEnabled);
  // The cells are not disabled while `settled` is false: each tap still reaches
  // `session.tapAction`, which ignores the early ones. `data-settled` merely exposes that state on
  // the element.
  return (
    <div
      className={styles.panel}
      style={{ width: ll(280), paddingTop: ll(50) }}
      data-testid="room-end-drawer"
      data-settled={settled}
    >
      <div className={styles.actions} style={{ marginBottom: ll(16) }}>
        {drawerMenu.map((entry) => (
          <button
            type="button"
            key={entry.title}
            className={styles.action}
            style={{ fontSize: ll(11), gap: ll(6) }}
            onClick={() => settle('action', session.tapAction(entry))}
          >
            <span className={styles.actionIcon} style={{ width: ll(42), height: ll(42) }}>
              <QZImage asset={entry.icon} width={ll(24)} height={ll(24)} />
            </span>
            {entry.title}
          </button>
        ))}
      </div>
      <DrawerBody session={session} />
    </div>
  );
}

/** The drawer over the room screen, from its trailing edge; a tap beside it closes it. */
export function RoomDrawerLayer({ drawer }: { drawer: RoomDrawerFeature }): ReactNode {
  const session = useObservable(drawer.session);
  // No session means the drawer is closed. Returning null unmounts the panel, which ends its
  // subscriptions to the old session.
  if (session === undefined) return null;
  // The barrier is a sibling of the panel, not its parent, so a tap inside the panel does not
  // bubble into `closeEndDrawer`.
  return (
    // Modal: the room beneath takes no tap while the drawer is open, and a screen reader says so.
    <div className={styles.layer} role="dialog" aria-modal="true" aria-label="更多">
      <button
        type="button"
        className={styles.barrier}
        aria-label="关闭"
        onClick={() => drawer.closeEndDrawer()}
      />
      <ChatRoomEndDrawer session={session} />
    </div>
  );
}
