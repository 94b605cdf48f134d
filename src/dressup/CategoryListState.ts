import { isJsonMap, type JsonMap } from '../bridge/hostAnswer';
import { trace } from '../platform/trace';
import { requestRows } from '../me/wallet/walletLists';
import { request, type WalletServices } from '../me/wallet/walletServices';
import type { ListPage, PageRequest } from '../widgets/refresh/PagedList';
import { PagedListState } from '../widgets/refresh/PagedListState';
import { PersonalizedDressUpListModel, type DulData } from './model/PersonalizedDressUpListModel';
import { allItemsFilter, categoryListParams, propCatListPath } from './shopRequests';

const itemsOf = (data: JsonMap): DulData[] => PersonalizedDressUpListModel.fromJson(data).data ?? [];
const pageOfItems = (items: DulData[]): ListPage<DulData> => ({ items, hasMore: items.length > 0 });

/** One page of a category's items, narrowed by a filter. */
async function categoryPage(
  services: WalletServices,
  catKey: string,
  roomId: string,
  filter: string,
  page: number,
): Promise<ListPage<DulData>> {
  const params = categoryListParams(catKey, roomId, filter, page);
  const { rows } = await requestRows(services, propCatListPath, params, itemsOf);
  return pageOfItems(rows);
}

/**
 * The first page of a category's every item, asked for with the shop's index so that the items
 * are drawn with it; none when it is refused or cannot be read, and the list then asks itself,
 * showing the refusal as its own.
 */
export async function landedCategoryPage(
  services: WalletServices,
  catKey: string,
  roomId: string,
): Promise<ListPage<DulData> | undefined> {
  const params = categoryListParams(catKey, roomId, allItemsFilter, 1);
  const reply = await request(services, propCatListPath, params);
  if (!reply.ok || !isJsonMap(reply.data)) return undefined;
  try {
    return pageOfItems(itemsOf(reply.data));
  } catch (error) {
    trace(`${propCatListPath}: rows not decoded`, error);
    return undefined;
  }
}

/** One shop category's items, narrowed by the full page's filter. */
export class CategoryListState extends PagedListState<DulData> {
  /** The filter the list shows, sent as "type". */
  filter = allItemsFilter;

  /** `landed`: the first page of every item, when it came with the shop's index. */
  constructor(
    private readonly services: WalletServices,
    private readonly catKey: string,
    private readonly roomId: string,
    landed?: ListPage<DulData>,
  ) {
    super(true, { landed });
  }

  /** Shows the items of another filter from their first page. */
  setFilter(filter: string): void {
    if (filter === this.filter) return;
    this.filter = filter;
    this.update();
    // A reload drops any reply of the old filter still on its way.
    void this.list.reload();
  }

  protected loadPage({ page }: PageRequest<DulData>): Promise<ListPage<DulData>> {
    return categoryPage(this.services, this.catKey, this.roomId, this.filter, page);
  }
}
