import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { Rebuild, type Controller } from '../../../platform/services';
import { TextTabBar } from '../../../widgets/common/TextTabBar';
import { ZRHomeIndicator } from '../../../widgets/indicator/RectIndicator';
import type { NewAuditionMember } from '../../model/NewAuditionMember';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { isSameUid } from '../../state/data/uids';
import { QueueEntries, queueEmptyTexts } from './QueueSheets';
import { SheetPanel } from './SheetPanel';
import styles from './sheets.module.css';

/**
 * The queues of a room with a special seat: 1 the normal queue of the guest seats, 2 the special
 * seat's queue, 3 the one of the two that holds the signed-in user (empty when neither does).
 */
export type QueueListKind = 1 | 2 | 3;

type Queue = readonly (NewAuditionMember | null)[];

/** What the queue sheets read of the room controller, at each build. */
export type QueueRoom = Controller & Pick<ChatRoomController, 'data' | 'getMicQueue' | 'getOnMicQueueIndex'>;

export function queueOfKind(room: QueueRoom, kind: QueueListKind): Queue {
  if (kind === 1) return room.data.newAuditionMember;
  if (kind === 2) return room.data.newDiandanMember;
  return room.getMicQueue();
}

/** The two tabs of a room's queues: the guest seats' first, the special seat's second. */
export type QueueTabs = readonly [guests: string, special: string];

/** The pick buttons' titles, by the queue the row stands in. */
export interface PickLabels {
  guests: string;
  special: string;
}

/** The choice of the user's own sheet: "0" or "1" the page applied from, "3" leaving the queue. */
export const leaveQueueKind = '3';

export const queueButtonTitles = Object.freeze({ apply: '申请上麦', leave: '取消排麦' });

/**
 * One queue, read again at each rebuild of the room's foot bar. Rows of the signed-in user's own
 * queue (kind 3) light the own row; with `onPick` each row has a pick button, which closes the
 * sheet and then reports the list kind and the uid.
 */
export function OnWheatingList({
  room,
  listKind,
  pickLabel,
  onPick,
}: {
  room: QueueRoom;
  listKind: QueueListKind;
  pickLabel?: string;
  onPick?: (kind: string, uid: string) => void;
}): ReactNode {
  return (
    <Rebuild controller={room} id={UpWidgetType.bottomRoomInfo}>
      {() => {
        const queue = queueOfKind(room, listKind);
        const self = room.data.selfUid;
        const own = listKind === 3 ? queue.findIndex((entry) => isSameUid(entry?.uid, self)) : -1;
        return (
          <QueueEntries
            queue={queue}
            emptyText={queueEmptyTexts.apply}
            ownPlace={own < 0 ? undefined : own + 1}
            action={
              onPick === undefined || pickLabel === undefined
                ? undefined
                : {
                    label: pickLabel,
                    onPress: (member) => onPick(String(listKind), llToStringNotNull(member.uid)),
                    className: styles.pickButton,
                  }
            }
          />
        );
      }}
    </Rebuild>
  );
}

/** The bar under the selected tab: yellow in the user's sheet, white in the host's. */
function TabMarker({ color }: { color: string }): ReactNode {
  return (
    <ZRHomeIndicator
      indicatorWidth={ll(15)}
      indicatorHeight={ll(4)}
      indicatorRadius={ll(2)}
      indicatorColor={color}
    />
  );
}

/**
 * Two pages that do not swipe: the tab bar moves between them (150 ms, ease in-out); both stay
 * mounted, so each keeps its scroll place.
 */
function QueuePages({
  tabs,
  tab,
  onTab,
  marker,
  pages,
}: {
  tabs: QueueTabs;
  tab: number;
  onTab: (index: number) => void;
  marker: ReactNode;
  pages: readonly [ReactNode, ReactNode];
}): ReactNode {
  return (
    <>
      <TextTabBar
        titles={tabs}
        selected={tab}
        onSelect={onTab}
        className={styles.queueTabs}
        tabClassName={styles.queueTab}
        selectedClassName={styles.queueTabOn}
        marker={marker}
        label="排麦队列"
      />
      <div className={styles.divider} />
      <div className={styles.pager}>
        <div className={styles.pagerTrack} style={{ transform: `translateX(-${tab * 50}%)` }}>
          {pages.map((page, index) => (
            <div key={index} className={styles.pagerPage} aria-hidden={index !== tab}>
              {page}
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * The signed-in user's queue sheet. Not queued: both queues on two tabs and "申请上麦", which
 * reports the shown page ("0" the guest seats, "1" the special seat). Queued: the own place (as
 * it was when the sheet opened), the own queue with the own row lit, and "取消排麦", which
 * reports "3". The sheet closes before it reports.
 */
export function RawWheatingSheet({
  room,
  tabs,
  tabIndex,
  isQueued,
  onConfirm,
  close,
}: {
  room: QueueRoom;
  tabs: QueueTabs;
  tabIndex: number;
  isQueued: boolean;
  onConfirm: (kind: string, buttonTitle: string) => void;
  close: () => void;
}): ReactNode {
  const [tab, setTab] = useState(tabIndex);
  const [place] = useState(() => room.getOnMicQueueIndex() + 1);
  const buttonTitle = isQueued ? queueButtonTitles.leave : queueButtonTitles.apply;
  return (
    <SheetPanel label={buttonTitle} kind="tall">
      {isQueued ? (
        <>
          <h2 className={styles.title}>当前在队列的位置: {place}</h2>
          <div className={styles.divider} />
          <OnWheatingList room={room} listKind={3} />
        </>
      ) : (
        <QueuePages
          tabs={tabs}
          tab={tab}
          onTab={setTab}
          marker={<TabMarker color="#FDF15D" />}
          pages={[
            <OnWheatingList key={1} room={room} listKind={1} />,
            <OnWheatingList key={2} room={room} listKind={2} />,
          ]}
        />
      )}
      <button
        type="button"
        className={`${styles.mainButton} ${isQueued ? styles.leaveButton : styles.applyButton}`}
        onClick={() => {
          close();
          onConfirm(isQueued ? leaveQueueKind : String(tab), buttonTitle);
        }}
      >
        {buttonTitle}
      </button>
    </SheetPanel>
  );
}

/**
 * The host's queue sheet: both queues on two tabs, each row with its pick button; a pick closes
 * the sheet and reports "1" (guest queue) or "2" (special queue) with the uid.
 */
export function OnWheatingListSheet({
  room,
  tabs,
  tabIndex,
  pickLabels,
  onPick,
  close,
}: {
  room: QueueRoom;
  tabs: QueueTabs;
  tabIndex: number;
  pickLabels: PickLabels;
  onPick: (kind: string, uid: string) => void;
  close: () => void;
}): ReactNode {
  const [tab, setTab] = useState(tabIndex);
  const pick = (kind: string, uid: string): void => {
    close();
    onPick(kind, uid);
  };
  return (
    <SheetPanel label="麦序列表" kind="half">
      <QueuePages
        tabs={tabs}
        tab={tab}
        onTab={setTab}
        marker={<TabMarker color="#ffffff" />}
        pages={[
          <OnWheatingList key={1} room={room} listKind={1} pickLabel={pickLabels.guests} onPick={pick} />,
          <OnWheatingList key={2} room={room} listKind={2} pickLabel={pickLabels.special} onPick={pick} />,
        ]}
      />
    </SheetPanel>
  );
}
