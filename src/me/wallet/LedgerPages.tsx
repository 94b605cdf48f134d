/*
 * Draws the wallet's ledgers: movements of one currency under tabs, one kind of earnings, and
 * changes of points. A page settles its services on the first render, gets a ledger state through
 * usePageState, and passes that state's list to a shared list component along with a function that
 * turns a row into a ledger line. Paging and loading stay in the state, so what differs here is
 * how a row's fields become title, time, amount and the income flag.
 */
import { useState, type ReactNode } from 'react';
import { llGetTimeString } from '../../base/timeTexts';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import type { PagedList } from '../../widgets/refresh/PagedList';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { usePageState } from '../../platform/services';
import { LedgerRow, type LedgerLine } from './LedgerRow';
import { walletNoMoreText } from './walletLists';
import { AssetLedgerState, EarningsLedgerState, PointsLedgerState } from './walletListStates';
import { valueText } from './walletMoney';
import { defaultWalletServices, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import { WalletPage } from './WalletPage';
import { TextTabBar } from '../../widgets/common/TextTabBar';

/**
 * The same value means opposite things in the two currencies: '1' is incoming for gold but given
 * out for diamonds, whose incoming value is '2'. Keep each pair together, and choose the column by
 * currency before passing the filter on. The empty filter of the first tab is shared by both.
 */
const assetTabs = [
  { title: '全部', gold: '', diamond: '' },
  { title: '收入', gold: '1', diamond: '2' },
  { title: '送出', gold: '-1', diamond: '1' },
] as const;

/**
 * The initializer runs on the first render alone, so the services stay the same object while the
 * component is mounted, even if a later render passes different ones. The defaults are built just
 * when none were given.
 */
function useServices(given: WalletServices | undefined): WalletServices {
  return useState(() => given ?? defaultWalletServices())[0];
}

/** A wallet page under a dark app bar titled `title`. */
function LedgerPage({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <WalletPage>
      <CustomerAppBar title={title} backgroundColor="#14141c" foregroundColor="#ffffff" />
      {children}
    </WalletPage>
  );
}

/** A paged ledger, each row drawn as the line `line` makes of it. */
function LedgerList<T>({ list, line }: { list: PagedList<T>; line: (row: T) => LedgerLine }): ReactNode {
  return (
    <RefreshList
      list={list}
      estimateItemHeight={64}
      itemKey={(_row, index) => index}
      emptyMessage="暂无数据~"
      noMoreText={walletNoMoreText}
      renderItem={(row) => <LedgerRow {...line(row)} />}
    />
  );
}

/**
 * Currency and filter enter the state when it is constructed. The caller therefore keys this
 * component by tab, so that another filter means a new mount and a new state.
 */
function AssetsInfoList({
  currency,
  filter,
  services,
}: {
  currency: string;
  filter: string;
  services: WalletServices;
}): ReactNode {
  const { list, gold } = usePageState(
    AssetLedgerState,
    () => new AssetLedgerState(services, currency, filter),
  );
  // Gold rows show addTime as it comes, while the others have createTime formatted first. A row
  // counts as income when its type is exactly '收入'.
  return (
    <LedgerList
      list={list}
      line={(row) => ({
        title: row.title,
        time: gold ? row.addTime : llGetTimeString(row.createTime),
        amount: row.money,
        income: row.type === '收入',
      })}
    />
  );
}

/** The movements of one currency in three tabs: all, incoming and given out. */
export function AssetsMXList({
  type,
  services: given,
}: {
  type: string;
  services?: WalletServices;
}): ReactNode {
  const services = useServices(given);
  const [tab, setTab] = useState(0);
  // An index outside the tabs falls back to the first one, so `shown` is never undefined.
  const shown = assetTabs[tab] ?? assetTabs[0];
  return (
    <LedgerPage title="资产明细">
      <TextTabBar
        titles={assetTabs.map((item) => item.title)}
        selected={tab}
        onSelect={setTab}
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedClassName={styles.tabOn}
      />
      <div className={styles.tabBody}>
        {/* A tab shown again starts from its first page. */}
        <AssetsInfoList
          key={tab}
          currency={type}
          filter={type === '1' ? shown.gold : shown.diamond}
          services={services}
        />
      </div>
    </LedgerPage>
  );
}

/** One kind of earnings, month by month on the server's cursors. */
export function MoneyProfitList({
  type,
  services: given,
}: {
  type: string;
  services?: WalletServices;
}): ReactNode {
  const services = useServices(given);
  const { list } = usePageState(EarningsLedgerState, () => new EarningsLedgerState(services, type));
  // The sign is added here from cashType: '1' with money 5.00 reads +5.00, and any other cashType
  // gives a minus and the dim style.
  return (
    <LedgerPage title="明细">
      <div className={styles.tabBody}>
        <LedgerList
          list={list}
          line={(row) => ({
            title: row.note,
            time: row.createTime,
            amount: `${row.cashType === '1' ? '+' : '-'}${row.money}`,
            income: row.cashType === '1',
          })}
        />
      </div>
    </LedgerPage>
  );
}

/** The changes of the user's points. */
export function ScoreMXList({ services: given }: { services?: WalletServices }): ReactNode {
  const services = useServices(given);
  const { list } = usePageState(PointsLedgerState, () => new PointsLedgerState(services));
  return (
    <LedgerPage title="积分详情">
      <div className={styles.tabBody}>
        <LedgerList
          list={list}
          line={(row) => {
            // The points text brings its own sign, so income is read from the text: '+10' is
            // income, '10' or '-10' is not.
            const change = valueText(row.scoreStr);
            return {
              title: valueText(row.name),
              time: valueText(row.createTimeStr),
              amount: change,
              income: change.includes('+'),
            };
          }}
        />
      </div>
    </LedgerPage>
  );
}
