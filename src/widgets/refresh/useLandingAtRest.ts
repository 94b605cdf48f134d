import { useEffect, useState, type RefObject } from 'react';
import type { PagedListState } from './PagedList';

/** How long a list stays unscrolled before it counts as resting. */
const restMs = 150;

/**
 * Whether `scroller` is moving: it, or a scroller around it, has scrolled within the last `restMs`
 * (a swipe and the fling after it scroll at every frame; a nested list's own scroller stands
 * still while its page scrolls it into view). A finger that stays on the list without scrolling
 * it (swiping on at its end) does not count.
 */
export function useScrollerMoving(scroller: RefObject<HTMLElement | null>): boolean {
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    const page = element.ownerDocument;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const scrolled = (event: Event): void => {
      if (!(event.target instanceof Node) || !event.target.contains(element)) return;
      clearTimeout(rest);
      rest = setTimeout(() => setMoving(false), restMs);
      setMoving(true);
    };
    // Scroll events do not bubble: the page hears them all as they go down to their scroller.
    page.addEventListener('scroll', scrolled, { capture: true, passive: true });
    return () => {
      clearTimeout(rest);
      page.removeEventListener('scroll', scrolled, { capture: true });
    };
  }, [scroller]);
  return moving;
}

/** Whether `after` is `before` with the next page's items landed below its own. */
function pageLanded<T>(before: PagedListState<T>, after: PagedListState<T>): boolean {
  return (
    before.loadingMore &&
    !after.loadingMore &&
    after.items.length > before.items.length &&
    before.items.every((item, at) => after.items[at] === item)
  );
}

/**
 * The list's state to show: a next page that lands while the list moves is held, its footer still
 * loading, until the list rests. Mounting, laying out and painting a page's rows between two touch
 * moves holds the finger's next move for many frames on a slow phone; at rest it holds nothing.
 * Every other change (a refresh, a failure, an item changed) shows at once.
 */
export function useLandingAtRest<T>(live: PagedListState<T>, moving: boolean): PagedListState<T> {
  const [shown, setShown] = useState(live);
  const held = moving && shown !== live && pageLanded(shown, live);
  if (!held && shown !== live) setShown(live);
  return held ? shown : live;
}
