import { startTransition, useEffect, useState } from 'react';
import { hasStartSettled, nextIdle, startSettled } from '../../platform/idle';

/**
 * False while the module's start has not settled (`startSettled`), then true: a view draws a
 * lighter form of itself while the first page is being drawn, and its full form after.
 *
 * With `after` (the same function at every render), true only once `after` has also finished after
 * the settle and an idle moment has come: a view whose full form is long to make (a carousel's
 * engine) is made in a task of its own, not in the one that makes every view waiting for the settle.
 */
export function useStartSettled(after?: () => Promise<unknown>): boolean {
  const [settled, setSettled] = useState(hasStartSettled);
  useEffect(() => {
    if (settled) return undefined;
    let open = true;
    startSettled()
      .then(async () => {
        if (after === undefined) return;
        // A failed `after` is the full form's own to report as it draws.
        await after().catch(() => undefined);
        await nextIdle();
      })
      .then(
        () => {
          // The full form is drawn as a transition, which React cuts into slices: a carousel's
          // slides and cards made in one piece held the phone for a tenth of a second at 4×.
          if (open) startTransition(() => setSettled(true));
        },
        () => undefined,
      );
    return () => {
      open = false;
    };
  }, [settled, after]);
  return settled;
}
