/*
 * Shows a family's totals and its members' order figures for a date range, with a sheet for
 * choosing the sort. The page state owns the range, the sort label, the totals and the member
 * list; the page hands it picked dates and sort titles and draws what it exposes. The totals and
 * the member rows share one tile component that pairs values with titles by position. The sheet
 * gets the current label when it opens and returns only a title.
 */
import { useState, type ReactNode } from 'react';
import { usePageState } from '../../platform/services';
import { ll } from '../../base/pixels';
import { llGetTimeString } from '../../base/timeTexts';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { noMoreDataText } from '../../widgets/refresh/LoadMoreFooter';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import { familyRoleChip, textOf } from '../familyTexts';
import { Chip, FamilyAvatar } from '../familyViews';
import { MyFamilyRecordScreenModel } from '../model/familySetModels';
import { hostPickRange, type PickRange } from './dateRange';
import { DateRangePill, downArrow } from './DateRangePill';
import { sortEntries, type FamilyStatisticsData } from './memberStatisticsModels';
import { MyFamilyStatisticsState } from './statisticsStates';
import styles from '../family.module.css';

const screenSelectIcon = 'assets/me/my_family/my_family_screen _select.png';
/**
 * Tiles take their number from the same index in the values array, so this order is a contract:
 * amount, completion rate, orders taken, people served. Both the totals and the array built in
 * MemberCell have to follow it.
 */
const figureTitles = ['订单金额', '完成订单率', '接单量', '服务人数'] as const;
/**
 * Spread into the page, the member rows and the sheet. The sheet sets its own background after the
 * spread, because the later key wins.
 */
const light = { background: '#f5f5f7', color: '#343147' };

/** The sort sheet's entries, the one titled as the current label marked. */
export function sortRows(label: string): MyFamilyRecordScreenModel[] {
  // The mark is stored as the text '1' or '0', which the sheet compares with '1' again. The label
  // 接单量降序 marks the fourth entry alone; an empty label equals no title, so nothing is marked.
  return sortEntries.map((entry) =>
    MyFamilyRecordScreenModel.fromJson({ is_select: entry.title === label ? '1' : '0', title: entry.title }),
  );
}

/** "2024.05.01" for a join time in seconds or milliseconds; empty when it is no whole number. */
export function joinDate(time: unknown): string {
  // The array spells out the result piece by piece, with the dots as literal parts between year,
  // month and day. Seconds such as 1714521600 and milliseconds such as 1714521600000 give the same
  // text.
  return llGetTimeString(textOf(time), ['yyyy', '.', 'mm', '.', 'dd']);
}

/**
 * Draws one tile per title, not per value: a shorter array still yields four tiles, and extra
 * values are ignored. The large flag only changes the figure's font size, 20 for the totals
 * against 16 in a member row.
 */
function FigureTiles({ values, large }: { values: readonly unknown[]; large: boolean }): ReactNode {
  return (
    <div className={styles.row} style={{ justifyContent: 'space-around' }}>
      {figureTitles.map((title, index) => (
        <div key={title} style={{ textAlign: 'center' }}>
          <div
            className={styles.bold}
            style={{ fontFamily: 'DIN, sans-serif', fontSize: ll(large ? 20 : 16) }}
          >
            {textOf(values[index])}
          </div>
          <div className={styles.muted}>{title}</div>
        </div>
      ))}
    </div>
  );
}

/** The sort sheet: six entries, three a row; a tap hands its title over and closes. */
export function MyFamilyStatisticsScreenPage({
  label,
  onChoose,
  close,
}: {
  label: string;
  onChoose: (title: string) => void;
  close: () => void;
}): ReactNode {
  // Rows are computed once when the sheet mounts, so the mark shows the sort in force at opening
  // and does not follow later changes of label. A newly mounted sheet computes them afresh.
  const [rows] = useState(() => sortRows(label));
  return (
    <section
      className={styles.sheetCard}
      style={{ ...light, background: '#ffffff', height: ll(228), boxSizing: 'border-box' }}
      aria-label="排序选择"
    >
      <div className={styles.row}>
        <span className={styles.grow} />
        <span className={styles.bold}>排序选择</span>
        <span className={styles.grow} style={{ textAlign: 'right' }}>
          <button type="button" className={styles.plain} onClick={close}>
            取消
          </button>
        </span>
      </div>
      <div className={styles.divider} style={{ background: '#eeeeee' }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: ll(8) }}>
        {rows.map((row) => {
          const chosen = textOf(row.is_select) === '1';
          // An unchosen entry keeps a transparent border of the same 1px width, so its content
          // sits exactly where a chosen entry's does.
          return (
            <button
              key={textOf(row.title)}
              type="button"
              className={styles.plain}
              aria-pressed={chosen}
              style={{
                position: 'relative',
                textAlign: 'center',
                height: ll(36),
                borderRadius: ll(6),
                background: '#f3f3f5',
                border: chosen ? '1px solid #4594FF' : '1px solid transparent',
              }}
              onClick={() => {
                // The title is handed over before the sheet goes away. Tapping the entry already
                // marked takes the same path, so onChoose also runs for an unchanged sort; only 取消
                // closes without calling it.
                onChoose(textOf(row.title));
                close();
              }}
            >
              {textOf(row.title)}
              {chosen && (
                <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
                  <QZImage asset={screenSelectIcon} width={ll(14)} height={ll(14)} />
                </span>
              )}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * The fixed height of ll(170) equals the estimateItemHeight given to the list, so change both
 * together. The negative top margin pulls the role chip up over the lower edge of the avatar.
 */
function MemberCell({ member }: { member: FamilyStatisticsData }): ReactNode {
  return (
    <div style={{ height: ll(170), boxSizing: 'border-box', padding: `${ll(12)}px`, ...light }}>
      <div className={styles.row}>
        <span style={{ position: 'relative', display: 'inline-flex', flexDirection: 'column' }}>
          <FamilyAvatar url={member.avatar} size={50} />
          <span style={{ marginTop: ll(-8), textAlign: 'center' }}>
            <Chip chip={familyRoleChip(member.identity)} />
          </span>
        </span>
        <div className={styles.grow}>
          <div className={`${styles.bold} ${styles.ellipsis}`}>{textOf(member.nickname)}</div>
          <div className={styles.muted}>ID：{textOf(member.pw_uid)}</div>
          <div className={styles.muted}>加入时间: {joinDate(member.contract_time)}</div>
        </div>
      </div>
      <div style={{ marginTop: ll(12) }}>
        <FigureTiles
          large={false}
          values={[member.total_money, member.order_rate, member.total_order_num, member.serve_user]}
        />
      </div>
      <div className={styles.divider} style={{ background: '#eeeeee' }} />
    </div>
  );
}

/** The members' order figures over a range, with the family's totals, sortable by a sheet. */
export function MyFamilyStatisticsPage({
  services: given,
  pickRange = hostPickRange,
}: {
  services?: FamilyServices;
  pickRange?: PickRange;
}): ReactNode {
  // Fixed on the first render: a services prop that changes later is ignored, and the state below
  // keeps working with this instance.
  const [services] = useState(() => given ?? defaultFamilyServices());
  const state = usePageState(MyFamilyStatisticsState, () => new MyFamilyStatisticsState(services));
  // sortLabel is '' until a sort is chosen; the sort button then reads 排序选择, and the sheet opens
  // with no entry marked.
  const { totals, range, sortLabel } = state;
  const members = state.statistics.list;

  // Opens the sheet with the label of the current render. The choice travels back through the
  // onChoose callback rather than the returned promise, which is why that promise is discarded.
  // Closing goes through the handle passed to the builder, so the page needs no open flag.
  const chooseSort = (): void => {
    void RoomMenuHandle.showBSheetTwoWheatlist(
      (sheet) => (
        <MyFamilyStatisticsScreenPage
          label={sortLabel}
          onChoose={(title) => state.chooseSort(title)}
          close={() => sheet.close()}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.5)', isScrollControlled: true },
    );
  };

  return (
    <div className={styles.page} style={light}>
      <CustomerAppBar
        title="家族统计"
        actions={
          <DateRangePill
            range={range}
            pickRange={pickRange}
            onRange={(picked) => state.pickDates(picked)}
            color="#343147"
          />
        }
      />
      <section
        className={styles.card}
        style={{ background: '#ffffff', margin: ll(10) }}
        aria-label="家族数据"
      >
        <div className={styles.muted}>根据时间选择</div>
        <div style={{ marginTop: ll(10) }}>
          <FigureTiles values={totals} large />
        </div>
      </section>
      <button
        type="button"
        className={`${styles.plain} ${styles.row}`}
        style={{ padding: `0 ${ll(12)}px`, height: ll(40), boxSizing: 'border-box' }}
        onClick={chooseSort}
      >
        <span className={`${styles.grow} ${styles.bold}`}>家族成员</span>
        {sortLabel === '' ? '排序选择' : sortLabel}
        <QZImage asset={downArrow} width={ll(10)} height={ll(10)} />
      </button>
      <div className={styles.listArea}>
        <RefreshList
          list={members}
          noMoreText={noMoreDataText}
          estimateItemHeight={ll(170)}
          itemKey={(member, index) => `${textOf(member.pw_uid)}-${index}`}
          renderItem={(member) => <MemberCell member={member} />}
        />
      </div>
    </div>
  );
}
