/*
 * Draws the team war's waiting queues as bottom sheets and hands the user's choice back through
 * callbacks. The factory at the end binds a controller and opens each sheet with its own mix of
 * callbacks, which decides the buttons shown. Queue contents are read from the controller's
 * team-war data inside a rebuild block, so an open sheet follows the queue when the controller
 * updates that id. The sheets change no queue themselves. Two numberings are in use: tab indexes 0
 * and 1, and team numbers 1 and 2.
 */
import { useState, type ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import { Rebuild } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { TextTabBar } from '../../../widgets/common/TextTabBar';
import { QZImage } from '../../../widgets/image/QZImage';
import { dwShowModalBottomSheet } from '../../../widgets/sheet/dwShowModalBottomSheet';
import type { DialogHandle } from '../../../platform/overlay';
import type { NewAuditionMember } from '../../model/NewAuditionMember';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import type { TeamQueueSheets } from './teamSeatQueues';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { isSameUid } from '../../state/data/uids';
import { QueueEntries, queueEmptyTexts } from '../../sheets/seat/QueueSheets';
import { SheetPanel } from '../../sheets/seat/SheetPanel';
import styles from '../../sheets/seat/sheets.module.css';

/**
 * The order matters: index 0 is red and index 1 is blue, and the views turn these indexes into
 * teams or pass them on.
 */
export const teamTabs = ['红队候场', '蓝队候场'] as const;
type Team = 1 | 2;

/** One team's queue: 1 red, 2 blue. */
export function teamQueue(
  controller: Pick<ChatRoomController, 'data'>,
  team: Team,
): (NewAuditionMember | null)[] {
  // Read the queue afresh on each draw instead of keeping the array: a push replaces the whole
  // array, so a kept one would go stale.
  return team === 1 ? controller.data.teamFight.redQueue : controller.data.teamFight.blueQueue;
}

/** The own place in a team's queue from 1; 1 as well before the queue lists the own user. */
export function ownTeamPlace(controller: Pick<ChatRoomController, 'data'>, team: Team): number {
  const self = controller.data.selfUid;
  // Null entries are skipped as matches but still take up a place: in [null, own user] the index
  // is 1 and the place 2.
  const index = teamQueue(controller, team).findIndex(
    (entry) => entry !== null && isSameUid(entry.uid, self),
  );
  // A missing user gives index -1, which would otherwise show as place 0.
  return index < 0 ? 1 : index + 1;
}

interface SheetBase {
  controller: ChatRoomController;
  close: () => void;
}

function TeamTabs({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}): ReactNode {
  return <TextTabBar titles={teamTabs} selected={selected} onSelect={onSelect} label="候场队伍" />;
}

/** The application sheet: the side to apply for, the own avatar and "申请上麦". */
export function WarRoomOnWheatingView({
  controller,
  initialTab,
  onApply,
  close,
}: SheetBase & { initialTab: 0 | 1; onApply: (tab: string) => void }): ReactNode {
  // The initial tab counts on the first render; after that the user's own selection holds, even if
  // the prop changes.
  const [tab, setTab] = useState<number>(initialTab);
  const self = controller.data.memberInfo;
  return (
    <SheetPanel label="申请上麦" kind="tall">
      <TeamTabs selected={tab} onSelect={setTab} />
      <div
        style={{
          display: 'flex',
          flex: 1,
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <QZImage net={llToStringNotNull(self.avatar)} width={90} height={90} shape="circle" />
        <span>{llToStringNotNull(self.nickname)}</span>
      </div>
      <button
        type="button"
        className={styles.mainButton}
        style={{ background: '#FDF15D', color: '#000000' }}
        onClick={() => {
          // Passes the tab index as text, "0" for red or "1" for blue, not the team number that
          // the host's pick uses. The callback runs before the sheet closes, so if it throws, the
          // sheet stays open.
          onApply(String(tab));
          close();
        }}
      >
        申请上麦
      </button>
    </SheetPanel>
  );
}

function CancelQueueButton({ onCancel, close }: { onCancel: () => void; close: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.mainButton}
      style={{ background: 'rgba(253, 241, 93, 0.1)', color: '#FDF15D' }}
      onClick={() => {
        // The sheet closes before the cancellation runs, so anything the callback opens comes
        // after this sheet's close call.
        close();
        onCancel();
      }}
    >
      取消排麦
    </button>
  );
}

/** The own place in one team's queue, that queue, and "取消排麦". */
export function WarOnWheatOnePmList({
  controller,
  team,
  onCancel,
  close,
}: SheetBase & { team: Team; onCancel: () => void }): ReactNode {
  // The place and the rows are both computed inside the rebuild block, so they come from the same
  // queue at each update. The cancel button stays outside because it doesn't depend on the queue.
  return (
    <SheetPanel label="排麦" kind="tall">
      <Rebuild controller={controller} id={UpWidgetType.bottomRoomInfo}>
        {() => (
          <>
            <h2 className={styles.title}>当前在队列的位置: {ownTeamPlace(controller, team)}</h2>
            <QueueEntries queue={teamQueue(controller, team)} emptyText={queueEmptyTexts.apply} />
          </>
        )}
      </Rebuild>
      <CancelQueueButton onCancel={onCancel} close={close} />
    </SheetPanel>
  );
}

/** Both teams' queues, one tab each; the host's rows carry "抱上麦". */
export function WarRoomOnWheatingListView({
  controller,
  onCancel,
  onPick,
  close,
}: SheetBase & { onCancel?: () => void; onPick?: (team: string, uid: string) => void }): ReactNode {
  const [tab, setTab] = useState(0);
  // Tab 0 becomes team 1 and tab 1 becomes team 2. Deriving it on each render keeps the rows and
  // the picked team on the same side.
  const team: Team = tab === 0 ? 1 : 2;
  return (
    <SheetPanel label="团战排麦" kind="tall">
      <TeamTabs selected={tab} onSelect={setTab} />
      <Rebuild controller={controller} id={UpWidgetType.bottomRoomInfo}>
        {() => (
          <QueueEntries
            queue={teamQueue(controller, team)}
            emptyText={queueEmptyTexts.apply}
            action={
              onPick === undefined
                ? undefined
                : {
                    label: '抱上麦',
                    onPress: (member) => {
                      // Closing comes first, so the pick acts with the sheet already told to go.
                      // The team goes out as "1" or "2".
                      close();
                      onPick(String(team), llToStringNotNull(member.uid));
                    },
                  }
            }
          />
        )}
      </Rebuild>
      {onCancel !== undefined && <CancelQueueButton onCancel={onCancel} close={close} />}
    </SheetPanel>
  );
}

function sheet(what: string, build: (handle: DialogHandle) => ReactNode, barrierColor: string): void {
  // The opening promise is not returned to callers, so a rejection is logged here instead of
  // surfacing as an unhandled one.
  dwShowModalBottomSheet({ builder: build, barrierColor }).catch((error: unknown) =>
    logError(`${what} not shown`, error),
  );
}

const dimmed = 'rgba(0, 0, 0, 0.2)';

/** The team war's queue sheets over the room screen of `controller`. */
export function teamWarQueueSheets(controller: ChatRoomController): TeamQueueSheets {
  return {
    // Takes a tab index, 0 or 1, while the single-team sheet below takes a team number, 1 or 2.
    showApplySheet: (tab, onApply) =>
      sheet(
        'team application',
        (handle) => (
          <WarRoomOnWheatingView
            controller={controller}
            initialTab={tab}
            onApply={onApply}
            close={() => handle.close()}
          />
        ),
        'transparent',
      ),
    // Without a pick callback the rows get no action button, so this sheet offers viewing and
    // cancelling.
    showBothQueues: (onCancel) =>
      sheet(
        'team queues',
        (handle) => (
          <WarRoomOnWheatingListView
            controller={controller}
            onCancel={onCancel}
            close={() => handle.close()}
          />
        ),
        dimmed,
      ),
    showTeamQueue: (team, onCancel) =>
      sheet(
        'team queue',
        (handle) => (
          <WarOnWheatOnePmList
            controller={controller}
            team={team}
            onCancel={onCancel}
            close={() => handle.close()}
          />
        ),
        dimmed,
      ),
    // The same view as for both queues, but with a pick callback and no cancel callback: rows gain
    // their button and the cancel button is left out.
    showHostQueues: (onPick) =>
      sheet(
        'host team queues',
        (handle) => (
          <WarRoomOnWheatingListView controller={controller} onPick={onPick} close={() => handle.close()} />
        ),
        'transparent',
      ),
  };
}
