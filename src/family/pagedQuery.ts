import { PagedList, type ListPage } from '../widgets/refresh/PagedList';

/**
 * A paged list with the filters its requests carry. A change of filter reloads from page 1;
 * replies to the older filter are dropped, since the refresh overtakes them.
 */
export class PagedQuery<Q extends object, T> {
  readonly list: PagedList<T>;
  private current: Q;

  constructor(initial: Q, loader: (query: Q, page: number) => Promise<ListPage<T>>) {
    this.current = initial;
    this.list = new PagedList(({ page }) => loader(this.current, page));
  }

  get query(): Q {
    return this.current;
  }

  change(patch: Partial<Q>): void {
    this.current = { ...this.current, ...patch };
    void this.list.reload();
  }
}
