/*
 * Shows recharge orders in two tabs, narrowed by a month and a payment status that both tabs
 * share. The page holds the chosen filters but does not hand them to the lists: it emits them on
 * the event bus as JSON with an order type, and the list of that type parses the event and
 * reloads. A change of filter reaches the current tab's list alone; the other gets the filters in
 * force when its tab is next selected. The filter sheets resolve with the choice, or with
 * something else when dismissed, which changes nothing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { bus, type EventBus } from '../../base/EventBus';
import { payOrderListChangeTypeKey } from '../../base/eventKeys';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { isJsonMap } from '../../bridge/hostAnswer';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { usePageState } from '../../platform/services';
import type { PayOrder } from './model/ledgerModels';
import { MonthPicker, type YearMonth } from './MonthPicker';
import { walletNoMoreText } from './walletLists';
import { PayOrderListState, type OrderFilter } from './walletListStates';
import { valueText } from './walletMoney';
import { defaultWalletServices, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import own from './PayOrderPage.module.css';
import { WalletPage } from './WalletPage';
import { TextTabBar, TabMarker } from '../../widgets/common/TextTabBar';

/**
 * The order matters: emit derives the order type from the tab index, while the lists below derive
 * it from the title. Both must give 1 for 钻石 and 2 for 金币.
 */
const tabTitles = ['钻石', '金币'] as const;
/**
 * The position of a label is the status value sent in the filter: 0 for all, 1 for paid, 2 for
 * failed. Reordering the labels would change what is asked for.
 */
const statusOptions = ['全部', '支付成功', '支付失败'] as const;

/** The month as the server reads it: the year's digits and the month in two; "000" for none. */
export function monthText({ year, month }: YearMonth): string {
  // Year 2024 and month 3 give "202403". The year is not padded, so 0 and 0 give "0" followed by
  // "00".
  return `${year}${String(month).padStart(2, '0')}`;
}

/** The filter an event carries for `orderType`; undefined for another list's event or bad text. */
export function filterFor(orderType: number, text: string): OrderFilter | undefined {
  let event: unknown;
  // Unparsable text is treated like another list's event, so the listener does not throw into the
  // bus.
  try {
    event = JSON.parse(text);
  } catch {
    return undefined;
  }
  // The comparison is strict: a type sent as the text "1" does not match the number 1.
  if (!isJsonMap(event) || event.type !== orderType) return undefined;
  const { status, month } = event;
  // The month is checked to be a string but not for its form, so both "000" and an empty text
  // pass.
  if (typeof status !== 'number' || !Number.isInteger(status) || typeof month !== 'string') return undefined;
  return { status, month };
}

function OrderRow({ order }: { order: PayOrder }): ReactNode {
  // Any status other than 1, a missing one included, is drawn in the failed style.
  const paid = valueText(order.status) === '1';
  return (
    <div className={own.card}>
      <div className={styles.rowText}>
        <span className={own.strong}>{valueText(order.payChannelName)}</span>
        <span className={own.faint}>订单编号: {valueText(order.orderid)}</span>
        <span className={own.faint}>支付时间: {valueText(order.addtime)}</span>
      </div>
      <div className={`${styles.rowRight} ${paid ? own.strong : own.failed}`} data-paid={paid}>
        <div>{valueText(order.statusName)}</div>
        <div>￥{valueText(order.price)}</div>
      </div>
    </div>
  );
}

/**
 * The filter is fixed when the list state is constructed; a new filter takes effect because the
 * parent mounts this again under a new key.
 */
function OrderRows({
  orderType,
  filter,
  services,
}: {
  orderType: number;
  filter: OrderFilter;
  services: WalletServices;
}): ReactNode {
  const { list } = usePageState(PayOrderListState, () => new PayOrderListState(services, orderType, filter));
  return (
    <RefreshList
      list={list}
      estimateItemHeight={90}
      itemKey={(_order, index) => index}
      emptyMessage="你还没有支付订单~"
      emptyTransparent={false}
      noMoreText={walletNoMoreText}
      renderItem={(order) => <OrderRow order={order} />}
    />
  );
}

/** One tab's orders; it reloads from page 1 on every event of its own type. */
function PayOrderList({
  orderType,
  events,
  services,
}: {
  orderType: number;
  events: EventBus;
  services: WalletServices;
}): ReactNode {
  // `load` counts the loads and serves as the key of the rows; 0 means nothing has been asked for
  // yet. The diamond list starts at 1 and loads at once, while the gold list stays empty until its
  // first event, which selecting its tab sends.
  const [shown, setShown] = useState<{ filter: OrderFilter; load: number }>({
    filter: { status: 0, month: '' },
    load: orderType === 1 ? 1 : 0,
  });
  useEffect(() => {
    const listener = (text: string): void => {
      const filter = filterFor(orderType, text);
      // The count goes up even when the filter is unchanged, so a repeated event still reloads.
      // The updater form keeps the count right when several events arrive before a render.
      if (filter !== undefined) setShown((current) => ({ filter, load: current.load + 1 }));
    };
    events.llOn(payOrderListChangeTypeKey, listener);
    // Only this list's own listener goes: the other tab's list keeps hearing its events.
    return () => events.llOff(payOrderListChangeTypeKey, listener);
  }, [events, orderType]);
  if (shown.load === 0) return null;
  return <OrderRows key={shown.load} orderType={orderType} filter={shown.filter} services={services} />;
}

/** The recharge orders of both currencies, narrowed by month and payment status. */
export function PayOrderPage({
  services: given,
  events: givenBus,
}: {
  services?: WalletServices;
  events?: EventBus;
}): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  const [events] = useState(() => givenBus ?? bus());
  const [tab, setTab] = useState(0);
  // Zero for year and month means that no month is chosen; the button then shows its prompt and
  // the filter is sent as "000".
  const [chosen, setChosen] = useState<YearMonth>({ year: 0, month: 0 });
  const [status, setStatus] = useState(0);

  // The filter is passed in rather than read from state, because a value just set is not visible
  // until the next render. Callers hand over the new value along with the one that did not change.
  const emit = (tabIndex: number, filter: { status: number; month: YearMonth }): void => {
    const type = tabIndex === 0 ? 1 : tabIndex === 1 ? 2 : undefined;
    if (type === undefined) return;
    events.llEmit(
      payOrderListChangeTypeKey,
      JSON.stringify({ type, status: filter.status, month: monthText(filter.month) }),
    );
  };

  const switchTab = (index: number): void => {
    // Tapping the tab already shown must not emit, or its list would start over from page 1.
    if (index === tab) return;
    setTab(index);
    emit(index, { status, month: chosen });
  };

  const pickStatus = (): void => {
    void services
      .showSheet(
        (sheet) => (
          <div className={own.statusSheet} style={{ paddingBottom: utilsTool().llBottomSafePad }}>
            {statusOptions.map((label, index) => (
              <button key={label} type="button" className={own.statusRow} onClick={() => sheet.close(index)}>
                {label}
              </button>
            ))}
          </div>
        ),
        { isScrollControlled: false },
      )
      .then((index) => {
        // Tested by type and not by truth, because index 0 is a real choice (全部).
        if (typeof index !== 'number') return;
        setStatus(index);
        emit(tab, { status: index, month: chosen });
      });
  };

  const pickMonth = (): void => {
    // Read once per opening, so the starting month and the picker's upper limit come from the same
    // moment.
    const now = new Date();
    const start =
      chosen.year >= 1 && chosen.month >= 1 ? chosen : { year: now.getFullYear(), month: now.getMonth() + 1 };
    void services
      .showSheet(
        (sheet) => (
          <MonthPicker
            start={start}
            now={now}
            onPick={(picked) => sheet.close(picked)}
            onCancel={() => sheet.close()}
          />
        ),
        { isScrollControlled: false },
      )
      .then((picked) => {
        // Cancelling closes the sheet without a value. Null needs its own test, because its typeof
        // is also 'object'.
        if (typeof picked !== 'object' || picked === null) return;
        const month = picked as YearMonth;
        setChosen(month);
        // `chosen` in this closure is still the old month, so the picked one is sent directly.
        emit(tab, { status, month });
      });
  };

  const tabBar = (
    <TextTabBar
      titles={tabTitles}
      selected={tab}
      onSelect={switchTab}
      className={styles.tabs}
      tabClassName={styles.tab}
      selectedClassName={styles.tabOn}
      marker={<TabMarker className={own.indicator} />}
    />
  );

  // Both lists stay mounted and the unselected one is hidden by a class. Its listener is therefore
  // already registered when a tab switch emits; mounting it on the switch would miss that event.
  return (
    <WalletPage>
      <CustomerAppBar
        titleView={tabBar}
        backgroundColor="#14141c"
        foregroundColor="#ffffff"
        actions={<span className={own.balance} />}
      />
      <div className={own.filters}>
        <button type="button" className={own.selector} onClick={pickMonth}>
          {chosen.year < 1 || chosen.month < 1 ? '选择日期' : `${chosen.year}年${chosen.month}月`}
          <QZImage asset="assets/me/down.png" width={ll(10)} height={ll(10)} fit="contain" />
        </button>
        <button type="button" className={own.selector} onClick={pickStatus}>
          {statusOptions[status]}
          <QZImage asset="assets/me/down.png" width={ll(10)} height={ll(10)} fit="contain" />
        </button>
      </div>
      {tabTitles.map((title, index) => (
        <div key={title} className={`${styles.tabBody} ${index === tab ? '' : styles.hidden}`}>
          <PayOrderList orderType={title === '钻石' ? 1 : 2} events={events} services={services} />
        </div>
      ))}
    </WalletPage>
  );
}
