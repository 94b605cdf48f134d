import { keepSameData } from '../../base/codec';
import { Observable } from '../../platform/services';

/** One page of a list, as the screen's loader gives it. */
export interface ListPage<T> {
  items: readonly T[];
  /** Whether a later page exists. */
  hasMore: boolean;
}

export interface PageRequest<T> {
  /** 1 for the first page unless the list was made with another first page. */
  page: number;
  /** The items shown so far (empty for a refresh): cursor-paged lists read their last one. */
  items: readonly T[];
}

export type PageLoader<T> = (request: PageRequest<T>) => Promise<ListPage<T>>;

export interface PagedListState<T> {
  readonly items: readonly T[];
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  /** Whether a first page has ever arrived. */
  readonly loaded: boolean;
  /** The step that failed last, until the next step of that kind succeeds or the list refreshes. */
  readonly failure: 'refresh' | 'loadMore' | undefined;
  /** The number of the last page shown. */
  readonly page: number;
}

/**
 * The items and paging state of one refreshable list, apart from any view. Items that come again
 * with the same data (a page loaded again, a list set again) stay the objects shown before, so
 * that a view renders only the rows that changed; a changed item is a new object. A refresh replaces
 * the items and overtakes a load of the next page still on its way (whose result is dropped); a
 * load of the next page is ignored while a refresh runs, after the last page, and after a failed
 * load until `retry`, and one asked for during a quiet refresh follows its first page.
 */
export class PagedList<T> {
  readonly state: Observable<PagedListState<T>>;
  /** Whether a pull-up after the last page asks for the page after it again. */
  readonly asksAgainAtEnd: boolean;
  private readonly firstPage: number;
  /** Counts the steps started, so that a step overtaken by a newer one changes nothing. */
  private generation = 0;
  private closed = false;
  /** A quiet refresh is on its way: the next page waits for its first page. */
  private quietlyRefreshing = false;
  /** The next page was asked for while a quiet refresh ran: asked once its first page is shown. */
  private moreAsked = false;

  constructor(
    private readonly loader: PageLoader<T>,
    options: {
      firstPage?: number;
      asksAgainAtEnd?: boolean;
      /** The first page, when it came with the screen's own data: the list starts with it shown. */
      landed?: ListPage<T>;
    } = {},
  ) {
    this.firstPage = options.firstPage ?? 1;
    this.asksAgainAtEnd = options.asksAgainAtEnd ?? false;
    const { landed } = options;
    this.state = new Observable<PagedListState<T>>({
      items: landed?.items ?? [],
      refreshing: false,
      loadingMore: false,
      hasMore: landed?.hasMore ?? true,
      loaded: landed !== undefined,
      failure: undefined,
      page: landed === undefined ? this.firstPage - 1 : this.firstPage,
    });
  }

  get value(): PagedListState<T> {
    return this.state.value;
  }

  /** Loads the first page again; resolves when it has arrived or failed. */
  async refresh(): Promise<void> {
    if (this.closed || this.value.refreshing) return;
    return this.loadFirstPage();
  }

  /**
   * Loads the first page again without the refresh header, keeping the items until it arrives (and
   * when it fails): for a list brought up to date as its page comes back into view. A refresh
   * under way already does it; a refresh started later overtakes it.
   */
  async refreshQuietly(): Promise<void> {
    if (this.closed || this.value.refreshing) return;
    return this.loadFirstPage(true);
  }

  /**
   * Loads the first page again even while a refresh runs, whose result is then dropped: for a
   * change of what the list shows (a filter, a search), which an older reply must not overwrite.
   */
  async reload(): Promise<void> {
    if (this.closed) return;
    return this.loadFirstPage();
  }

  private async loadFirstPage(quiet = false): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.quietlyRefreshing = quiet;
    this.moreAsked = false;
    this.update({ refreshing: !quiet, loadingMore: false });
    try {
      const page = await this.loader({ page: this.firstPage, items: [] });
      if (generation !== this.generation) return;
      this.quietlyRefreshing = false;
      this.update({
        items: keepSameData(this.value.items, page.items),
        hasMore: page.hasMore,
        page: this.firstPage,
        loaded: true,
        refreshing: false,
        failure: undefined,
      });
    } catch {
      if (generation !== this.generation) return;
      this.quietlyRefreshing = false;
      if (!quiet) this.update({ refreshing: false, failure: 'refresh' });
    }
    if (this.moreAsked) {
      this.moreAsked = false;
      void this.loadMore();
    }
  }

  /**
   * Loads the next page when there is one (or, for a list that asks again at its end, once more
   * after the last) and nothing else is loading. An empty page leaves the page number as it was.
   */
  async loadMore(): Promise<void> {
    const { refreshing, loadingMore, hasMore, loaded, failure } = this.value;
    if (this.closed || refreshing || loadingMore || !loaded || failure === 'loadMore') return;
    // The page after the items shown would follow pages that a quiet refresh is replacing.
    if (this.quietlyRefreshing) {
      this.moreAsked = true;
      return;
    }
    if (!hasMore && !this.asksAgainAtEnd) return;
    const generation = this.generation;
    const { items, page } = this.value;
    this.update({ loadingMore: true });
    try {
      const next = await this.loader({ page: page + 1, items });
      if (generation !== this.generation || this.closed) return;
      this.update({
        items: [...this.value.items, ...next.items],
        hasMore: next.hasMore,
        page: next.items.length > 0 ? page + 1 : page,
        loadingMore: false,
        failure: undefined,
      });
    } catch {
      if (generation !== this.generation || this.closed) return;
      this.update({ loadingMore: false, failure: 'loadMore' });
    }
  }

  /** Repeats the step that failed. */
  retry(): Promise<void> {
    if (this.value.failure === 'loadMore') {
      this.update({ failure: undefined });
      return this.loadMore();
    }
    return this.refresh();
  }

  /**
   * Replaces the shown items, for screens that change one (a like, a removal): a changed item is
   * given as a new object, since one changed in place is taken for the one shown.
   */
  setItems(items: readonly T[]): void {
    if (!this.closed) this.update({ items: keepSameData(this.value.items, items) });
  }

  /** Drops whatever is still on its way; the list changes no more. */
  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  private update(change: Partial<PagedListState<T>>): void {
    if (!this.closed) this.state.set({ ...this.value, ...change });
  }
}
