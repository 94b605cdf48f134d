import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { hasStartSettled, nextIdle, startSettled } from '../../platform/idle';
import { useObservableTransition } from '../../platform/services';
import { windowSize } from '../common/windowSize';
import { NoDataView } from '../common/NoDataView';
import { emptyListMessage, LoadFailedView } from './LoadFailedView';
import { LoadMoreFooter, loadMoreSettleMs, type LoadMoreMode } from './LoadMoreFooter';
import type { PagedList, PagedListState } from './PagedList';
import { observeScrollerRect, useScrollerDrawn } from './drawnScroller';
import { RefreshPull } from './RefreshPull';
import { useHoldAfter } from './useHoldAfter';
import { useLandingAtRest, useScrollerMoving } from './useLandingAtRest';
import { usePullToRefresh, usePullUpAtEnd } from './usePullToRefresh';
import styles from './RefreshList.module.css';

/**
 * Whether the list is laid out. A list out of view (its page's web view hidden by the host) has no
 * layout, and its rows read 0 high: sizes the virtualiser would keep, and then scroll by each row's
 * real height as the rows are measured again in view, carrying the list to its end.
 */
function laidOut(scroller: Element | null): boolean {
  return scroller !== null && scroller.clientHeight > 0;
}

/** Rows kept mounted, first and last index, while the rows a scroll needs lie among them. */
interface HeldRows {
  start: number;
  end: number;
}

/** Rows beyond the range's own overscan, in rows of `lanes` items. */
const overscanRows = 5;
/** Rows of `lanes` items mounted ahead in one idle moment. */
const rowsAheadPerIdle = 2;

/**
 * The rows to mount at rest: the range with its overscan, and a screen's worth more below it.
 * Mounted while the list rests, they spare a swipe's first moves the mounting of the rows it
 * brings in: a new room card's render, style and layout would hold the move that first crosses a
 * row for several frames, where the others wait one.
 */
function rowsAhead(range: Range): HeldRows {
  const lanes = Math.max(range.lanes ?? 1, 1);
  const shown = range.endIndex - range.startIndex + 1;
  return {
    start: Math.max(range.startIndex - range.overscan * lanes, 0),
    end: Math.min(range.endIndex + range.overscan * lanes + shown, range.count - 1),
  };
}

/** What the end's observer last reported, and of which rows. */
interface EndReport {
  rows: readonly unknown[];
  inView: boolean;
}

/**
 * Whether the list's end (`marker`, which sits under the last of `rows` while the list shows its
 * end) is on screen below these rows. The next page is asked for only then: the rows the
 * virtualiser renders beyond the screen, or a first page shorter than its estimate, are no sign
 * that the reader has come to the end, and counting them asked a pulled list for its second and
 * third pages with its first. The document's viewport is the root, since a nested list's end may
 * lie inside the list's scroller yet below the screen in its page's.
 *
 * Each landing of rows is watched afresh, and reads false until its first report: an observer
 * reports only crossings, and a page that lands with the end on screen and leaves it there crosses
 * nothing (an answer that came before the loading footer was drawn then left the list asking by a
 * state that never changed). The first report comes once the rows are laid out and measured, so a
 * page that pushes the end below the screen reads false, never the end as it stood before.
 */
function useEndInView(
  marker: RefObject<HTMLDivElement | null>,
  rows: readonly unknown[] | undefined,
): boolean {
  const [report, setReport] = useState<EndReport | undefined>(undefined);
  useEffect(() => {
    const element = marker.current;
    if (rows === undefined || element === null) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry !== undefined) setReport({ rows, inView: entry.isIntersecting });
      },
      { root: element.ownerDocument },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [marker, rows]);
  return report !== undefined && report.rows === rows && report.inView;
}

export interface RefreshListProps<T> {
  list: PagedList<T>;
  /**
   * A row's content. A row renders again only when its item, its index or this function changes,
   * so a screen keeps it the same function (and its items the same objects) while they show the
   * same: a scroll or a pull then renders no row.
   */
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /**
   * CSS pixels, for items not measured yet; items may be of any height. A list whose rows differ by
   * kind gives each item its own, so that the first rows stand where their measure finds them: with
   * one height for all, the frame that measures them moves every row and mounts the rows the screen
   * turns out to have room for, inside the first screen's task.
   */
  estimateItemHeight: number | ((item: T) => number);
  /** Scrolls with the list, above its items (banners, a search field). */
  header?: ReactNode;
  emptyMessage?: string;
  /** Design pixels between the top and the empty view; centred when not given. */
  emptyTopOffset?: number;
  /** Replaces the empty view of a list whose first page had no items (null shows nothing). */
  renderEmpty?: () => ReactNode;
  /** Whether the empty view goes without the dark page background; default true. */
  emptyTransparent?: boolean;
  enableRefresh?: boolean;
  enableLoadMore?: boolean;
  /** The footer's end-of-list text, where the screen has its own. */
  noMoreText?: string;
  /**
   * Room after the footer (a CSS length), where something floats over the list's foot: the last
   * rows can then be scrolled out from under it.
   */
  endSpace?: string;
  className?: string;
  /**
   * The list lies in a scroller of its page whose header scrolls away above it: a swipe that
   * starts at the list's end goes on to that scroller, so that the header leaves and the list's
   * last rows, below the screen until then, come into view. Other lists keep every swipe.
   */
  nested?: boolean;
  /** The scroll offset (CSS pixels) after every scroll of the list. */
  onScroll?: (offset: number) => void;
  /** Receives the scrolling element, for pages that jump to the top. */
  scrollerRef?: (element: HTMLDivElement | null) => void;
  /**
   * Columns of a waterfall: each item goes to the column that ends higher. `laneGap` is the
   * space between columns and `gap` between items of a column (CSS pixels).
   */
  lanes?: number;
  laneGap?: number;
  gap?: number;
}

function footerMode(state: PagedListState<unknown>, showLoading: boolean): LoadMoreMode {
  if (showLoading) return 'loading';
  if (state.failure === 'loadMore') return 'failed';
  return state.hasMore ? 'idle' : 'noMore';
}

/** Where an item of column `lane` sits across the list. */
function laneBox(lane: number, lanes: number, laneGap: number): { width?: string; left?: string } {
  if (lanes <= 1) return {};
  const width = `((100% - ${(lanes - 1) * laneGap}px) / ${lanes})`;
  return { width: `calc${width}`, left: `calc(${lane} * (${width} + ${laneGap}px))` };
}

interface ListRowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/** One row's content, kept while its item is: the list renders for every change of its range. */
const ListRow = memo(function ListRow<T>({ item, index, renderItem }: ListRowProps<T>): ReactNode {
  return renderItem(item, index);
}) as <T>(props: ListRowProps<T>) => ReactNode;

/**
 * The one refreshable list of the module: pull to refresh, the next page when the end comes in
 * sight, the empty and failed states, and only the items in view rendered.
 */
export function RefreshList<T>({
  list,
  renderItem,
  itemKey,
  estimateItemHeight,
  header,
  emptyMessage = emptyListMessage,
  emptyTopOffset,
  renderEmpty,
  emptyTransparent = true,
  enableRefresh = true,
  enableLoadMore = true,
  noMoreText,
  endSpace,
  className,
  nested = false,
  onScroll,
  scrollerRef,
  lanes = 1,
  laneGap = 0,
  gap = 0,
}: RefreshListProps<T>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // A landing of rows renders as a transition, in slices between the page's frames; a next page
  // that lands while the list moves waits until it rests (the next page is asked for meanwhile
  // only by the state shown, so never twice for one end).
  const state = useLandingAtRest(useObservableTransition(list.state), useScrollerMoving(scroller));
  const { items, refreshing, loaded, failure } = state;
  const headerBox = useRef<HTMLDivElement>(null);
  const [itemsTop, setItemsTop] = useState(0);
  const pull = usePullToRefresh(scroller, enableRefresh, () => void list.refresh());
  const loadingShown = useHoldAfter(state.loadingMore, loadMoreSettleMs);
  // The rows mounted ahead while the list rests (`rowsAhead`), kept until a scroll needs a row
  // beyond them; from then on rows come and go with the range, as the virtualiser deals them.
  const [heldRows, setHeldRows] = useState<HeldRows | undefined>(undefined);
  const held = useRef<HeldRows | undefined>(undefined);
  // A list made during the start renders the rows on screen alone, without the overscan, until a
  // scroll: each row beyond the screen would add its render, layout and pictures to the tasks of the
  // start's first data. The rows mounted ahead grow from the screen's last row a few at a time: the
  // whole overscan in one commit is laid out all at once in the frame after, a long task on a slow
  // phone.
  const onScreenOnly = useRef(!hasStartSettled());
  const rangeRows = useCallback(
    (range: Range): number[] =>
      defaultRangeExtractor(onScreenOnly.current ? { ...range, overscan: 0 } : range),
    [],
  );
  const rangeExtractor = useCallback(
    (range: Range): number[] => {
      const rows = rangeRows(range);
      const first = rows[0];
      const last = rows.at(-1);
      const keep = heldRows !== undefined && held.current === heldRows;
      if (!keep || first === undefined || last === undefined) return rows;
      if (first < heldRows.start || last > heldRows.end || heldRows.end >= range.count) {
        held.current = undefined;
        return rows;
      }
      return Array.from({ length: heldRows.end - heldRows.start + 1 }, (_, at) => heldRows.start + at);
    },
    [heldRows, rangeRows],
  );

  // Rows made before the scroller is handed over are observed as the virtualiser takes it.
  const scrollerDrawn = useScrollerDrawn(true);

  // eslint-disable-next-line react-hooks/incompatible-library -- the list renders at every change of the virtualiser's range; its rows are memoised apart
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (scrollerDrawn ? scroller.current : null),
    estimateSize: (index) => {
      if (typeof estimateItemHeight === 'number') return estimateItemHeight;
      const item = items[index];
      return item === undefined ? 0 : estimateItemHeight(item);
    },
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    overscan: overscanRows,
    rangeExtractor,
    lanes,
    gap,
    scrollMargin: itemsTop,
    // Until the scroller is measured, assume it fills the window; a new scroller is at its top,
    // which spares reading its offset (a layout of the page) in the commit that makes it.
    initialRect: windowSize(),
    initialOffset: 0,
    observeElementRect: observeScrollerRect,
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize[0];
      if (box !== undefined && laidOut(instance.scrollElement)) return Math.round(box.blockSize);
      const index = instance.indexFromElement(element);
      return (
        instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
      );
    },
    // A new range renders in React's next batch, not synchronously inside the scroll handler.
    useFlushSync: false,
  });
  if (virtualizer.isScrolling) onScreenOnly.current = false;
  const shownItems = virtualizer.getVirtualItems();
  const range = virtualizer.range;
  // Once the list rests, and the start has settled, the rows below the screen are mounted at an
  // idle moment, so that the next swipe finds them there.
  const resting = !virtualizer.isScrolling && range !== null && items.length > 0;
  const restingAt = resting ? `${range.startIndex}:${range.endIndex}:${items.length}` : undefined;
  useEffect(() => {
    if (restingAt === undefined) return undefined;
    let cancelled = false;
    const mountAhead = async (): Promise<void> => {
      await startSettled();
      // A few rows an idle moment, not a screen of them in one render: mounting a row is the
      // costly part of a swipe, and a screen of them at once is a long task.
      for (;;) {
        await nextIdle();
        const now = virtualizer.range;
        if (cancelled || virtualizer.isScrolling || now === null) return;
        const range = { ...now, overscan: overscanRows, count: virtualizer.options.count, lanes };
        const wanted = rowsAhead(range);
        const current = held.current ?? { start: wanted.start, end: rangeRows(range).at(-1) ?? -1 };
        if (current.start === wanted.start && current.end >= wanted.end) return;
        const rows = {
          start: wanted.start,
          end: Math.min(wanted.end, current.end + rowsAheadPerIdle * lanes),
        };
        held.current = rows;
        setHeldRows(rows);
      }
    };
    void mountAhead();
    return () => {
      cancelled = true;
    };
  }, [restingAt, virtualizer, lanes, rangeRows]);

  // The header's height and the rows new in a commit are measured together at the start of the
  // next frame, in the layout that frame makes anyway, and placed before it paints: measured as the
  // commit ends, their layout made the commit's task a long one (and the virtualiser measuring each
  // row as it is attached made a row set up between two of them a layout of its own).
  const itemsBox = useRef<HTMLDivElement>(null);
  const measured = useRef(new WeakSet<Element>());
  const measureFrame = useRef<number | undefined>(undefined);
  const headerMeasured = useRef(false);
  useLayoutEffect(() => {
    if (measureFrame.current !== undefined) return;
    const unmeasured = (): Element[] =>
      [...(itemsBox.current?.children ?? [])].filter((row) => !measured.current.has(row));
    if (headerMeasured.current && unmeasured().length === 0) return;
    measureFrame.current = requestAnimationFrame(() => {
      measureFrame.current = undefined;
      if (!laidOut(scroller.current)) return;
      const rows = unmeasured();
      const heights = rows.map((row) => (row as HTMLElement).offsetHeight);
      const top = headerBox.current?.offsetHeight ?? 0;
      headerMeasured.current = true;
      flushSync(() => {
        setItemsTop(top);
        rows.forEach((row, at) => {
          measured.current.add(row);
          const index = virtualizer.indexFromElement(row);
          if (index >= 0 && index < virtualizer.options.count)
            virtualizer.resizeItem(index, heights[at] ?? 0);
        });
      });
    });
  });
  useEffect(
    () => () => {
      if (measureFrame.current !== undefined) cancelAnimationFrame(measureFrame.current);
      measureFrame.current = undefined;
    },
    [],
  );

  // The items start below the header content, whose height may change (a banner loading).
  useEffect(() => {
    const element = headerBox.current;
    if (!element) return undefined;
    const resizes = new ResizeObserver(() => setItemsTop(element.offsetHeight));
    resizes.observe(element);
    return () => resizes.disconnect();
  }, []);

  const mode = footerMode(state, loadingShown);
  // After the last page, a list that asks again at its end does so on the next pull-up.
  usePullUpAtEnd(
    scroller,
    enableLoadMore && mode === 'noMore' && list.asksAgainAtEnd,
    () => void list.loadMore(),
  );
  const footerShown = enableLoadMore && loaded && items.length > 0;
  const endMarker = useRef<HTMLDivElement>(null);
  const endInView = useEndInView(endMarker, footerShown ? items : undefined);
  // A page that leaves the end on screen (a short one) is followed by the next once it is shown,
  // however soon it came.
  useEffect(() => {
    if (footerShown && mode === 'idle' && endInView) void list.loadMore();
  }, [footerShown, mode, endInView, list]);
  const empty = items.length === 0 && !refreshing && (loaded || failure === 'refresh');

  return (
    <div className={`${styles.frame} ${className ?? ''}`}>
      <RefreshPull
        pull={pull}
        refreshing={refreshing}
        refreshFailed={failure === 'refresh'}
        refreshable={enableRefresh}
      >
        <div
          ref={(element) => {
            scroller.current = element;
            scrollerRef?.(element);
          }}
          onScroll={onScroll === undefined ? undefined : (event) => onScroll(event.currentTarget.scrollTop)}
          className={nested ? `${styles.scroller} ${styles.nested}` : styles.scroller}
          data-testid="refresh-list"
        >
          <div ref={headerBox}>{header}</div>
          {empty ? (
            failure === 'refresh' ? (
              <LoadFailedView transparent={emptyTransparent} onRetry={() => void list.retry()} />
            ) : renderEmpty ? (
              renderEmpty()
            ) : (
              <NoDataView message={emptyMessage} transparent={emptyTransparent} topOffset={emptyTopOffset} />
            )
          ) : (
            <div
              ref={itemsBox}
              className={styles.items}
              style={{ height: `${virtualizer.getTotalSize()}px` }}
            >
              {shownItems.map((row) => {
                const item = items[row.index];
                return item === undefined ? null : (
                  <div
                    key={row.key}
                    ref={virtualizer.measureElement}
                    data-index={row.index}
                    className={styles.item}
                    style={{
                      transform: `translateY(${row.start - itemsTop}px)`,
                      ...laneBox(row.lane, lanes, laneGap),
                    }}
                  >
                    <ListRow item={item} index={row.index} renderItem={renderItem} />
                  </div>
                );
              })}
            </div>
          )}
          {footerShown && (
            <>
              <div ref={endMarker} aria-hidden />
              <LoadMoreFooter mode={mode} noMoreText={noMoreText} onRetry={() => void list.retry()} />
            </>
          )}
          {endSpace !== undefined && <div aria-hidden style={{ height: endSpace }} />}
        </div>
      </RefreshPull>
    </div>
  );
}
