import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, Suspense, useLayoutEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../testing/widgetServices';
import { loadMoreTexts, noMoreDataText } from './LoadMoreFooter';
import { PagedList, type ListPage, type PageLoader } from './PagedList';
import { RefreshList } from './RefreshList';
import type * as idle from '../../platform/idle';
import lottieStub from '../testing/lottieStub';

vi.mock('lottie-web/build/player/lottie_light', () => import('../testing/lottieStub'));
// Each header animation read at once, naming its file.
vi.mock('../animation/lottieFile', () => ({
  readAnimation: (address: string) => Promise.resolve({ file: address }),
}));
// The module's start settles once a test says so: the rows mounted ahead wait for it.
const start = vi.hoisted(() => {
  let settle = (): void => undefined;
  const settled = new Promise<void>((resolve) => (settle = resolve));
  return { settled, settle: () => settle() };
});
vi.mock('../../platform/idle', async (original) => ({
  ...(await original<typeof idle>()),
  startSettled: () => start.settled,
}));

interface Row {
  id: number;
  name?: string;
}

function rows(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_unused, index) => ({ id: from + index }));
}

/** Pages answered by the test, one call at a time. */
function pagedList() {
  const pending: { resolve: (page: ListPage<Row>) => void; reject: (error: Error) => void }[] = [];
  const loader = vi.fn<PageLoader<Row>>(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  );
  const list = new PagedList(loader);
  const answer = async (outcome: ListPage<Row> | Error): Promise<void> => {
    const call = pending.shift();
    if (!call) throw new Error('no page was asked for');
    await act(async () => {
      if (outcome instanceof Error) call.reject(outcome);
      else call.resolve(outcome);
      await Promise.resolve();
    });
  };
  return { list, loader, answer };
}

function renderList(
  list: PagedList<Row>,
  renderItem: (row: Row) => ReactNode = (row) => <p>row {row.id}</p>,
  noMoreText?: string,
) {
  return render(
    <div style={{ height: '600px' }}>
      <RefreshList
        list={list}
        estimateItemHeight={itemHeight}
        itemKey={(row) => row.id}
        renderItem={renderItem}
        emptyMessage="还没有人关注你~"
        noMoreText={noMoreText}
      />
    </div>,
  );
}

/**
 * A list whose rows report each render of theirs, by the row's id; `commits` counts the list's
 * renders of any part since the list settled.
 */
async function countedList(count: number) {
  const { list, answer } = pagedList();
  const renders: number[] = [];
  let listCommits = 0;
  const renderItem = (row: Row): ReactNode => (
    <Profiler id={String(row.id)} onRender={(id) => renders.push(Number(id))}>
      <p>row {row.id}</p>
    </Profiler>
  );
  render(
    <Profiler id="list" onRender={() => (listCommits += 1)}>
      <div style={{ height: '600px' }}>
        <RefreshList
          list={list}
          estimateItemHeight={itemHeight}
          itemKey={(row: Row) => row.id}
          renderItem={renderItem}
        />
      </div>
    </Profiler>,
  );
  act(() => void list.refresh());
  await answer({ items: rows(1, count), hasMore: false });
  await advance(600);
  renders.length = 0;
  const settledCommits = listCommits;
  return {
    list,
    renders,
    commits: () => listCommits - settledCommits,
    scroller: screen.getByTestId('refresh-list'),
  };
}

function headerMode(): string | null {
  return document.querySelector('[data-mode]')?.getAttribute('data-mode') ?? null;
}

/** Whether the header shows an animation's box (one made and hidden between pulls does not count). */
function headerAnimated(): boolean {
  return [...document.querySelectorAll('[data-mode] [aria-hidden]')].some(
    (box) => box.closest('[hidden]') === null,
  );
}

async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

const itemHeight = 80;

/**
 * Whether the list's end is on screen, as the browser's intersection observers tell it: each
 * observer reports it as it starts watching and at each `showEnd` while it watches.
 */
const screenEnd = vi.hoisted(() => ({
  shown: false,
  watching: new Set<(shown: boolean) => void>(),
}));

class EndObserver {
  private readonly report: (shown: boolean) => void;
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    this.report = (shown) => callback([{ isIntersecting: shown }]);
  }
  observe(): void {
    screenEnd.watching.add(this.report);
    this.report(screenEnd.shown);
  }
  disconnect(): void {
    screenEnd.watching.delete(this.report);
  }
}

/** The list's end scrolls into view (or out of it). */
function showEnd(shown: boolean): void {
  screenEnd.shown = shown;
  act(() => screenEnd.watching.forEach((report) => report(shown)));
}

setUpWidgetTests({ fakeTimers: true });
beforeEach(() => {
  screenEnd.shown = false;
  screenEnd.watching.clear();
  vi.stubGlobal('IntersectionObserver', EndObserver);
  // happy-dom lays nothing out: the list's scroller is 600 px high and every row 80 px.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'refresh-list' ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : itemHeight;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('RefreshList', () => {
  it('holds the header through a refresh, then the items with the header finished for 600 ms', async () => {
    const { list, answer } = pagedList();
    renderList(list);
    act(() => void list.refresh());
    expect(headerMode()).toBe('refreshing');
    await answer({ items: rows(1, 3), hasMore: false });
    expect(screen.getByText('row 3')).toBeTruthy();
    expect(headerMode()).toBe('completed');
    await advance(599);
    expect(headerMode()).toBe('completed');
    await advance(1);
    expect(headerMode()).toBe('idle');
    expect(screen.getByText(loadMoreTexts.noMore)).toBeTruthy();
  });

  it("draws the header's animations and gives them room from the first pull on, not for the first load", async () => {
    const played = vi.spyOn(lottieStub, 'loadAnimation');
    const { list, answer } = pagedList();
    renderList(list);
    const slide = () => screen.getByTestId('refresh-list').closest('[data-pull]')?.getAttribute('data-pull');
    act(() => void list.refresh());
    expect(headerAnimated()).toBe(false);
    // The first load's rows come where they stay, with no empty header above them to slide away.
    expect(slide()).toBe('rest');
    await answer({ items: rows(1, 3), hasMore: false });
    expect(headerAnimated()).toBe(false);
    expect(slide()).toBe('rest');
    await advance(600);
    const scroller = screen.getByTestId('refresh-list');
    fireEvent.pointerDown(scroller, { clientY: 0, pointerType: 'mouse' });
    for (const y of [20, 60, 100, 140]) fireEvent.pointerMove(window, { clientY: y, pointerType: 'mouse' });
    fireEvent.pointerUp(window, { pointerType: 'mouse' });
    await advance(0);
    expect(headerMode()).toBe('refreshing');
    expect(headerAnimated()).toBe(true);
    expect(slide()).toBe('shifted');
    expect(played.mock.calls.map(([options]) => options.animationData?.file)).toEqual([
      expect.stringContaining('json/1.json'),
    ]);
    await answer({ items: rows(1, 3), hasMore: false });
    await advance(0);
    expect(headerMode()).toBe('completed');
    expect(played.mock.calls.at(-1)?.[0].animationData?.file).toContain('json/2.json');
    await advance(600);
    expect(headerAnimated()).toBe(false);

    // The next pull plays the loop made by the first one.
    played.mockClear();
    fireEvent.pointerDown(scroller, { clientY: 0, pointerType: 'mouse' });
    for (const y of [20, 60, 100, 140]) fireEvent.pointerMove(window, { clientY: y, pointerType: 'mouse' });
    await advance(0);
    expect(headerMode()).toBe('armed');
    expect(headerAnimated()).toBe(true);
    expect(played).not.toHaveBeenCalled();
  });

  it('shows the empty view, without a footer, for a list with no items', async () => {
    const { list, answer } = pagedList();
    renderList(list);
    act(() => void list.refresh());
    await answer({ items: [], hasMore: false });
    expect(screen.getByText('还没有人关注你~')).toBeTruthy();
    expect(screen.queryByText(loadMoreTexts.noMore)).toBeNull();
  });

  it('offers a retry when the first page fails, and loads again from it', async () => {
    const { list, loader, answer } = pagedList();
    renderList(list);
    act(() => void list.refresh());
    await answer(new Error('offline'));
    expect(headerMode()).toBe('idle');
    fireEvent.click(screen.getByRole('button', { name: '加载失败,点击重试' }));
    expect(loader).toHaveBeenCalledTimes(2);
    await answer({ items: rows(1, 1), hasMore: false });
    expect(screen.getByText('row 1')).toBeTruthy();
  });

  it('loads the next page when the end comes into view, keeping the loading text 300 ms', async () => {
    const { list, loader, answer } = pagedList();
    renderList(list);
    act(() => void list.refresh());
    await answer({ items: rows(1, 3), hasMore: true });
    expect(loader).toHaveBeenCalledTimes(1);
    showEnd(true);
    expect(loader).toHaveBeenCalledTimes(2);
    expect(loader.mock.calls[1]?.[0].page).toBe(2);
    expect(screen.getByText(loadMoreTexts.loading)).toBeTruthy();
    await answer({ items: rows(4, 2), hasMore: false });
    expect(screen.getByText('row 5')).toBeTruthy();
    expect(screen.getByText(loadMoreTexts.loading)).toBeTruthy();
    await advance(300);
    expect(screen.getByText(loadMoreTexts.noMore)).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('shows a page that lands while the list or its page scrolls once they rest, and only then asks for the next', async () => {
    const { list, loader, answer } = pagedList();
    renderList(list);
    act(() => void list.refresh());
    await answer({ items: rows(1, 3), hasMore: true });
    showEnd(true);
    const scroller = screen.getByTestId('refresh-list');
    const held = () => [screen.queryByText('row 4'), screen.queryByText(loadMoreTexts.loading)];
    // A swipe and its fling scroll the list, then the page around it; a scroller beside the list
    // (another tab's) scrolls on after them. The end stays in view all along: the page held is
    // not asked for again, nor the one after it.
    const beside = document.createElement('div');
    document.body.append(beside);
    fireEvent.scroll(scroller);
    await answer({ items: rows(4, 2), hasMore: true });
    for (const scrolling of [scroller, scroller, document.body, document.body]) {
      fireEvent.scroll(scrolling);
      await advance(100);
    }
    expect(held()).toEqual([null, expect.anything()]);
    expect(loader.mock.calls.map(([request]) => request.page)).toEqual([1, 2]);
    fireEvent.scroll(beside);
    await advance(100);
    expect(screen.getByText('row 5')).toBeTruthy();
    await advance(300);
    expect(loader.mock.calls.map(([request]) => request.page)).toEqual([1, 2, 3]);
    beside.remove();
  });

  it("keeps the rows shown while a landing's rows are not ready to draw", async () => {
    // A landing renders at a transition's priority, which touch moves and scrolls go before: such
    // a render leaves the screen as it was until it can finish, where an urgent one would show the
    // nearest fallback. Rows from 4 on wait for `coming` while it is set.
    let coming: Promise<void> | undefined;
    function SlowRow({ row }: { row: Row }): ReactNode {
      if (row.id >= 4 && coming !== undefined) throw coming;
      return <p>row {row.id}</p>;
    }
    const rowsNotReady = (): (() => void) => {
      let ready = (): void => undefined;
      coming = new Promise<void>((resolve) => (ready = resolve)).then(() => (coming = undefined));
      return ready;
    };
    const { list, answer } = pagedList();
    render(
      <Suspense fallback={<p>list suspended</p>}>
        <RefreshList
          list={list}
          estimateItemHeight={itemHeight}
          itemKey={(row) => row.id}
          renderItem={(row) => <SlowRow row={row} />}
        />
      </Suspense>,
    );
    act(() => void list.refresh());
    await answer({ items: rows(1, 3), hasMore: true });
    const ready = rowsNotReady();
    showEnd(true);
    await answer({ items: rows(4, 2), hasMore: true });
    expect([screen.queryByText('row 1'), screen.queryByText('list suspended')]).toEqual([
      expect.anything(),
      null,
    ]);
    ready();
    await advance(1_000);
    expect(screen.getByText('row 5')).toBeTruthy();

    // So does a refresh's page.
    const refreshed = rowsNotReady();
    act(() => void list.refresh());
    await answer({ items: rows(4, 2), hasMore: true });
    expect([screen.queryByText('row 1'), screen.queryByText('list suspended')]).toEqual([
      expect.anything(),
      null,
    ]);
    refreshed();
    await advance(1_000);
    expect([screen.queryByText('row 1'), screen.getByText('row 4')]).toEqual([null, expect.anything()]);
  });

  it('asks a pull for the first page alone, and each later page once the end is in view after the last', async () => {
    // The rows of a page fill the screen and the rows rendered beyond it: none of them is the end.
    const { list, loader, answer } = pagedList();
    renderList(list);
    act(() => void list.refresh());
    await answer({ items: rows(1, 10), hasMore: true });
    await advance(600);
    act(() => void list.refresh());
    await answer({ items: rows(1, 10), hasMore: true });
    await advance(600);
    expect(loader.mock.calls.map(([request]) => request.page)).toEqual([1, 1]);

    showEnd(true);
    await answer({ items: rows(11, 10), hasMore: true });
    // The new page leaves the end on screen: the next follows once it is shown.
    await advance(300);
    expect(loader.mock.calls.map(([request]) => request.page)).toEqual([1, 1, 2, 3]);
    await answer({ items: rows(21, 10), hasMore: true });
    showEnd(false);
    await advance(300);
    expect(loader.mock.calls.map(([request]) => request.page)).toEqual([1, 1, 2, 3]);
  });

  describe('with pages that answer at once', () => {
    // Real timers, and the renders in tasks of their own as in a browser (`findBy…` lets React
    // schedule them): a page answered at once lands before the list has drawn its loading footer.
    beforeEach(() => {
      vi.useRealTimers();
      screenEnd.shown = true;
    });
    const page = (from: number, count: number): ListPage<Row> => ({
      items: rows(from, count),
      hasMore: count > 0,
    });

    it.each<[string, ListPage<Row> | Error, string]>([
      ['ends the list after pages of 2, 1 and 0 rows', page(4, 0), noMoreDataText],
      ['offers the retry of a third page that fails', new Error('稍后再试'), loadMoreTexts.failed],
    ])('asks on while the end is on screen: %s', async (_case, third, footer) => {
      const answers = [page(1, 2), page(3, 1), third, page(4, 0)];
      const loader = vi.fn<PageLoader<Row>>(() => {
        const outcome = answers.shift() ?? page(4, 0);
        return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
      });
      const list = new PagedList(loader);
      renderList(list, undefined, noMoreDataText);
      act(() => void list.refresh());
      const pages = () => loader.mock.calls.map(([request]) => request.page);
      await screen.findByText(footer);
      expect(pages()).toEqual([1, 2, 3]);
      if (footer !== loadMoreTexts.failed) return;
      fireEvent.click(screen.getByRole('button', { name: footer }));
      await screen.findByText(noMoreDataText);
      expect(pages()).toEqual([1, 2, 3, 3]);
    });
  });

  it('waits for a tap on the footer to retry a failed next page', async () => {
    const { list, loader, answer } = pagedList();
    renderList(list);
    act(() => void list.refresh());
    await answer({ items: rows(1, 3), hasMore: true });
    showEnd(true);
    await answer(new Error('offline'));
    await advance(300);
    const retry = screen.getByRole('button', { name: loadMoreTexts.failed });
    expect(loader).toHaveBeenCalledTimes(2);
    fireEvent.click(retry);
    expect(loader).toHaveBeenCalledTimes(3);
    expect(loader.mock.calls[2]?.[0].page).toBe(2);
  });

  it.each([
    ['refreshes when released past the refresh point', 130, 'armed', 1],
    ['does nothing, and shows nothing, when released short of it', 100, 'pulling', 0],
  ])('%s', async (_case, dragTo, modeWhilePulled, refreshes) => {
    const { list, loader, answer } = pagedList();
    renderList(list);
    act(() => void list.refresh());
    await answer({ items: rows(1, 3), hasMore: false });
    await advance(600);
    const scroller = screen.getByTestId('refresh-list');
    fireEvent.pointerDown(scroller, { clientY: 0, pointerType: 'mouse' });
    fireEvent.pointerMove(window, { clientY: dragTo, pointerType: 'mouse' });
    expect(headerMode()).toBe(modeWhilePulled);
    if (modeWhilePulled === 'pulling') expect(headerAnimated()).toBe(false);
    fireEvent.pointerUp(window, { pointerType: 'mouse' });
    expect(loader).toHaveBeenCalledTimes(1 + refreshes);
  });

  it('renders only the items on screen of a long list while the start settles', async () => {
    const { list, answer } = pagedList();
    renderList(list);
    act(() => void list.refresh());
    await answer({ items: rows(1, 1000), hasMore: false });
    const rendered = screen.getAllByText(/^row \d+$/).map((row) => row.textContent);
    // A screen of 80 px rows (the scroller is taken to fill the window until its size comes); the
    // rows beyond come at idle moments once the start has settled.
    const onScreen = Math.ceil(window.innerHeight / itemHeight);
    expect(rendered).toEqual(rows(1, onScreen).map((row) => `row ${row.id}`));
  });

  it("places and counts the first rows by each item's own estimate before any is measured", async () => {
    // One height for rows of different kinds moved every row in the frame that measured them, and
    // mounted there the rows the screen turned out to have room for.
    const tall = 3 * itemHeight;
    const { list, answer } = pagedList();
    render(
      <RefreshList
        list={list}
        estimateItemHeight={(row: Row) => (row.id === 1 ? tall : itemHeight)}
        itemKey={(row) => row.id}
        renderItem={(row) => <p>row {row.id}</p>}
      />,
    );
    act(() => void list.refresh());
    await answer({ items: rows(1, 1000), hasMore: false });
    const onScreen = 1 + Math.ceil((window.innerHeight - tall) / itemHeight);
    expect(screen.getAllByText(/^row \d+$/).map((row) => row.textContent)).toEqual(
      rows(1, onScreen).map((row) => `row ${row.id}`),
    );
    expect(document.querySelector<HTMLElement>('[data-index="2"]')?.style.transform).toBe(
      `translateY(${tall + itemHeight}px)`,
    );
  });

  it("reads and writes nothing of its scroller's layout before the scroller has been drawn", async () => {
    // Taking the scroller, the virtualiser wrote and read its offset and size: a layout of the
    // whole new page inside the task that made it.
    const touched: string[] = [];
    const onScroller = (element: HTMLElement, what: string): void => {
      if (element.dataset.testid === 'refresh-list') touched.push(what);
    };
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
      onScroller(this, 'scrollTop');
      return 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      onScroller(this, 'scrollHeight');
      return 8000;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement) {
      onScroller(this, 'scrollTo');
    });
    const { list, answer } = pagedList();
    renderList(list);
    act(() => void list.refresh());
    await answer({ items: rows(1, 100), hasMore: false });
    expect(touched).toEqual([]);

    await advance(50);
    vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollTop')?.get)?.mockReturnValue(
      40 * itemHeight,
    );
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('refresh-list'));
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('row 41')).toBeTruthy();
  });

  it('measures the rows a commit made once they are all made, in one layout of the next frame', async () => {
    // A row that sets itself up in its commit writes to the page; a measure after each row made the
    // engine lay the page out again for every row, and a measure as the commit ended laid the page
    // out inside the commit's task.
    const steps: string[] = [];
    const SettingUp = ({ id }: { id: number }): ReactNode => {
      useLayoutEffect(() => void steps.push(`made ${id}`), [id]);
      return <p>row {id}</p>;
    };
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.index !== undefined) steps.push('measured');
      return this.dataset.index === undefined ? 0 : itemHeight;
    });
    const { list, answer } = pagedList();
    renderList(list, (row) => <SettingUp id={row.id} />);
    act(() => void list.refresh());
    await answer({ items: rows(1, 3), hasMore: false });
    expect(steps).toEqual(['made 1', 'made 2', 'made 3']);
    await advance(16);
    expect(steps).toEqual(['made 1', 'made 2', 'made 3', 'measured', 'measured', 'measured']);
    expect(document.querySelector<HTMLElement>('[data-index="2"]')?.style.transform).toBe(
      `translateY(${2 * itemHeight}px)`,
    );
  });

  it('measures no row while the list is out of view, whose rows read 0 high, but once it is back', async () => {
    // A hidden web view lays nothing out. Rows kept at 0 high lay over each other once in view, and
    // the virtualiser scrolled by each row's height as it was measured again, to the list's end.
    let hidden = false;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'refresh-list' && !hidden ? 600 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.index === undefined || hidden ? 0 : itemHeight;
    });
    const { list, answer } = pagedList();
    renderList(list);
    act(() => void list.refresh());
    await answer({ items: rows(1, 20), hasMore: false });
    hidden = true;
    act(() => void list.refreshQuietly());
    await answer({ items: rows(101, 20), hasMore: false });
    hidden = false;
    act(() => list.setItems(list.value.items));
    const scroller = screen.getByTestId('refresh-list');
    expect(scroller.scrollTop).toBe(0);
    expect(screen.getByText('row 101')).toBeTruthy();
    expect(document.querySelector<HTMLElement>('[data-index="3"]')?.style.transform).toBe(
      `translateY(${3 * itemHeight}px)`,
    );
  });

  describe('renders no row again for a move of the list', () => {
    it('follows a pull with its header and slide alone, rendering them only as the header changes', async () => {
      const { renders, commits, scroller } = await countedList(5);
      const slide = scroller.parentElement;
      fireEvent.pointerDown(scroller, { clientY: 0, pointerType: 'mouse' });
      for (const y of [20, 40, 60, 100, 140])
        fireEvent.pointerMove(window, { clientY: y, pointerType: 'mouse' });
      expect(headerMode()).toBe('armed');
      expect(slide?.style.transform).toBe('translateY(70px)');
      // Pulled, then past the refresh point: five moves, two renders.
      expect(commits()).toBe(2);
      fireEvent.pointerUp(window, { pointerType: 'mouse' });
      expect(headerMode()).toBe('refreshing');
      expect(renders).toEqual([]);
    });

    it('renders only the rows a scroll brings into its range', async () => {
      const { renders, scroller } = await countedList(100);
      const shown = (): number[] =>
        screen.getAllByText(/^row \d+$/).map((row) => Number(row.textContent?.slice(4)));
      const before = shown();
      await act(async () => {
        scroller.scrollTop = 8 * itemHeight;
        fireEvent.scroll(scroller);
        await vi.advanceTimersByTimeAsync(200);
      });
      const after = shown();
      expect(after).not.toEqual(before);
      expect(renders.sort((a, b) => a - b)).toEqual(after.filter((id) => !before.includes(id)));
    });

    it('mounts a screen of rows below the range once the list rests, so that a swipe within them renders none', async () => {
      const { renders, scroller } = await countedList(100);
      const shown = (): number[] =>
        screen.getAllByText(/^row \d+$/).map((row) => Number(row.textContent?.slice(4)));
      const before = shown();
      // The start settles, and the list's idle moments come: a few rows each.
      start.settle();
      await advance(1_000);
      const held = shown();
      expect(held.length).toBeGreaterThan(before.length);
      expect(renders.sort((a, b) => a - b)).toEqual(held.filter((id) => !before.includes(id)));

      renders.length = 0;
      await act(async () => {
        scroller.scrollTop = 4 * itemHeight;
        fireEvent.scroll(scroller);
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(renders).toEqual([]);
      expect(shown()).toEqual(held);

      // Beyond them, rows come and go with the range again.
      await act(async () => {
        scroller.scrollTop = 60 * itemHeight;
        fireEvent.scroll(scroller);
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(shown()).toContain(60);
      expect(shown()).not.toContain(1);
    });

    it('mounts the rows ahead of a list made in the start a few at a time, from the last on screen', async () => {
      // The first idle moment took the range's overscan with it: five rows in one commit, and
      // their layout in the frame after, each a long task of a slowed phone.
      const { list, answer } = pagedList();
      renderList(list);
      act(() => void list.refresh());
      await answer({ items: rows(1, 100), hasMore: false });
      const lastShown = (): number =>
        Math.max(...screen.getAllByText(/^row \d+$/).map((row) => Number(row.textContent?.slice(4))));
      const onScreen = lastShown();
      start.settle();
      const steps: number[] = [];
      for (let moment = 0; moment < 40; moment += 1) {
        const before = lastShown();
        await advance(50);
        if (lastShown() !== before) steps.push(lastShown() - before);
      }
      expect(steps.length).toBeGreaterThan(1);
      expect(steps.every((step) => step <= 2)).toBe(true);
      expect(lastShown()).toBeGreaterThanOrEqual(onScreen + Math.ceil(600 / itemHeight));
    });

    it('renders, of a page loaded again, the rows whose data changed', async () => {
      const { list, renders } = await countedList(5);
      act(() => list.setItems(rows(1, 5).map((row) => (row.id === 3 ? { id: 3, name: '新' } : row))));
      expect(renders).toEqual([3]);
    });
  });

  describe('a pull by touch', () => {
    /** An engine that knows `touch-action: pan-down`, or one that does not. */
    const engine = (knowsPanDown: boolean): void =>
      void vi.stubGlobal('CSS', {
        supports: (property: string, value: string) =>
          knowsPanDown && property === 'touch-action' && value === 'pan-down',
      });
    /** A finger laid at (100, `from`) and moved through `to`; answers which moves were left uncancelled. */
    const pullBy = (
      scroller: HTMLElement,
      to: readonly (number | readonly [x: number, y: number])[],
      from = 0,
    ): boolean[] => {
      fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: from }] });
      // fireEvent answers false for an event its listener cancelled.
      return to.map((at) => {
        const [clientX, clientY] = typeof at === 'number' ? [100, at] : at;
        return fireEvent.touchMove(scroller, { touches: [{ clientX, clientY }] });
      });
    };

    it.each([
      ['leaves a pull at the top to the list by touch-action', true, 'pan-down'],
      ['keeps an engine that lacks pan-down from scrolling a pull', false, ''],
    ] as const)(
      '%s, and cancels its moves past the slop, so that the browser makes no fling of it',
      async (_case, knowsPanDown, touchAction) => {
        // A fling of a quick pull, unseen, took the tap right after it for the finger that stops it.
        engine(knowsPanDown);
        const { scroller } = await countedList(5);
        expect(scroller.style.touchAction).toBe(touchAction);
        expect(pullBy(scroller, [6, 20, 60, 100, 140])).toEqual([true, false, false, false, false]);
        expect(headerMode()).toBe('armed');
        fireEvent.touchEnd(scroller);
        expect(headerMode()).toBe('refreshing');
      },
    );

    it.each([
      ['upwards, the list scrolling down', [280, 200], 300],
      [
        'sideways, a pager turning',
        [
          [60, 10],
          [20, 30],
        ],
        0,
      ],
    ] as const)('leaves the moves of a touch at the top %s to the browser', async (_case, to, from) => {
      engine(true);
      const { scroller } = await countedList(100);
      expect(pullBy(scroller, to, from)).toEqual([true, true]);
      fireEvent.touchEnd(scroller);
    });

    it('gives the browser both ways back while the list is scrolled from its top', async () => {
      engine(true);
      const { scroller } = await countedList(100);
      const scrollTo = (top: number): void => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      };
      scrollTo(300);
      expect(scroller.style.touchAction).toBe('');
      // Downwards, the list's own scroll back up, never cancelled.
      expect(pullBy(scroller, [60, 140])).toEqual([true, true]);
      expect(headerMode()).toBe('idle');
      fireEvent.touchEnd(scroller);
      scrollTo(0);
      expect(scroller.style.touchAction).toBe('pan-down');
    });

    it("changes the list's touch-action only once the finger has lifted", async () => {
      // A change restyles every row: never in the frame of a swipe's first scroll.
      engine(true);
      const { scroller } = await countedList(100);
      fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] });
      scroller.scrollTop = 300;
      fireEvent.scroll(scroller);
      expect(scroller.style.touchAction).toBe('pan-down');
      fireEvent.touchEnd(scroller, { touches: [] });
      expect(scroller.style.touchAction).toBe('');
    });
  });

  describe('once the start has settled, at rest', () => {
    beforeEach(() => start.settle());

    it('asks for no page while its end rests below the screen, however near, until the end comes into view', async () => {
      // The list's view is the window's 768 px (happy-dom reports no scroller size): 10 rows of 80 px
      // end 32 px below it.
      const { list, loader, answer } = pagedList();
      renderList(list);
      act(() => void list.refresh());
      await answer({ items: rows(1, 10), hasMore: true });
      // A second apart, so that the list renders what each second's timers changed (the rows mounted
      // ahead, an idle moment) before the next.
      for (let second = 0; second < 3; second += 1) await advance(1_000);
      expect(loader.mock.calls.map(([request]) => request.page)).toEqual([1]);
      showEnd(true);
      expect(loader.mock.calls.map(([request]) => request.page)).toEqual([1, 2]);
    });

    it("makes the header's loop hidden, so that the first pull makes nothing", async () => {
      const played = vi.spyOn(lottieStub, 'loadAnimation');
      const { list, answer } = pagedList();
      renderList(list);
      act(() => void list.refresh());
      await answer({ items: rows(1, 3), hasMore: false });
      await advance(1_000);
      expect(played.mock.calls.map(([options]) => options.animationData?.file)).toEqual([
        expect.stringContaining('json/1.json'),
      ]);
      expect(headerAnimated()).toBe(false);

      played.mockClear();
      const scroller = screen.getByTestId('refresh-list');
      fireEvent.pointerDown(scroller, { clientY: 0, pointerType: 'mouse' });
      for (const y of [20, 60, 100, 140]) fireEvent.pointerMove(window, { clientY: y, pointerType: 'mouse' });
      await advance(0);
      expect([headerMode(), headerAnimated()]).toEqual(['armed', true]);
      expect(played).not.toHaveBeenCalled();
    });

    it('makes no header animation for a list that cannot be pulled', async () => {
      const played = vi.spyOn(lottieStub, 'loadAnimation');
      const { list, answer } = pagedList();
      render(
        <RefreshList
          list={list}
          estimateItemHeight={itemHeight}
          itemKey={(row) => row.id}
          renderItem={(row) => <p>row {row.id}</p>}
          enableRefresh={false}
        />,
      );
      act(() => void list.refresh());
      await answer({ items: rows(1, 3), hasMore: false });
      await advance(2_000);
      expect(played).not.toHaveBeenCalled();
    });
  });
});
