import { useCallback, useSyncExternalStore } from 'react';
import type { CallLogEntry } from './CallLog';
import type { StandInHost } from './StandInHost';
import type { StandInSnapshot } from './hostSnapshot';

export function useStandIn(host: StandInHost): StandInSnapshot {
  // Kept per host, because React unsubscribes and subscribes again whenever this function's
  // identity changes.
  const subscribe = useCallback((listener: () => void) => host.subscribe(listener), [host]);
  return useSyncExternalStore(subscribe, () => host.snapshot());
}

export function useCallLog(host: StandInHost): readonly CallLogEntry[] {
  const subscribe = useCallback((listener: () => void) => host.log.subscribe(listener), [host]);
  return useSyncExternalStore(subscribe, () => host.log.entries());
}
