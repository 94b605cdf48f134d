import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import type { ServiceType } from './serviceLocator';
import { usePageController } from './usePageController';

/**
 * Re-renders the caller in step with every update of `state`. Unlike `useRebuild`, the render is
 * not a transition: a page state holds the text of the page's fields, and a field whose value
 * arrives a render after the keystroke loses its caret.
 */
export function useStateChanges(state: Controller): number {
  const subscribe = useCallback((onChange: () => void) => state.subscribe(() => onChange()), [state]);
  return useSyncExternalStore(subscribe, () => state.revision());
}

/**
 * A page's state class: owned by the page as `usePageController` owns a controller (init on the
 * first render, ready after the first commit, closed on unmount), and the page re-rendered on
 * each of its updates.
 */
export function usePageState<T extends Controller>(type: ServiceType<T>, create: () => T): T {
  const state = usePageController(type, create);
  useStateChanges(state);
  return state;
}
