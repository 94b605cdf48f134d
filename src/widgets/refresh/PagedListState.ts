import { Controller } from '../../platform/services';
import { PagedList, type ListPage, type PageRequest } from './PagedList';

/**
 * The state of a screen around one paged list: the first page asked for once the screen is
 * shown (unless `firstPageOnReady` is false, or the list was made with its first page landed),
 * and the list closed with the screen so that late replies change nothing.
 */
export abstract class PagedListState<T> extends Controller {
  readonly list: PagedList<T>;

  constructor(
    private readonly firstPageOnReady = true,
    options?: ConstructorParameters<typeof PagedList<T>>[1],
  ) {
    super();
    this.list = new PagedList<T>((request) => this.loadPage(request), options);
  }

  /** One page of the list from the server. */
  protected abstract loadPage(request: PageRequest<T>): Promise<ListPage<T>>;

  override onReady(): void {
    if (this.firstPageOnReady && !this.list.value.loaded) void this.list.refresh();
  }

  override onClose(): void {
    this.list.close();
  }
}
