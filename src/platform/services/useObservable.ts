import { startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Observable } from './Observable';

export function useObservable<T>(observable: Observable<T>): T {
  const subscribe = useCallback((onChange: () => void) => observable.subscribe(onChange), [observable]);
  return useSyncExternalStore(subscribe, () => observable.value);
}

/**
 * `useObservable` for data that lands (a list's pages, a source's answer): each change renders as
 * a transition, which React cuts into slices that leave the page its frames and touches, where a
 * change heard by `useObservable` renders at once, in one task, however large the view it changes.
 * Not for what a finger changes: a field or a switch must follow the finger in the same render.
 */
export function useLandingObservable<T>(observable: Observable<T>): T {
  const [shown, setShown] = useState(() => ({ observable, value: observable.value }));
  // Another observable than the one shown so far is read at once.
  const value = shown.observable === observable ? shown.value : observable.value;
  const rendered = useRef(value);
  useEffect(() => {
    rendered.current = value;
  });
  useEffect(() => {
    const land = (): void => startTransition(() => setShown({ observable, value: observable.value }));
    // A change between the render and this subscription is not lost.
    if (!Object.is(observable.value, rendered.current)) land();
    return observable.subscribe(land);
  }, [observable]);
  return value;
}
