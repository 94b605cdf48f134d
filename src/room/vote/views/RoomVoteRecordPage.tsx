import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import { DWPopupMenuButton } from '../../../widgets/popupMenu/DWPopupMenu';
import { PagedList } from '../../../widgets/refresh/PagedList';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import { RoomVoteRecordModel, type VoteRecordTabs } from '../model/RoomVoteRecordModel';
import { recordPage } from '../../settings/settingsRoom';
import type { RoomVoteManagerMixin } from '../RoomVoteManagerMixin';
import { isPublicScreenVote } from './RoomVoteViews';
import styles from './voteSheets.module.css';

export const voteListPath = '/pw/app/api/v5/qmrt_vote_list.json';
const voteAssets = 'assets/room/room_vote/';

/** The filter menu's items and the "vote_type" each sends. */
export const recordFilters: readonly (readonly [label: string, code: string])[] = [
  ['全部', '0'],
  ['公屏投票', '1'],
  ['选择投票', '2'],
];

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
  RoomMenuHandle.showBottomSheetRoomMenu(
    (sheet) => <RoomVoteRecordPage manager={manager} close={() => sheet.close()} />,
    { isScrollControlled: true },
  ).catch((error: unknown) => logError('vote records not shown', error));
}

/** Flips the folding of every record whose id reads as the tapped one's. */
export function toggleFolding(
  records: readonly RoomVoteRecordModel[],
  tapped: RoomVoteRecordModel,
): RoomVoteRecordModel[] {
  const id = llToStringNotNull(tapped.id);
  return records.map((record) => {
    if (llToStringNotNull(record.id) !== id) return record;
    const flipped = RoomVoteRecordModel.fromJson(record.toJson());
    flipped.isFolding = !record.isFolding;
    return flipped;
  });
}

/** A share in per cent as a width fraction between 0 and 1. */
function shareOf(percent: number | null): number {
  return Math.min(Math.max((percent ?? 0) / 100, 0), 1);
}

/** The records of the sheet and the filter they are asked with. */
export class VoteRecordList {
  /** The position of the chosen filter in `recordFilters`. */
  private filter = 0;
  readonly list: PagedList<RoomVoteRecordModel>;

  constructor(private readonly manager: RoomVoteManagerMixin) {
    this.list = new PagedList(({ page }) => this.load(page));
  }

  /** A filter chosen in the menu: the records load again from page 1. */
  choose(index: number): Promise<void> {
    this.filter = index;
    return this.list.reload();
  }

  toggle(record: RoomVoteRecordModel): void {
    this.list.setItems(toggleFolding(this.list.value.items, record));
  }

  private async load(page: number) {
    const manager = this.manager;
    const loaded = await recordPage(
      {
        request: async (path, params) =>
          (await manager.voteRequest(path, params)) ?? { ok: false, code: -1, message: '' },
        toast: (text) => manager.showToast(text),
      },
      voteListPath,
      { page, vote_type: recordFilters[this.filter]?.[1] ?? '0' },
      RoomVoteRecordModel,
    );
    for (const record of loaded.items) record.isFolding = true;
    return loaded;
  }
}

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
  const [filter, setFilter] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [records] = useState(() => new VoteRecordList(manager));
  const list = records.list;
  const [state, setState] = useState(list.value);
  useEffect(() => {
    const stop = list.state.subscribe(setState);
    void list.refresh();
    return () => {
      stop();
      list.close();
    };
  }, [list]);
  const choose = (index: number): void => {
    setFilter(index);
    setMenuOpen(false);
    void records.choose(index);
  };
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
