import { useState, type ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import { Rebuild, type Controller } from '../../../platform/services';
import { NoDataView } from '../../../widgets/common/NoDataView';
import type { NewAuditionMember } from '../../model/NewAuditionMember';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { UserHandleMethod } from '../../screen/UserHandleMethod';
import { PersonRow } from './PersonRow';
import { SheetPanel } from './SheetPanel';
import styles from './sheets.module.css';

/** What an empty queue reads in the sheet with the apply button and in the host's picker. */
export const queueEmptyTexts = Object.freeze({ apply: '现在没人排队,快上麦吧~', pick: '暂无数据~' });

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

export function QueueEntries({
  queue,
  emptyText,
  ownPlace,
  action,
}: {
  queue: Queue;
  /** Shown for an empty queue; the position sheet shows an empty list. */
  emptyText?: string;
  ownPlace?: number;
  action?: { label: string; onPress: (member: NewAuditionMember) => void; className?: string };
}): ReactNode {
  const members = queue.filter((member): member is NewAuditionMember => member !== null);
  if (members.length === 0 && emptyText !== undefined) {
    return (
      <div className={styles.emptyBox}>
        <NoDataView message={emptyText} transparent />
      </div>
    );
  }
  return (
    <div role="list" className={styles.list} aria-label="排麦队列">
      {members.map((member, index) => (
        <PersonRow
          key={`${llToStringNotNull(member.uid)}-${index}`}
          person={member}
          place={index + 1}
          highlighted={ownPlace === index + 1}
          action={
            action === undefined
              ? undefined
              : { label: action.label, onPress: () => action.onPress(member), className: action.className }
          }
        />
      ))}
    </div>
  );
}

/** The own place and the normal queue, with "取消排麦"; it follows every queue change. */
export function QueueSheet({
  controller,
  source,
  onPick,
  close,
}: Closing & {
  /** The room controller, whose queue rebuilds the sheet follows. */
  controller: Controller;
  source: QueueSource;
  onPick: (method: UserHandleMethod) => void;
}): ReactNode {
  return (
    <SheetPanel label="排麦" kind="tall">
      <Rebuild controller={controller} id={UpWidgetType.bottomRoomInfo}>
        {() => (
          <>
            <h2 className={styles.title}>当前在队列的位置: {source.ownPlace() ?? ''}</h2>
            <QueueEntries queue={source.queue()} ownPlace={source.ownPlace()} />
          </>
        )}
      </Rebuild>
      <button
        type="button"
        className={styles.mainButton}
        onClick={() => {
          onPick(UserHandleMethod.cancelWheat);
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
}: Closing & { source: QueueSource; onPick: (method: UserHandleMethod) => void }): ReactNode {
  return (
    <SheetPanel label="麦序列表" kind="tall">
      <h2 className={styles.title}>麦序列表</h2>
      <QueueEntries queue={source.queue()} emptyText={queueEmptyTexts.apply} />
      <button
        type="button"
        className={styles.mainButton}
        onClick={() => {
          close();
          onPick(UserHandleMethod.applyWheat);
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
  const [, setShown] = useState(0);
  const pick = async (member: NewAuditionMember): Promise<void> => {
    if (!noPopWhenClick) close();
    if (await onPick(member)) setShown((count) => count + 1);
  };
  return (
    <SheetPanel label="麦序列表" kind="tall">
      <h2 className={styles.title}>麦序列表</h2>
      <QueueEntries
        queue={source.queue()}
        emptyText={queueEmptyTexts.pick}
        action={{ label: '抱上麦', onPress: (member) => void pick(member) }}
      />
    </SheetPanel>
  );
}
