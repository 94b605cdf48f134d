import { useCallback, useRef } from 'react';

export { useAlive } from '../../widgets/common/useAlive';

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
