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
