/*
 * Draws the family account page: a head with the balance and the exchange and withdrawal buttons,
 * and below it the ledger split into month sections. One state object loads the ledger, and its
 * latest reply also supplies the balance and the rights that decide which parts appear. The filter
 * and month buttons open sheets whose confirmed choice goes back into that state as a new query,
 * while the account sheets are given the reply and keep a form of their own.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { useObservable, usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { noMoreDataText } from '../../widgets/refresh/LoadMoreFooter';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { FamilyAvatar } from '../familyViews';
import { incomeTypeRows } from './incomeFilters';
import type { MyFamilyIncomeDataModel } from './incomeModels';
import { MyFamilyIncomeState } from './MyFamilyIncomeState';
import { MonthPickerSheet, TypeFilterSheet } from './IncomeSheets';
import { MyFamilyGetMoneyView } from './MyFamilyGetMoneyView';
import { MyFamilyPayMoneyView } from './MyFamilyPayMoneyView';
import styles from '../family.module.css';
import tap from '../../widgets/common/tapTarget.module.css';

const sheetBarrier = 'rgba(0, 0, 0, 0.5)';

/** The cash badge of an entry: "审核中" under review, "已提现" paid out. */
export function cashBadge(status: unknown): { text: string; color: string } | undefined {
  // Any other status gives no badge, and the row then leaves the chip out.
  switch (textOf(status)) {
    case '1':
      return { text: '审核中', color: '#F5A300' };
    case '2':
      return { text: '已提现', color: '#22D59D' };
    default:
      return undefined;
  }
}

/** Whether an entry starts a month section: its month text differs from the entry before it. */
export function startsSection(entries: readonly MyFamilyIncomeDataModel[], index: number): boolean {
  // Index 0 has no entry before it and so starts a section; an index past the end has no entry and
  // starts none. For months "05", "05", "04" the answers are true, false, true. Only neighbours
  // are compared, so the entries have to arrive grouped by month, or a month would get several
  // headers.
  const entry = entries[index];
  const before = entries[index - 1];
  return (
    entry !== undefined &&
    (before === undefined || textOf(before.create_month) !== textOf(entry.create_month))
  );
}

function EntryRow({ entry }: { entry: MyFamilyIncomeDataModel }): ReactNode {
  // Type "1" counts as money coming in, shown red with a plus; any other type gets a minus.
  const income = textOf(entry.type) === '1';
  // The chip appends "1A" to the badge colour as its alpha byte, 26 of 255 or about a tenth, for a
  // pale background. That works only while cashBadge returns six-digit hex colours: "#F5A300"
  // becomes "#F5A3001A".
  const badge = cashBadge(entry.cash_status);
  return (
    <div
      className={styles.row}
      style={{ padding: `${ll(10)}px ${ll(12)}px`, background: '#ffffff', color: '#343147' }}
    >
      <FamilyAvatar url={entry.avatar} size={40} />
      <div className={styles.grow}>
        <div className={styles.bold}>{textOf(entry.finance_type)}</div>
        <div className={styles.muted}>订单号{textOf(entry.relatedid)}</div>
        <div className={styles.muted}>{textOf(entry.create_date)}</div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div className={styles.bold} style={{ color: income ? '#FF5D5D' : '#343147' }}>
          {income ? '+' : '-'}
          {textOf(entry.money)}
        </div>
        {badge && (
          <span className={styles.chip} style={{ color: badge.color, background: `${badge.color}1A` }}>
            {badge.text}
          </span>
        )}
      </div>
    </div>
  );
}

/** The family account: its balance, withdrawal for administrators, and the ledger by month. */
export function MyFamilyIncomePage({ services: given }: { services?: FamilyServices }): ReactNode {
  // Held in state so that the page state and the sheets share one services object, and the default
  // services are not built again on each render. A different `services` prop on a later render has
  // no effect.
  const [services] = useState(() => given ?? defaultFamilyServices());
  const income = usePageState(MyFamilyIncomeState, () => new MyFamilyIncomeState(services));
  const { reply, month, ledgerQuery } = income;
  const ledger = ledgerQuery.list;
  const state = useObservable(ledger.state);

  const refresh = (): void => void ledger.refresh();
  const chooseTypes = (): void => {
    void RoomMenuHandle.showBSheetTwoWheatlist(
      (sheet) => (
        <TypeFilterSheet
          rows={incomeTypeRows(ledgerQuery.query.types)}
          onChoose={(types) => income.chooseTypes(types)}
          close={() => sheet.close()}
        />
      ),
      { barrierColor: sheetBarrier, isScrollControlled: true },
    );
  };
  const chooseMonth = (): void => {
    const today = new Date();
    // getMonth counts from 0, so 1 is added. Without a chosen month the picker starts at the
    // current one, but the query gets no month until the picker is confirmed.
    const initial = ledgerQuery.query.month ?? { year: today.getFullYear(), month: today.getMonth() + 1 };
    void RoomMenuHandle.showBSheetTwoWheatlist(
      (sheet) => (
        <MonthPickerSheet
          initial={initial}
          onPick={(picked) => income.pickMonth(picked)}
          close={() => sheet.close()}
        />
      ),
      { barrierColor: sheetBarrier, isScrollControlled: true },
    );
  };
  /** Opens an account sheet with the last reply; before the first one, loads again. */
  const openAccountSheet = (Sheet: typeof MyFamilyGetMoneyView | typeof MyFamilyPayMoneyView): void => {
    if (!reply) {
      refresh();
      return;
    }
    // The sheet keeps the reply held at this tap; a ledger page arriving later does not change the
    // balance its form checks against.
    void RoomMenuHandle.showBSheetTwoWheatlist(
      (sheet) => <Sheet incomeModel={reply} services={services} close={() => sheet.close()} />,
      { barrierColor: sheetBarrier, isScrollControlled: true },
    );
  };

  // The head follows account_view and the ledger follows income_view, so a member may see either
  // one without the other.
  const accountShown = textOf(reply?.account_view) === '1';
  // Serves both the chosen month above the list and the sections within it; the button opens the
  // same picker from each of them, whatever month the title names.
  const sectionHeader = (title: string): ReactNode => (
    <div
      className={styles.row}
      style={{ padding: `${ll(8)}px ${ll(12)}px`, background: '#f5f5f7', color: '#343147' }}
    >
      <span className={styles.grow}>{title}</span>
      <button
        type="button"
        className={`${styles.plain} ${tap.target}`}
        // It takes the row's padding to the screen's edge as its own, and its square reaches no
        // further that way: past the edge the list would pan sideways.
        style={{ marginRight: -ll(12), paddingRight: ll(12), '--tap-gap-right': '0px' } as CSSProperties}
        aria-label="选择月份"
        onClick={chooseMonth}
      >
        <QZImage asset="assets/me/down.png" width={ll(12)} height={ll(12)} />
      </button>
    </div>
  );

  // Until a reply is held the area can only say loading or failed. A reply is kept once it has
  // come, so a later reload that fails does not bring these two messages back.
  let ledgerArea: ReactNode;
  if (!reply) {
    ledgerArea =
      state.failure === 'refresh' ? (
        <NoDataView message="加载失败,点击重试" transparent onTap={refresh} />
      ) : (
        <NoDataView message="加载中..." transparent />
      );
  } else if (textOf(reply.income_view) !== '1') {
    ledgerArea = <NoDataView message="暂时看不到账单，请联系家族长" transparent />;
  } else {
    // The top header names the month of the query, so it stands even when no entry came back. The
    // item key adds the index to keep keys distinct if entries share a relatedid. Sections are
    // worked out over the list's items, not one page's reply, so a month running across a page
    // boundary gets no second header.
    ledgerArea = (
      <>
        {month && sectionHeader(`${month.year}年${month.month}月`)}
        <div className={styles.listArea}>
          <RefreshList
            list={ledger}
            noMoreText={noMoreDataText}
            estimateItemHeight={80}
            itemKey={(entry, index) => `${textOf(entry.relatedid)}-${index}`}
            renderItem={(entry, index) => (
              <>
                {startsSection(ledger.value.items, index) && sectionHeader(textOf(entry.create_month))}
                <EntryRow entry={entry} />
              </>
            )}
          />
        </div>
      </>
    );
  }

  // While the account may not be shown, a flat blue takes the place of the background picture.
  // With the picture, `isolation` gives the head its own stacking context, which keeps the
  // layering inside it apart from the rest of the page.
  return (
    <div className={styles.page} style={{ background: '#f5f5f7', color: '#343147' }}>
      <div
        data-testid="family-account-head"
        style={accountShown ? { position: 'relative', isolation: 'isolate' } : { background: '#6A97FF' }}
      >
        {accountShown && (
          <QZImage asset="assets/me/my_family/my_family_incom_bg.png" fit="fill" className={styles.headBg} />
        )}
        <CustomerAppBar
          title="家族账户余额"
          backgroundColor="transparent"
          foregroundColor="#ffffff"
          actions={
            <button type="button" className={styles.action} aria-label="筛选" onClick={chooseTypes}>
              <QZImage asset="assets/me/dressup_more.png" width={ll(20)} height={ll(20)} />
            </button>
          }
        />
        {accountShown && reply && (
          <section
            className={styles.card}
            style={{ background: 'rgba(255,255,255,0.12)', color: '#ffffff', margin: ll(12) }}
            aria-label="家族账户"
          >
            <div>总金额</div>
            <div className={styles.bold} style={{ fontSize: ll(28) }}>
              {textOf(reply.union_money)}元
            </div>
            {reply.is_admin === '1' && (
              <div className={styles.row}>
                <button
                  type="button"
                  className={styles.button}
                  onClick={() => openAccountSheet(MyFamilyPayMoneyView)}
                >
                  兑换
                </button>
                <button
                  type="button"
                  className={styles.button}
                  onClick={() => openAccountSheet(MyFamilyGetMoneyView)}
                >
                  提现
                </button>
              </div>
            )}
          </section>
        )}
      </div>
      {ledgerArea}
    </div>
  );
}
