import { useCallback, useEffect, useRef } from 'react';

/** Whether the caller is still mounted: a reply that arrives after its screen closed changes nothing. */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

/**
 * Runs a money step only when the previous one has answered, so a second tap while a payment or
 * an exchange is on its way sends nothing.
 */
export function useOneAtATime(): (step: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((step) => {
    if (running.current) return;
    running.current = true;
    step()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
