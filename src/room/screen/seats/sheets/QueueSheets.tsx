/*
 * Draws three views of the same mic queue: one showing the own place with a cancel button, one
 * offering to apply, and one with a pick button on each row. All three read the queue through a
 * `QueueSource` while rendering and hand the list to `QueueEntries`, so a redraw is what brings in
 * newer data. They keep no copy of the queue; picks leave through `onPick`, and the sheet goes
 * away through `close`.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../../../base/pixels';
import { llToStringNotNull } from '../../../../base/Utils';
import { Rebuild } from '../../../../platform/services';
import { QZImage } from '../../../../widgets/image/QZImage';
import type { NewAuditionMember } from '../../../model/NewAuditionMember';
import type { ChatRoomController } from '../../ChatRoomController';
import { UpWidgetType } from '../../UpWidgetType';
import { UserHnadleMethod } from '../../UserHnadleMethod';
import { SheetPanel } from './SheetPanel';
import styles from './sheets.module.css';

/**
 * Entries may be null; `QueueEntries` drops them before it draws or counts anything.
 */
type Queue = readonly (NewAuditionMember | null)[];

interface Closing {
  close: () => void;
}

/** What the queue sheets read of the room, at each build. */
export interface QueueSource {
  queue(): Queue;
  /** The signed-in user's place in the queue from 1; undefined when not queued. */
  ownPlace(): number | undefined;
}

/**
 * Without `action` the rows are plain; with it each row gets a button that passes its own member
 * back.
 */
function QueueEntries({
  queue,
  action,
}: {
  queue: Queue;
  action?: { label: string; onPress: (member: NewAuditionMember) => void };
}): ReactNode {
  // Filtering comes before the empty check, so a queue of only nulls shows the empty text. For [a,
  // null, b] two rows remain, with indexes 0 and 1; the index in the key keeps keys distinct even
  // if a uid appears twice.
  const members = queue.filter((member): member is NewAuditionMember => member !== null);
  if (members.length === 0) return <p className={styles.empty}>暂无排麦用户</p>;
  return (
    <ul className={styles.list} aria-label="排麦队列">
      {members.map((member, index) => (
        <li key={`${llToStringNotNull(member.uid)}-${index}`} className={styles.row}>
          <QZImage net={llToStringNotNull(member.avatar)} width={ll(36)} height={ll(36)} shape="circle" />
          <span className={styles.rowName}>{llToStringNotNull(member.nickname)}</span>
          {action !== undefined && (
            <button type="button" className={styles.rowButton} onClick={() => action.onPress(member)}>
              {action.label}
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}

/** The own place and the normal queue, with "取消排麦"; it follows every queue change. */
export function QueueSheet({
  controller,
  source,
  onPick,
  close,
}: Closing & {
  controller: ChatRoomController;
  source: QueueSource;
  onPick: (method: UserHnadleMethod) => void;
}): ReactNode {
  // Only the part inside `Rebuild` is drawn again on the `bottomRoomInfo` update; its function
  // calls `source` anew each time, which keeps place and list in step. An undefined place leaves
  // the position blank.
  return (
    <SheetPanel label="排麦">
      <Rebuild controller={controller} id={UpWidgetType.bottomRoomInfo}>
        {() => (
          <>
            <p className={styles.subtitle}>当前在队列的位置: {source.ownPlace() ?? ''}</p>
            <QueueEntries queue={source.queue()} />
          </>
        )}
      </Rebuild>
      <button
        type="button"
        className={styles.mainButton}
        onClick={() => {
          // The cancel goes out while the sheet is still open, and the close follows.
          onPick(UserHnadleMethod.cancelWheat);
          close();
        }}
      >
        取消排麦
      </button>
    </SheetPanel>
  );
}

/** The normal queue "麦序列表" with "申请上麦". */
export function QueueApplySheet({
  source,
  onPick,
  close,
}: Closing & { source: QueueSource; onPick: (method: UserHnadleMethod) => void }): ReactNode {
  return (
    <SheetPanel label="麦序列表">
      <h2 className={styles.title}>麦序列表</h2>
      <QueueEntries queue={source.queue()} />
      <button
        type="button"
        className={styles.mainButton}
        onClick={() => {
          // The sheet closes first, so whatever `onPick` opens does not have this sheet still to
          // be closed after it.
          close();
          onPick(UserHnadleMethod.applyWheat);
        }}
      >
        申请上麦
      </button>
    </SheetPanel>
  );
}

/**
 * The normal queue with "抱上麦" per entry. Unless it stays open after a pick, it closes; an
 * answer of true shows the queue as it is then.
 */
export function QueuePickSheet({
  source,
  onPick,
  noPopWhenClick,
  close,
}: Closing & {
  source: QueueSource;
  onPick: (member: NewAuditionMember) => Promise<boolean> | boolean;
  noPopWhenClick: boolean;
}): ReactNode {
  // The number itself is never read; raising it only forces a render, which calls `source.queue()`
  // again.
  const [, setShown] = useState(0);
  const pick = async (member: NewAuditionMember): Promise<void> => {
    if (!noPopWhenClick) close();
    // `onPick` may answer directly or by promise; `await` takes both. False leaves the list as
    // drawn. The updater form makes two quick picks count twice.
    if (await onPick(member)) setShown((count) => count + 1);
  };
  return (
    <SheetPanel label="麦序列表">
      <h2 className={styles.title}>麦序列表</h2>
      <QueueEntries
        queue={source.queue()}
        action={{ label: '抱上麦', onPress: (member) => void pick(member) }}
      />
    </SheetPanel>
  );
}
