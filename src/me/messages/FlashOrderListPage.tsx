/*
 * Lists flash orders as cards, each with a button whose text and look follow the order's status.
 * FlashOrderState loads the pages and grabs an order; after a successful grab it replaces the
 * matching records with status 4, and the card then renders as "已抢单" without a reload. The
 * settings page is reached from the icon in the bar.
 */
import { MeListPage } from '../common/MeListPage';
import { usePageController } from '../../platform/services';
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import page from '../common/mePage.module.css';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { openRoute, routeNames } from '../routeNames';
import type { FlashDataList } from './messageModels';
import { FlashOrderState } from './FlashOrderState';
import { messageTime } from './messageTime';
import { IconButton } from '../common/IconButton';
import styles from './messages.module.css';

/** The button of an order by its status, compared as an integer. */
const statusButtons: Readonly<Record<number, { text: string; open: boolean }>> = {
  1: { text: '立即抢单', open: true },
  2: { text: '已完成', open: false },
  3: { text: '已取消', open: false },
  4: { text: '已抢单', open: false },
};

/**
 * Only a real number is looked up, so the text "1" counts as unknown, just as it does in the
 * state's grab. An unknown status gives a button with no text in the open look; tapping it sends
 * nothing, because grab returns unless the status is exactly 1.
 */
function statusButton(status: unknown): { text: string; open: boolean; known: boolean } {
  const known = typeof status === 'number' ? statusButtons[status] : undefined;
  return known ? { ...known, known: true } : { text: '', open: true, known: false };
}

/**
 * The button calls grab for every status and is never disabled; the check that lets only open
 * orders through lives in the state. Changing the table of buttons alone therefore does not change
 * which orders can be grabbed.
 */
function OrderCard({ order, state }: { order: FlashDataList; state: FlashOrderState }): ReactNode {
  const button = statusButton(order.status);
  return (
    <div className={styles.orderCell} role="listitem" aria-label={llToStringNotNull(order.name)}>
      <div className={styles.orderCard}>
        <div className={styles.orderHead}>
          <b className={styles.orderName}>{llToStringNotNull(order.name)}</b>
          <span className={styles.orderTime}>{messageTime(order.dateline)}</span>
        </div>
        <div className={styles.orderDivider} />
        <p className={styles.orderLine}>用户: {llToStringNotNull(order.nickname)}</p>
        <p className={styles.orderLine}>数量: {llToStringNotNull(order.num)}</p>
        <p className={styles.orderLine}>订单要求: {llToStringNotNull(order.note)}</p>
        <button
          type="button"
          className={`${styles.grab} ${button.open ? styles.grabOpen : styles.grabDone}`}
          style={button.known ? undefined : { color: '#ffffff' }}
          onClick={() => void state.grab(order)}
        >
          {button.text}
        </button>
      </div>
    </div>
  );
}

/** "抢单中心": flash orders placed by other users. */
export function ConversionFlashDetailPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  // The list and every card share this one state, so a grab made from a card updates the list that
  // the page renders.
  const state = usePageController(FlashOrderState, () => new FlashOrderState(meServices));
  return (
    <MeListPage
      bar={{
        title: '抢单中心',
        actions: (
          <IconButton
            label="抢单设置"
            asset="assets/chat/official_settings.png"
            size={24}
            onClick={() => openRoute(meServices, routeNames.flashOrderSettings)}
          />
        ),
      }}
      tone={page.grey}
      list={state.list}
      estimateItemHeight={ll(190)}
      itemKey={(_order, index) => index}
      renderItem={(order) => <OrderCard order={order} state={state} />}
    />
  );
}
