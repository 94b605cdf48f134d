/*
 * Renders the bottom sheet that lists a room's past votes, plus a head row that other sheets can
 * fill with their own title and action. openVoteRecords mounts the page inside a room-menu sheet
 * and hands it that sheet's close. The page builds one VoteRecordState from the vote manager and
 * redraws from its observable list. Filter picks and fold clicks go back into that state instead
 * of being kept in the cells, so what is shown follows from the list, the filter and each record's
 * fold flag.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import { useObservable, usePageState } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import { DWPopupMenuButton } from '../../../widgets/popupMenu/DWPopupMenu';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { RoomVoteRecordModel, VoteRecordTabs } from '../model/RoomVoteRecordModel';
import type { RoomVoteManagerMixin } from '../RoomVoteManagerMixin';
import { isPublicScreenVote } from './RoomVoteViews';
import { recordFilters, VoteRecordState } from './VoteRecordState';
import styles from './voteSheets.module.css';

const voteAssets = 'assets/room/room_vote/';

/** The head row of the host's vote sheets: a back arrow when given, the title, an action. */
export function SheetHead({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack?: () => void;
  children?: ReactNode;
}): ReactNode {
  return (
    <div className={styles.head}>
      {onBack !== undefined && (
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <QZImage asset="assets/nav/nav_back.png" color="#ffffff" width={ll(24)} height={ll(24)} />
        </button>
      )}
      <h2 className={styles.headTitle}>{title}</h2>
      {children}
    </div>
  );
}

/** Opens the vote records over the current sheet. */
export function openVoteRecords(manager: RoomVoteManagerMixin): void {
  // The page gets the sheet's own close, so its back arrow dismisses this sheet and leaves the one
  // beneath it open. A rejected promise is logged here because the function returns nothing for a
  // caller to await.
  RoomMenuHandle.showBottomSheetRoomMenu(
    (sheet) => <RoomVoteRecordPage manager={manager} close={() => sheet.close()} />,
    { isScrollControlled: true },
  ).catch((error: unknown) => logError('vote records not shown', error));
}

/** A share in per cent as a width fraction between 0 and 1. */
function shareOf(percent: number | null): number {
  // Null counts as 0, and the clamp keeps a bar inside its row whatever the percentage is: 37.5
  // gives 0.375, 150 gives 1 and -5 gives 0.
  return Math.min(Math.max((percent ?? 0) / 100, 0), 1);
}

/**
 * The bar is an empty span whose width is the viewport width less ll(54), multiplied by the
 * clamped share. A change to the horizontal paddings around the row needs the same change in that
 * 54. The printed percentage is the raw value, so 150 would read "150%" beside a bar that stops at
 * full width.
 */
function RecordOption({ tab }: { tab: VoteRecordTabs }): ReactNode {
  return (
    <div className={styles.recordOption} data-testid="vote-record-option">
      <span
        className={styles.recordBar}
        data-testid="vote-record-bar"
        style={{ width: `calc((100vw - ${ll(54)}px) * ${shareOf(tab.percent)})` }}
      />
      <span className={styles.recordTopic}>{llToStringNotNull(tab.topic)}</span>
      <span className={styles.recordScore}>{llToStringNotNull(tab.score)}</span>
      <span className={styles.recordPercent}>{`${String(tab.percent ?? 0)}%`}</span>
    </div>
  );
}

/**
 * The cell has no fold state of its own: it reads isFolding from the record and reports clicks
 * through onToggle. The fold therefore survives a cell being unmounted and mounted again, and a
 * toggle shows once the parent renders anew.
 */
function RecordCell({ record, onToggle }: { record: RoomVoteRecordModel; onToggle: () => void }): ReactNode {
  const folded = record.isFolding;
  return (
    <div className={styles.recordCard} data-testid="vote-record">
      <button type="button" className={styles.recordHead} aria-expanded={!folded} onClick={onToggle}>
        <span>{isPublicScreenVote(record.voteType) ? '公屏投票' : '选择投票'}</span>
        <QZImage
          asset={`${voteAssets}${folded ? 'room_vote_down.png' : 'room_vote_on.png'}`}
          width={ll(10)}
          height={ll(10)}
        />
        <span className={styles.recordTime}>{llToStringNotNull(record.createTime)}</span>
      </button>
      <div className={styles.hairline} />
      <p className={styles.recordTitle}>{llToStringNotNull(record.title)}</p>
      {!folded && (
        <div className={styles.recordOptions}>
          {(record.tabs ?? []).map((tab, index) => (
            <RecordOption key={index} tab={tab} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The room's past votes, page by page, filtered by mode. A page that fails keeps the list and its
 * page number, so the next pull asks for the same page again.
 */
export function RoomVoteRecordPage({
  manager,
  close,
}: {
  manager: RoomVoteManagerMixin;
  close: () => void;
}): ReactNode {
  // Drives nothing but the direction of the filter button's arrow. A menu can end by a pick or by
  // a cancel, and both paths must reset it, or the arrow would stay up.
  const [menuOpen, setMenuOpen] = useState(false);
  // Passing a factory leaves the creation of the state to the hook, so the constructor call is not
  // part of each render.
  const records = usePageState(VoteRecordState, () => new VoteRecordState(manager));
  const { list, filter } = records;
  const state = useObservable(list.state);
  // The index is a position in recordFilters. The menu items and the button label read the same
  // array, so reordering it moves labels and values together, while a separate label list could
  // drift out of step.
  const choose = (index: number): void => {
    setMenuOpen(false);
    void records.choose(index);
  };
  // An empty list counts as "no votes" once a load has finished and no refresh is running. Until
  // then RefreshList stays mounted and shows its own loading state, so the empty message does not
  // flash up before the first page arrives.
  const noData = state.loaded && state.items.length === 0 && !state.refreshing;
  // The sheet covers the screen so that a tap outside its panel does nothing.
  return (
    <div className={styles.layer}>
      <div
        className={styles.panel}
        role="dialog"
        aria-label="投票记录"
        style={{ height: utilsTool().llHeight * 0.66 }}
      >
        <SheetHead title="投票记录" onBack={close}>
          <div className={styles.headAction}>
            <DWPopupMenuButton<number>
              position="over"
              offset={{ x: ll(10), y: ll(40) }}
              shape={ll(6)}
              color={0xcc000000}
              onOpened={() => setMenuOpen(true)}
              onCanceled={() => setMenuOpen(false)}
              onSelected={choose}
              itemBuilder={() =>
                recordFilters.map(([label], index) => ({
                  value: index,
                  height: ll(32),
                  child: <span className={styles.menuItem}>{label}</span>,
                }))
              }
            >
              <span className={styles.filterButton}>
                {recordFilters[filter]?.[0]}
                <QZImage
                  asset={`${voteAssets}${menuOpen ? 'room_vote_record_up.png' : 'room_vote_record_down.png'}`}
                  width={ll(10)}
                  height={ll(10)}
                />
              </span>
            </DWPopupMenuButton>
          </div>
        </SheetHead>
        <div className={styles.divider} />
        <div className={styles.recordBody}>
          {noData ? (
            <NoDataView message="暂无投票记录" transparent viewHeight={ll(368)} />
          ) : (
            <RefreshList
              list={list}
              itemKey={(record, index) => `${llToStringNotNull(record.id)}-${index}`}
              estimateItemHeight={ll(100)}
              emptyMessage="暂无投票记录"
              noMoreText="没有更多了"
              renderItem={(record) => <RecordCell record={record} onToggle={() => records.toggle(record)} />}
            />
          )}
        </div>
      </div>
    </div>
  );
}
