import { useEffect, useEffectEvent, useState, type RefObject } from 'react';
import { Observable } from '../../platform/services';
import { afterNextPaint } from '../common/AfterFirstPaint';
import { cancelFlings, type FingerTravel } from '../common/cancelFlings';
import { followTouchPastItsTarget } from '../common/followTouch';
import { refreshHeaderHeight } from './RefreshHeader';

/** The list follows the finger at half its travel. */
const pullResistance = 0.5;

/** How far the list is pulled down for a drag of `dragY` CSS pixels. */
export function pullDistance(dragY: number): number {
  return dragY <= 0 ? 0 : dragY * pullResistance;
}

export interface PullState {
  /** CSS pixels the list is pulled down; 0 when not dragging. */
  distance: number;
  dragging: boolean;
}

const atRest: PullState = { distance: 0, dragging: false };

/**
 * Whether the engine lets an element refuse to be scrolled towards its top by a finger while
 * still scrolling it the other way (`touch-action: pan-down`). Where it does, a pull at the top
 * is never the browser's to scroll, and the list can follow it without cancelling a touch.
 */
function refusesPullByTouchAction(): boolean {
  return typeof CSS !== 'undefined' && CSS.supports('touch-action', 'pan-down');
}

/**
 * Pull-to-refresh on a scrolling element: a downward drag that starts with the element scrolled
 * to its top pulls the list; released past the refresh point, it refreshes. The pull is kept in a
 * store of its own rather than the caller's state, so that only what shows it renders at a move.
 *
 * At its top the element takes `touch-action: pan-down`, so that the browser scrolls it only
 * downwards and leaves a pull to the listeners, which follow it passively: a touch that may be
 * cancelled holds its moves until the main thread has run its listeners, and on a busy frame a
 * finger on the list waited for it at each move. The browser still flings a quick pull, unseen, and
 * took a tap right after it for the finger that stops the fling, so the moves of a pull are
 * cancelled (`cancelFlings`), which also keeps an engine that lacks `pan-down` from scrolling
 * them. That listener is there only while the list rests at its top: a touch on a list scrolled
 * away from it can only scroll, and never waits for the page.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  enabled: boolean,
  onRefresh: () => void,
): Observable<PullState> {
  const [pull] = useState(() => new Observable<PullState>(atRest));
  const refresh = useEffectEvent(onRefresh);

  useEffect(() => {
    const element = scroller.current;
    if (!element || !enabled) return undefined;
    let startY: number | undefined;
    let distance = 0;
    const byTouchAction = refusesPullByTouchAction();
    let atTop: boolean | undefined;
    let fingers = 0;
    // Whether the list was off its top at its last scroll. A move reads this, never the offset,
    // which lays out at once what the moves before it changed: a pull's moves, which may be
    // cancelled, each wait for the page, and read there the offset after the last one's pull.
    let scrolledAway = false;
    // A move of a pull: downwards, in a touch begun at the top, with the list still there.
    const pulls = ({ across, down }: FingerTravel): boolean =>
      startY !== undefined && !scrolledAway && down > Math.abs(across);
    let stopCancelling: (() => void) | undefined;
    // A touch's allowed actions are fixed as it begins, and a change of the list's `touch-action`
    // restyles every row under it (tens of milliseconds on a slow phone): so it changes only while
    // no finger is on the list, never in the frame of a swipe's first scroll.
    const followScroll = (): void => {
      scrolledAway = element.scrollTop > 0;
      if (fingers > 0) return;
      const top = !scrolledAway;
      if (top === atTop) return;
      atTop = top;
      if (byTouchAction) element.style.setProperty('touch-action', top ? 'pan-down' : '');
      stopCancelling?.();
      stopCancelling = top ? cancelFlings(element, pulls) : undefined;
    };
    // The first look waits for the list to have been drawn: the offset read in this effect laid
    // the new page out inside the task that made it.
    const firstFollow = afterNextPaint(followScroll);

    const begin = (y: number): void => {
      scrolledAway = element.scrollTop > 0;
      startY = scrolledAway ? undefined : y;
      distance = 0;
    };
    const move = (y: number): void => {
      if (startY === undefined) return;
      const next = scrolledAway ? 0 : pullDistance(y - startY);
      if (next === distance) return;
      distance = next;
      pull.set({ distance, dragging: distance > 0 });
    };
    const end = (): void => {
      if (startY === undefined) return;
      const armed = distance >= refreshHeaderHeight;
      startY = undefined;
      distance = 0;
      pull.set(atRest);
      if (armed) refresh();
    };

    const onTouchStart = (event: TouchEvent): void => {
      fingers = event.touches.length;
      const touch = event.touches[0];
      if (touch) begin(touch.clientY);
      // A pull begun on a row that the list then replaces (its first page landing) would otherwise
      // hold the list pulled down, its moves and lift lost with the row.
      followTouchPastItsTarget(event, (later) =>
        later.type === 'touchmove' ? onTouchMove(later) : onTouchEnd(later),
      );
    };
    const onTouchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY);
    };
    // A mouse or pen drags by pointer events: a pager around the list (a swiper) cancels the
    // pointer's press, which stops the mouse events that would follow it. Touches come above.
    const byTouch = (event: PointerEvent): boolean => event.pointerType === 'touch';
    const onPointerDown = (event: PointerEvent): void => {
      if (!byTouch(event)) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent): void => {
      if (!byTouch(event)) move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent): void => {
      if (!byTouch(event)) end();
    };

    const onTouchEnd = (event: TouchEvent): void => {
      fingers = event.touches.length;
      end();
      followScroll();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('touchend', onTouchEnd, { passive: true });
    element.addEventListener('touchcancel', onTouchEnd, { passive: true });
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    element.addEventListener('scroll', followScroll, { passive: true });
    return () => {
      firstFollow();
      stopCancelling?.();
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('scroll', followScroll);
      element.style.removeProperty('touch-action');
      // A pull cut off by the list going away or turning its refresh off lets the list go.
      pull.set(atRest);
    };
  }, [scroller, enabled, pull]);

  return pull;
}

/**
 * A pull-up at the end of a scrolling element: a wheel turn or a drag upwards while the element
 * is scrolled to its end calls `onPullUp` once per gesture.
 */
export function usePullUpAtEnd(
  scroller: RefObject<HTMLElement | null>,
  enabled: boolean,
  onPullUp: () => void,
): void {
  const pullUp = useEffectEvent(onPullUp);

  useEffect(() => {
    const element = scroller.current;
    if (!element || !enabled) return undefined;
    const atEnd = (): boolean => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    let startY: number | undefined;
    let pulled = false;

    const onWheel = (event: WheelEvent): void => {
      if (event.deltaY > 0 && atEnd()) pullUp();
    };
    const onTouchStart = (event: TouchEvent): void => {
      startY = event.touches[0]?.clientY;
      pulled = false;
    };
    const onTouchMove = (event: TouchEvent): void => {
      const y = event.touches[0]?.clientY;
      if (pulled || startY === undefined || y === undefined || y >= startY || !atEnd()) return;
      pulled = true;
      pullUp();
    };

    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
    };
  }, [scroller, enabled]);
}
