/*
 * Exercises the paging state of a list with a loader whose pages are answered by hand, so that a
 * refresh, a quiet refresh and a next page can overlap in a chosen order. A test starts a step
 * without awaiting it, takes the loader's call with `next`, settles it, flushes and reads
 * `list.value`. The number of loader calls shows which steps the list ignored.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList, type ListPage, type PageLoader, type PageRequest } from './PagedList';

/** A loader whose pages the test hands out one call at a time. */
function controlledLoader() {
  // Holds the calls not yet taken by `next`, oldest first, each with its request so that a test
  // can check what was asked.
  const pending: {
    request: PageRequest<number>;
    resolve: (page: ListPage<number>) => void;
    reject: (error: Error) => void;
  }[] = [];
  const loader = vi.fn<PageLoader<number>>(
    (request) => new Promise((resolve, reject) => pending.push({ request, resolve, reject })),
  );
  // Throws when nothing was asked for, so taking a call also proves that the list made it. A call
  // once taken can be settled at any later time.
  const next = () => {
    const call = pending.shift();
    if (!call) throw new Error('no page was asked for');
    return call;
  };
  return { loader, next };
}

/**
 * The list resumes in a microtask once its page settles and applies the result there, so no timer
 * is needed.
 */
async function flush(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

describe('PagedList', () => {
  it('replaces its items on refresh and appends the next page', async () => {
    const { loader, next } = controlledLoader();
    const list = new PagedList(loader);
    void list.refresh();
    // The flag is set before the loader is called, so it can be read without a flush.
    expect(list.value.refreshing).toBe(true);
    next().resolve({ items: [1, 2], hasMore: true });
    await flush();
    void list.loadMore();
    const second = next();
    expect(second.request).toEqual({ page: 2, items: [1, 2] });
    second.resolve({ items: [3], hasMore: false });
    await flush();
    expect(list.value).toMatchObject({
      items: [1, 2, 3],
      hasMore: false,
      page: 2,
      loadingMore: false,
      loaded: true,
    });
    // `hasMore` is false, so this returns before reaching the loader and the count stays at 2.
    void list.loadMore();
    expect(loader).toHaveBeenCalledTimes(2);
    void list.refresh();
    // A refresh sends no items although three are still shown, so a loader that reads the last
    // item as its cursor starts from the beginning.
    expect(next().request).toEqual({ page: 1, items: [] });
  });

  // The last column counts loader calls: the first page, the empty second page, and a third only
  // for a list that asks again at its end.
  it.each([
    ['stops after an empty page', false, 2],
    ['asks for the page after the last one again, when made to', true, 3],
  ])('%s, keeping the number of the last page shown', async (_case, asksAgainAtEnd, calls) => {
    const { loader, next } = controlledLoader();
    const list = new PagedList(loader, { asksAgainAtEnd });
    void list.refresh();
    next().resolve({ items: [1], hasMore: true });
    await flush();
    void list.loadMore();
    next().resolve({ items: [], hasMore: false });
    await flush();
    // The empty page 2 leaves `page` at 1, so asking again requests 1 + 1 = 2 rather than skipping
    // to 3.
    expect(list.value).toMatchObject({ items: [1], hasMore: false, page: 1 });
    void list.loadMore();
    expect(loader).toHaveBeenCalledTimes(calls);
    if (asksAgainAtEnd) expect(next().request.page).toBe(2);
  });

  it.each([
    ['with more to come, asks for the page after it next', true, [{ page: 2, items: [1, 2] }]],
    ['as the last page, asks for none', false, []],
  ])('starts with a landed first page shown: %s', async (_case, hasMore, asked) => {
    const { loader, next } = controlledLoader();
    // No refresh comes first: a landed page sets `loaded` and page 1 at once, which is what lets
    // `loadMore` through.
    const list = new PagedList(loader, { landed: { items: [1, 2], hasMore } });
    expect(list.value).toMatchObject({ items: [1, 2], hasMore, page: 1, loaded: true, refreshing: false });
    void list.loadMore();
    expect(loader.mock.calls.map(([request]) => request)).toEqual(asked);
    // As the last page, nothing was asked for, and `next` would throw.
    if (hasMore) next().resolve({ items: [3], hasMore: false });
    await flush();
    expect(list.value.items).toEqual(hasMore ? [1, 2, 3] : [1, 2]);
  });

  it('ignores a load of the next page before the first page and during a refresh', async () => {
    const { loader, next } = controlledLoader();
    const list = new PagedList(loader);
    // `loaded` is still false, so there is no page to follow.
    void list.loadMore();
    expect(loader).not.toHaveBeenCalled();
    void list.refresh();
    // Ignored, as is the `loadMore` after it, because `refreshing` is already true: one call in
    // all.
    void list.refresh();
    void list.loadMore();
    expect(loader).toHaveBeenCalledOnce();
    next().resolve({ items: [1], hasMore: true });
  });

  it('drops the next page that a refresh has overtaken', async () => {
    const { loader, next } = controlledLoader();
    const list = new PagedList(loader);
    void list.refresh();
    next().resolve({ items: [1, 2], hasMore: true });
    await flush();
    void list.loadMore();
    // Taken out of the queue before the refresh, so that the following `next` returns the
    // refresh's call and not this one.
    const stale = next();
    void list.refresh();
    next().resolve({ items: [9], hasMore: true });
    await flush();
    // This load began in an older generation than the refresh. Were it applied, the items would be
    // [9, 3] and the page 2.
    stale.resolve({ items: [3], hasMore: true });
    await flush();
    expect(list.value).toMatchObject({ items: [9], page: 1, loadingMore: false });
  });

  it('waits for a retry after a failed next page, then loads it again', async () => {
    const { loader, next } = controlledLoader();
    const list = new PagedList(loader);
    void list.refresh();
    next().resolve({ items: [1], hasMore: true });
    await flush();
    void list.loadMore();
    next().reject(new Error('offline'));
    await flush();
    expect(list.value.failure).toBe('loadMore');
    // The recorded failure blocks this, so a view that keeps asking at the list's end does not
    // repeat a failing request.
    void list.loadMore();
    expect(loader).toHaveBeenCalledTimes(2);
    // `retry` clears the failure before it loads, since `loadMore` would otherwise return at once.
    void list.retry();
    const again = next();
    expect(again.request.page).toBe(2);
    again.resolve({ items: [2], hasMore: false });
    await flush();
    expect(list.value).toMatchObject({ items: [1, 2], failure: undefined });
  });

  it('keeps its items when a refresh fails, and a retry refreshes', async () => {
    const { loader, next } = controlledLoader();
    const list = new PagedList(loader);
    void list.refresh();
    next().resolve({ items: [1], hasMore: true });
    await flush();
    void list.refresh();
    next().reject(new Error('offline'));
    await flush();
    expect(list.value).toMatchObject({ items: [1], refreshing: false, failure: 'refresh' });
    // The failure was a refresh, so the retry asks for page 1, not page 2.
    void list.retry();
    expect(next().request.page).toBe(1);
  });

  it('refreshes quietly: no refresh header, the items kept until the page comes, and a pull overtakes it', async () => {
    const { loader, next } = controlledLoader();
    const list = new PagedList(loader);
    void list.refresh();
    next().resolve({ items: [1], hasMore: true });
    await flush();
    void list.refreshQuietly();
    expect(list.value).toMatchObject({ items: [1], refreshing: false });
    // A quiet refresh that fails leaves no mark in the state: `failure` stays undefined.
    next().reject(new Error('offline'));
    await flush();
    expect(list.value).toMatchObject({ items: [1], refreshing: false, failure: undefined });

    void list.refreshQuietly();
    const quiet = next();
    // A quiet refresh does not set `refreshing`, so the pull is let through and raises the
    // generation. The quiet page, settled after the pull's, is then dropped.
    void list.refresh();
    next().resolve({ items: [3], hasMore: true });
    quiet.resolve({ items: [2], hasMore: true });
    await flush();
    expect(list.value.items).toEqual([3]);
    // Not while a pull is under way.
    void list.refresh();
    void list.refreshQuietly();
    // Three pulls and two quiet refreshes reached the loader; the last quiet one did not.
    expect(loader).toHaveBeenCalledTimes(5);
  });

  // The last column is the final list: its first two items are those shown when the next page is
  // asked for, and 9 is that page.
  it.each([
    ['answers', { items: [7, 8], hasMore: true }, [7, 8, 9]],
    ['fails', new Error('offline'), [1, 2, 9]],
  ] as const)(
    'asks for the next page asked during a quiet refresh once its first page %s, after the items then shown',
    async (_case, outcome, items) => {
      const { loader, next } = controlledLoader();
      const list = new PagedList(loader);
      void list.refresh();
      next().resolve({ items: [1, 2], hasMore: true });
      await flush();
      void list.refreshQuietly();
      const quiet = next();
      // The end of the old items is in view: their next page would follow pages being replaced.
      void list.loadMore();
      // The request is only remembered, so the calls are still the first page and the quiet
      // refresh.
      expect(loader).toHaveBeenCalledTimes(2);
      if (outcome instanceof Error) quiet.reject(outcome);
      else quiet.resolve(outcome);
      await flush();
      // The remembered request goes out as soon as the quiet refresh ends, whether it answered or
      // failed, without another `loadMore` from the test.
      const more = next();
      expect(more.request).toEqual({ page: 2, items: items.slice(0, 2) });
      more.resolve({ items: [9], hasMore: false });
      await flush();
      expect(list.value).toMatchObject({ items, page: 2, loadingMore: false });
    },
  );

  // Both answers are separate literals, so item 1 can be the same object afterwards only if the
  // list kept the one it had shown. Item 2 goes from heat 7 to 8 and must be a new object, or a
  // view comparing by identity would miss the change.
  it('keeps the items that a page loaded again brings with the same data, and takes the changed ones', async () => {
    const loader = vi.fn<PageLoader<{ id: number; heat: number }>>();
    loader.mockResolvedValueOnce({
      items: [
        { id: 1, heat: 5 },
        { id: 2, heat: 7 },
      ],
      hasMore: false,
    });
    loader.mockResolvedValueOnce({
      items: [
        { id: 1, heat: 5 },
        { id: 2, heat: 8 },
      ],
      hasMore: false,
    });
    const list = new PagedList(loader);
    await list.refresh();
    const [first, second] = list.value.items;
    await list.refreshQuietly();
    expect(list.value.items[0]).toBe(first);
    expect(list.value.items[1]).not.toBe(second);
    expect(list.value.items[1]).toEqual({ id: 2, heat: 8 });
  });

  it('changes no more once closed', async () => {
    const { loader, next } = controlledLoader();
    const list = new PagedList(loader);
    const listener = vi.fn();
    list.state.subscribe(listener);
    void list.refresh();
    // Starting the refresh has already notified the listener; clearing it leaves only calls made
    // after the close to be counted.
    listener.mockClear();
    list.close();
    next().resolve({ items: [1], hasMore: true });
    await flush();
    // A closed list returns before calling the loader, so the count stays at one.
    void list.refresh();
    expect(listener).not.toHaveBeenCalled();
    expect(loader).toHaveBeenCalledOnce();
  });
});
