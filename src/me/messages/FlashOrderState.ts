import { llToStringNotNull } from '../../base/Utils';
import type { ListPage, PageRequest } from '../../widgets/refresh/PagedList';
import { PagedListState } from '../../widgets/refresh/PagedListState';
import { dataMap, pageItems, request, type MeServices } from '../meServices';
import { ConversionFlashListModel, FlashDataList } from './messageModels';

export const typeMessagesPath = '/pw/app/api/v1/getTypeMsg.json';
export const robFlashOrderPath = '/pw/app/api/v3/robFlashOrder.json';

/** The flash orders of the message centre; an open order is grabbed with one tap. */
export class FlashOrderState extends PagedListState<FlashDataList> {
  constructor(private readonly services: MeServices) {
    super();
  }

  protected loadPage({ page }: PageRequest<FlashDataList>): Promise<ListPage<FlashDataList>> {
    return pageItems(
      request(
        this.services,
        typeMessagesPath,
        { page, page_size: 10, type: 'flash' },
        (data) => ConversionFlashListModel.fromJson(dataMap(data)).data ?? [],
      ),
    );
  }

  /** Only an open order is grabbed; on success every entry of that id shows "已抢单". */
  async grab(order: FlashDataList): Promise<void> {
    if (order.status !== 1) return;
    const id = llToStringNotNull(order.id);
    const reply = await request(this.services, robFlashOrderPath, { order_id: id }, () => undefined);
    if (!reply.ok || this.isClosed) return;
    this.list.setItems(
      this.list.value.items.map((item) =>
        llToStringNotNull(item.id) === id ? FlashDataList.fromJson({ ...item.toJson(), status: 4 }) : item,
      ),
    );
  }
}
