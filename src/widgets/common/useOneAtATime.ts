import { useCallback, useRef, useState } from 'react';
import { ConfirmGuard } from '../../base/ConfirmGuard';
import { logError } from '../../platform/trace';
import { useAlive } from './useAlive';

export interface OneAtATime {
  /** True while a step runs: a button may show it as waiting. */
  busy: boolean;
  /** Runs the step unless the previous one is still on its way; then the tap sends nothing. */
  run: (step: () => Promise<unknown>) => void;
}

/** A screen's `ConfirmGuard`, with its running state for the view. */
export function useOneAtATime(): OneAtATime {
  const [busy, setBusy] = useState(false);
  const guard = useRef(new ConfirmGuard());
  const alive = useAlive();
  const run = useCallback(
    (step: () => Promise<unknown>) => {
      const running = guard.current.run(step);
      if (running === undefined) return;
      setBusy(true);
      running
        .catch((error: unknown) => logError('a guarded step failed', error))
        .finally(() => {
          if (alive()) setBusy(false);
        });
    },
    [alive],
  );
  return { busy, run };
}
