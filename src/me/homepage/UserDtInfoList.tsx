/*
 * Draws a user's posts grouped by day as a virtualised list that scrolls inside an element owned
 * by the parent page. The repository supplies the day keys through its observable list state and
 * the posts through `postsByDay`; a row looks its posts up by key when it renders. Reaching the
 * last few days asks the repository for the next page, and a footer below the rows shows loading
 * or emptiness. The post view itself comes from the registered `HomepagePostCell`.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { find, isRegistered, useObservable } from '../../platform/services';
import { NoDataView } from '../../widgets/common/NoDataView';
import { HomepagePostCell } from './HomepagePostCell';
import type { UserDtRepository } from './UserDtRepository';
import styles from './homepage.module.css';

export const ownEmptyText = '快发布动态吧，让更多的人看到你~';
export const otherEmptyText = 'Ta还没有发布过动态哟~';

/** A day key "month-day": the day and the month; a key without "-" gives empty parts. */
export function dayParts(key: string): { day: string; month: string } {
  // For example "7-15" gives month "7" and day "15"; a key without the dash would otherwise land
  // whole in the month.
  if (!key.includes('-')) return { day: '', month: '' };
  const [month = '', day = ''] = key.split('-');
  return { day, month };
}

/** Next pages are asked for when the last rendered day is this close to the end. */
const loadAheadDays = 2;

function Spinner({ size }: { size: number }): ReactNode {
  return (
    <span
      className={styles.spinner}
      role="progressbar"
      aria-label="加载中"
      style={{ width: `${ll(size)}px`, height: `${ll(size)}px` }}
    />
  );
}

function DayGroup({
  dayKey,
  repository,
  own,
}: {
  dayKey: string;
  repository: UserDtRepository;
  own: boolean;
}): ReactNode {
  const { day, month } = dayParts(dayKey);
  // Looked up while rendering, so without a registered cell the day still shows its title, with no
  // posts under it.
  const Cell = isRegistered(HomepagePostCell) ? find(HomepagePostCell).view : undefined;
  return (
    <section className={styles.day} aria-label={`${month}月${day}`}>
      <div className={styles.dayTitle}>
        <span className={styles.dayNumber}>{day}</span>
        <span className={styles.dayMonth}>/{month}月</span>
      </div>
      {Cell !== undefined &&
        (repository.postsByDay.get(dayKey) ?? []).map((post, index) => (
          <Cell key={index} post={post} own={own} />
        ))}
    </section>
  );
}

/**
 * The homepage's "动态" tab: the user's posts by day, inside the homepage's own scroll view,
 * rendered as the viewer reaches them.
 */
export function UserDtInfoList({
  repository,
  own,
  scroller,
}: {
  repository: UserDtRepository;
  own: boolean;
  /** The homepage's scroll view. */
  scroller: HTMLElement | null;
}): ReactNode {
  const state = useObservable(repository.list.state);
  const top = useRef<HTMLDivElement>(null);
  // Distance from the top of the scroller's content to the first row. The virtualizer includes it
  // in `row.start`, so the row's transform subtracts it again; without that the rows would sit too
  // low by the height of what precedes them.
  const [margin, setMargin] = useState(0);
  // Adding `scrollTop` makes the result independent of the current scroll position: a list top at
  // 500, a scroller top at 100 and a scroll of 200 give 600. It is measured again when the
  // scroller arrives or the first load completes.
  useLayoutEffect(() => {
    if (top.current !== null && scroller !== null) {
      setMargin(
        top.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
      );
    }
  }, [scroller, state.loaded]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders with every change of its state and is never memoised
  const virtualizer = useVirtualizer({
    count: state.items.length,
    getScrollElement: () => scroller,
    // A first guess; `measureElement` on the row replaces it with the real height.
    estimateSize: () => ll(300),
    scrollMargin: margin,
    overscan: 2,
  });
  const rows = virtualizer.getVirtualItems();
  const last = rows[rows.length - 1];
  useEffect(() => {
    // With 10 days loaded this fires from index 8 on. The last row counts the two overscan rows
    // too, so loading starts before the viewer gets there. `loadMore` does nothing once the
    // repository has no more.
    if (last !== undefined && last.index >= state.items.length - loadAheadDays) void repository.loadMore();
  }, [last, state.items.length, repository]);

  // The order matters: the large spinner belongs to a first load, the empty text needs a finished
  // load, and the small spinner is left for later pages.
  let footer: ReactNode = null;
  if (!state.loaded && state.refreshing) {
    footer = (
      <div className={styles.firstLoading}>
        <Spinner size={30} />
      </div>
    );
  } else if (state.loaded && state.items.length === 0) {
    footer = (
      <div style={{ height: '450px' }}>
        <NoDataView message={own ? ownEmptyText : otherEmptyText} transparent={false} />
      </div>
    );
  } else if (state.loadingMore) {
    footer = (
      <div className={styles.nextLoading} style={{ height: `${ll(35)}px` }}>
        <Spinner size={15} />
      </div>
    );
  }

  return (
    <div ref={top} className={styles.postsTab}>
      <div style={{ height: `${virtualizer.getTotalSize()}px`, position: 'relative' }}>
        {rows.map((row) => {
          const key = state.items[row.index] ?? '';
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className={styles.dayRow}
              style={{ transform: `translateY(${row.start - margin}px)` }}
            >
              <DayGroup dayKey={key} repository={repository} own={own} />
            </div>
          );
        })}
      </div>
      {footer}
    </div>
  );
}
