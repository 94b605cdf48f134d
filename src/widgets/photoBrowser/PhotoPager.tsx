import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import styles from './PhotoBrowser.module.css';

export interface PhotoPagerHandle {
  /** Moves to `index`, smoothly unless told otherwise. */
  goTo(index: number, smooth?: boolean): void;
}

export interface PhotoPagerProps {
  count: number;
  startIndex: number;
  /** Called when another page has become the current one (at half the way, as pagers do). */
  onPageChange: (index: number) => void;
  /** Stops sideways paging (while a picture is zoomed or a page is slid). */
  locked: boolean;
  renderPage: (index: number) => ReactNode;
  ref?: Ref<PhotoPagerHandle>;
}

/** One item per page, side by side with no gap; the browser's own scrolling snaps the pages. */
export function PhotoPager({
  count,
  startIndex,
  onPageChange,
  locked,
  renderPage,
  ref,
}: PhotoPagerProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const current = useRef(startIndex);
  const pageChanged = useRef(onPageChange);

  useEffect(() => {
    pageChanged.current = onPageChange;
  });

  useImperativeHandle(ref, () => ({
    goTo(index, smooth = true) {
      const element = scroller.current;
      if (!element) return;
      element.scrollTo({ left: index * element.clientWidth, behavior: smooth ? 'smooth' : 'instant' });
    },
  }));

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element) element.scrollLeft = startIndex * element.clientWidth;
    // Only where the pager starts; later moves come from the user or from goTo.
  }, [startIndex]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    // A new width (a rotation) keeps the current page in place.
    const keepPage = new ResizeObserver(() => {
      element.scrollLeft = current.current * element.clientWidth;
    });
    keepPage.observe(element);
    return () => keepPage.disconnect();
  }, []);

  const onScroll = (): void => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.min(count - 1, Math.max(0, Math.round(element.scrollLeft / element.clientWidth)));
    if (index === current.current) return;
    current.current = index;
    pageChanged.current(index);
  };

  return (
    <div
      ref={scroller}
      className={`${styles.pager} ${locked ? styles.locked : ''}`}
      onScroll={onScroll}
      data-testid="photo-pager"
    >
      {Array.from({ length: count }, (_unused, index) => (
        <div key={index} className={styles.page}>
          {renderPage(index)}
        </div>
      ))}
    </div>
  );
}
