import {
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Observable } from './Observable';

export function useObservable<T>(observable: Observable<T>): T {
  const subscribe = useCallback((onChange: () => void) => observable.subscribe(onChange), [observable]);
  return useSyncExternalStore(subscribe, () => observable.value);
}

/**
 * `useObservable` for a value whose change renders much (a list's rows landing): each change
 * renders as a transition, which React cuts into slices between the page's frames and touches.
 * Read through `useObservable`, a store's change renders at once and in one piece: a hot list's
 * rooms landing held a slowed phone for 90–160 ms.
 */
export function useObservableTransition<T>(observable: Observable<T>): T {
  const [seen, setSeen] = useState(() => ({ observable, value: observable.value }));
  const catchUp = useEffectEvent(() => {
    if (seen.observable !== observable || !Object.is(seen.value, observable.value))
      startTransition(() => setSeen({ observable, value: observable.value }));
  });
  useEffect(() => {
    // A change between the render and this subscription is not lost.
    catchUp();
    return observable.subscribe(() => catchUp());
  }, [observable]);
  // Another observable given in place of the first is read as it stands until its value lands.
  return seen.observable === observable ? seen.value : observable.value;
}
