import { useEffect, useState } from 'react';

/** One delayed step of a view: a new start replaces the step still waiting, and the view's unmount drops it. */
export interface ViewTimer {
  start(step: () => void, ms: number): void;
  cancel(): void;
}

/** A `ViewTimer` that lives as long as the view that holds it. */
export function useViewTimer(): ViewTimer {
  const [timer] = useState<ViewTimer>(() => {
    let handle: ReturnType<typeof setTimeout> | undefined;
    const cancel = (): void => {
      clearTimeout(handle);
      handle = undefined;
    };
    return {
      start(step, ms) {
        cancel();
        handle = setTimeout(() => {
          handle = undefined;
          step();
        }, ms);
      },
      cancel,
    };
  });
  useEffect(() => () => timer.cancel(), [timer]);
  return timer;
}
