import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';

/**
 * Re-renders the caller when `controller.update` names `id` or names no ids; without `id`,
 * only on updates naming none. Returns the revision the caller renders.
 */
export function useRebuild(controller: Controller, id?: string): number {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.revision(id));
}
