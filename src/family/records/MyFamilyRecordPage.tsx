/*
 * Shows the records as dated cards, with a search form above and a filter button in the bar. The
 * typed text, the filter in force and the loaded pages all live in the state object; the page
 * passes input on and draws the result. Typing only updates the text, while submitting it or
 * confirming types in the sheet changes the query and reloads the list. The sentence inside a card
 * comes from `recordLine`, whose parts are drawn here as plain text or as a person.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { FamilyAvatar } from '../familyViews';
import type { TypeFilterRow } from '../income/incomeFilters';
import { TypeFilterSheet } from '../income/IncomeSheets';
import type { MyFamilyRecordModel } from '../model/familySetModels';
import { usePageState } from '../../platform/services';
import { MyFamilyRecordState } from './MyFamilyRecordState';
import { recordLine } from './recordLines';
import styles from '../family.module.css';

/**
 * Draws the parts in the order given, so the wording stays in `recordLine`. A record of an unknown
 * type yields no parts and leaves an empty span; the card around it keeps its minimum height. The
 * index serves as key because the parts have a fixed order and no state of their own.
 */
function RecordLine({ record }: { record: MyFamilyRecordModel }): ReactNode {
  return (
    <span className={styles.muted} style={{ lineHeight: 1.8 }}>
      {recordLine(record).map((part, index) =>
        part.kind === 'text' ? (
          <span key={index}>{part.text}</span>
        ) : (
          <span key={index} style={{ whiteSpace: 'nowrap' }}>
            <span style={{ verticalAlign: 'middle', display: 'inline-block' }}>
              <FamilyAvatar url={part.avatar} size={18} />
            </span>{' '}
            <span
              className={styles.ellipsis}
              style={{
                color: '#ffffff',
                maxWidth: ll(100),
                display: 'inline-block',
                verticalAlign: 'middle',
              }}
            >
              {part.nickname}
            </span>
          </span>
        ),
      )}
    </span>
  );
}

/** The family's membership events, with a search by nickname or ID and a filter by event type. */
export function MyFamilyRecordPage({ services: given }: { services?: FamilyServices }): ReactNode {
  // The initializer's first result is kept, so the page stays with one services object for as long
  // as it is mounted.
  const [services] = useState(() => given ?? defaultFamilyServices());
  const state = usePageState(MyFamilyRecordState, () => new MyFamilyRecordState(services));
  // `search` is the text being typed. It can differ from the keyword in the query, which follows
  // only on submit.
  const { records, search } = state;

  // The chosen rows reach the state through `onChoose`, which reloads the list with the new types.
  // Closing the sheet by itself changes no filter.
  const showSheet = (rows: TypeFilterRow[]): void => {
    void RoomMenuHandle.showBSheetTwoWheatlist(
      (sheet) => (
        <TypeFilterSheet
          rows={rows}
          onChoose={(chosen) => state.chooseTypes(chosen)}
          close={() => sheet.close()}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.5)', isScrollControlled: true },
    );
  };
  // The rows are awaited before the sheet opens, so it never appears empty while they load. The
  // first opening fetches them and later ones use the kept rows. Undefined means the fetch failed:
  // no sheet opens, and the next tap tries again.
  const openFilter = async (): Promise<void> => {
    const rows = await state.filterRows();
    if (rows) showSheet(rows);
  };

  return (
    <div className={styles.page}>
      <CustomerAppBar
        title="家族记录"
        backgroundColor="#12111b"
        foregroundColor="#ffffff"
        actions={
          <button type="button" className={styles.action} aria-label="筛选" onClick={() => void openFilter()}>
            <QZImage asset="assets/me/my_family/my_family_screen.png" width={ll(20)} height={ll(20)} />
          </button>
        }
      />
      <form
        className={`${styles.row} ${styles.card}`}
        style={{ margin: `${ll(8)}px ${ll(12)}px` }}
        onSubmit={(event) => {
          // Without this the browser would carry out its own form submission and load the page
          // anew, losing the state.
          event.preventDefault();
          state.submitSearch();
        }}
      >
        <QZImage asset="assets/home_page/home_page_search.png" width={ll(16)} height={ll(16)} />
        <input
          className={styles.field}
          type="search"
          enterKeyHint="search"
          aria-label="搜索家族记录"
          placeholder="请输入家族用户昵称、ID"
          value={search}
          onChange={(event) => state.setSearch(event.target.value)}
        />
      </form>
      <div className={styles.listArea}>
        <RefreshList
          list={records.list}
          estimateItemHeight={90}
          emptyMessage="暂无家族记录"
          noMoreText="没有更多了"
          itemKey={(record, index) => `${textOf(record.create_time)}-${index}`}
          renderItem={(record) => (
            <div style={{ padding: `${ll(8)}px ${ll(12)}px` }}>
              <div className={styles.muted} style={{ textAlign: 'center', fontSize: ll(11) }}>
                {textOf(record.create_time)}
              </div>
              <div className={styles.card} style={{ marginTop: ll(6), minHeight: ll(20) }}>
                <RecordLine record={record} />
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
