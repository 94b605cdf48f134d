import { llToStringNotNull } from '../../base/Utils';
import { PagedList } from '../../widgets/refresh/PagedList';
import { dataMap, pageItems, request, type MeServices } from '../meServices';
import { ConversionFlashListModel, FlashDataList } from './messageModels';

export const typeMessagesPath = '/pw/app/api/v1/getTypeMsg.json';
export const robFlashOrderPath = '/pw/app/api/v3/robFlashOrder.json';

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
