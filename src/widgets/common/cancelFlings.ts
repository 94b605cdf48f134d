/** How far a finger moves before its gesture counts as a swipe or a pull, in CSS pixels. */
export const swipeSlop = 8;

/** How far a finger has moved since it came down, in CSS pixels: rightwards and downwards. */
export interface FingerTravel {
  across: number;
  down: number;
}

/**
 * Cancels, on `element`, the moves of a one-finger touch past the slop that `isOwn` takes for a
 * gesture of the page's own (a pager's swipe, a list's pull), so that the browser makes no fling
 * of them. Where `touch-action` keeps the browser from panning a way, it still flings a quick move
 * that way, unseen, for a second or more after the lift, and takes a tap in that time as the finger
 * that stops the fling: no click (a tab tapped right after a flick or a quick pull did not respond).
 * Only the moves before the browser's own scroll begins may be cancelled, so a scroll the browser
 * has begun stays the browser's. Listening on the element, not the document, only a touch begun
 * there waits for the page at its first moves. Answers how to stop.
 */
export function cancelFlings(element: HTMLElement, isOwn: (travel: FingerTravel) => boolean): () => void {
  let from: { x: number; y: number } | undefined;
  const start = (event: TouchEvent): void => {
    const touch = event.touches[0];
    from = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const move = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (!event.cancelable || from === undefined || touch === undefined) return;
    const travel = { across: touch.clientX - from.x, down: touch.clientY - from.y };
    if (Math.max(Math.abs(travel.across), Math.abs(travel.down)) > swipeSlop && isOwn(travel))
      event.preventDefault();
  };
  element.addEventListener('touchstart', start, { passive: true });
  element.addEventListener('touchmove', move, { passive: false });
  return () => {
    element.removeEventListener('touchstart', start);
    element.removeEventListener('touchmove', move);
  };
}
