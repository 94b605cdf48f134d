import { requestRows } from '../me/wallet/walletLists';
import type { WalletServices } from '../me/wallet/walletServices';
import type { ListPage, PageRequest } from '../widgets/refresh/PagedList';
import { PagedListState } from '../widgets/refresh/PagedListState';
import { PersonalizedDressUpListModel, type DulData } from './model/PersonalizedDressUpListModel';
import { allItemsFilter, categoryListParams, propCatListPath } from './shopRequests';

/** One shop category's items, narrowed by the full page's filter. */
export class CategoryListState extends PagedListState<DulData> {
  /** The filter the list shows, sent as "type". */
  filter = allItemsFilter;

  constructor(
    private readonly services: WalletServices,
    private readonly catKey: string,
    private readonly roomId: string,
  ) {
    super();
  }

  /** Shows the items of another filter from their first page. */
  setFilter(filter: string): void {
    if (filter === this.filter) return;
    this.filter = filter;
    this.update();
    // A reload drops any reply of the old filter still on its way.
    void this.list.reload();
  }

  protected async loadPage({ page }: PageRequest<DulData>): Promise<ListPage<DulData>> {
    const { rows } = await requestRows(
      this.services,
      propCatListPath,
      categoryListParams(this.catKey, this.roomId, this.filter, page),
      (data): DulData[] => PersonalizedDressUpListModel.fromJson(data).data ?? [],
    );
    return { items: rows, hasMore: rows.length > 0 };
  }
}
