import { startTransition, useEffect, useState } from 'react';
import { hasStartSettled, nextIdle, startSettled } from '../../platform/idle';

// The views waiting for the settle take their full forms one at a time, each at an idle moment of
// its own: switched together, their one commit (a carousel's slides, a pager's pages, the tags)
// held a slowed phone for 110–180 ms. An idle moment comes only once the render before is done.
let turns: Promise<void> = Promise.resolve();

function nextTurn(): Promise<void> {
  const turn = turns.then(() => nextIdle());
  turns = turn;
  return turn;
}

/**
 * False while the module's start has not settled (`startSettled`), then true: a view draws a
 * lighter form of itself while the first page is being drawn, and its full form after, at an idle
 * moment of its own.
 *
 * With `after` (the same function at every render), true only once `after` has also finished after
 * the settle: a view whose full form is long to make (a carousel's engine) waits for its code
 * without holding back the views behind it.
 */
export function useStartSettled(after?: () => Promise<unknown>): boolean {
  const [settled, setSettled] = useState(hasStartSettled);
  useEffect(() => {
    if (settled) return undefined;
    let open = true;
    startSettled()
      .then(async () => {
        // A failed `after` is the full form's own to report as it draws.
        if (after !== undefined) await after().catch(() => undefined);
        await nextTurn();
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
