import { MeListPage } from '../common/MeListPage';
import { useLoadingListModel } from '../common/usePageModel';
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { PagedList } from '../../widgets/refresh/PagedList';
import page from '../common/mePage.module.css';
import { useMeServices } from '../common/useMeServices';
import { dataMap, pageItems, request, type MeServices } from '../meServices';
import { openRoute, routeNames } from '../routeNames';
import { ConversionFlashListModel, FlashDataList } from './messageModels';
import { messageTime } from './messageTime';
import { IconButton } from '../common/IconButton';
import styles from './messages.module.css';

export const typeMessagesPath = '/pw/app/api/v1/getTypeMsg.json';
export const robFlashOrderPath = '/pw/app/api/v3/robFlashOrder.json';

/** The button of an order by its status, compared as an integer. */
const statusButtons: Readonly<Record<number, { text: string; open: boolean }>> = {
  1: { text: '立即抢单', open: true },
  2: { text: '已完成', open: false },
  3: { text: '已取消', open: false },
  4: { text: '已抢单', open: false },
};

function statusButton(status: unknown): { text: string; open: boolean; known: boolean } {
  const known = typeof status === 'number' ? statusButtons[status] : undefined;
  return known ? { ...known, known: true } : { text: '', open: true, known: false };
}

/** The flash orders of the message centre; an open order is grabbed with one tap. */
export class FlashOrderState {
  readonly list: PagedList<FlashDataList>;
  private closed = false;

  constructor(private readonly services: MeServices) {
    this.list = new PagedList(({ page: number }) =>
      pageItems(
        request(
          services,
          typeMessagesPath,
          { page: number, page_size: 10, type: 'flash' },
          (data) => ConversionFlashListModel.fromJson(dataMap(data)).data ?? [],
        ),
      ),
    );
  }

  /** Only an open order is grabbed; on success every entry of that id shows "已抢单". */
  async grab(order: FlashDataList): Promise<void> {
    if (order.status !== 1) return;
    const id = llToStringNotNull(order.id);
    const reply = await request(this.services, robFlashOrderPath, { order_id: id }, () => undefined);
    if (!reply.ok || this.closed) return;
    this.list.setItems(
      this.list.value.items.map((item) =>
        llToStringNotNull(item.id) === id ? FlashDataList.fromJson({ ...item.toJson(), status: 4 }) : item,
      ),
    );
  }

  close(): void {
    this.closed = true;
    this.list.close();
  }
}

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
  const state = useLoadingListModel(() => new FlashOrderState(meServices));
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
