/** The later events of a touch: its moves, and its lift or cancel. */
const laterTouchEvents = ['touchmove', 'touchend', 'touchcancel'] as const;

/**
 * Hands `listener` the later events of the touch that `start` began (its moves, and its lift or
 * cancel) that the document no longer hears. A touch's events all go to the element it began on,
 * and once the page removes that element (a list's loading view replaced by its rows as the finger
 * comes down on it) they reach no listener above it: a gesture that listens there loses the rest of
 * the touch, and is left waiting for a lift that never comes.
 */
export function followTouchPastItsTarget(start: Event, listener: (event: TouchEvent) => void): void {
  const { target } = start;
  const touch = (start as Partial<TouchEvent>).changedTouches?.[0];
  if (!(target instanceof Node) || touch === undefined) return;
  const forward = (event: Event): void => {
    const moved = event as TouchEvent;
    if (!Array.from(moved.changedTouches).some((changed) => changed.identifier === touch.identifier)) return;
    if (!target.isConnected) listener(moved);
    if (event.type !== 'touchmove')
      for (const type of laterTouchEvents) target.removeEventListener(type, forward);
  };
  for (const type of laterTouchEvents) target.addEventListener(type, forward, { passive: true });
}
