import { useCallback, useRef, useState } from 'react';
import { logError } from '../../platform/trace';
import { useAlive } from './useAlive';

export interface OneAtATime {
  /** True while a step runs: a button may show it as waiting. */
  busy: boolean;
  /** Runs the step unless the previous one is still on its way; then the tap sends nothing. */
  run: (step: () => Promise<unknown>) => void;
}

/**
 * The one guard of every confirm that spends money or changes an account: a second tap while a
 * payment, an exchange or an account change is on its way sends nothing.
 */
export function useOneAtATime(): OneAtATime {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useAlive();
  const run = useCallback(
    (step: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      step()
        .catch((error: unknown) => logError('a guarded step failed', error))
        .finally(() => {
          running.current = false;
          if (alive()) setBusy(false);
        });
    },
    [alive],
  );
  return { busy, run };
}
