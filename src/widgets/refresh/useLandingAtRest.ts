import { useEffect, useState, type RefObject } from 'react';
import type { PagedListState } from './PagedList';

/** How long a list stays still, with no finger on it, before it counts as resting. */
const restMs = 150;

/**
 * Whether `scroller` is moving: a finger is on it, or it has scrolled within the last `restMs`
 * (a fling goes on after the lift).
 */
export function useScrollerMoving(scroller: RefObject<HTMLElement | null>): boolean {
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    let fingers = 0;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const stir = (): void => {
      clearTimeout(rest);
      rest = fingers > 0 ? undefined : setTimeout(() => setMoving(false), restMs);
      setMoving(true);
    };
    const touched = (event: TouchEvent): void => {
      fingers = event.touches.length;
      stir();
    };
    const listened = ['touchstart', 'touchend', 'touchcancel'] as const;
    for (const type of listened) element.addEventListener(type, touched, { passive: true });
    element.addEventListener('scroll', stir, { passive: true });
    return () => {
      clearTimeout(rest);
      for (const type of listened) element.removeEventListener(type, touched);
      element.removeEventListener('scroll', stir);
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
