import { useEffect, useState } from 'react';

/**
 * One delayed step of a view: a new start replaces the step still waiting; the view's unmount
 * drops it, and a start after the unmount (a late reply's) does nothing.
 */
export interface ViewTimer {
  start(step: () => void, ms: number): void;
  cancel(): void;
}

interface HeldTimer extends ViewTimer {
  mounted(live: boolean): void;
}

/** A `ViewTimer` that lives as long as the view that holds it. */
export function useViewTimer(): ViewTimer {
  const [timer] = useState<HeldTimer>(() => {
    let handle: ReturnType<typeof setTimeout> | undefined;
    let live = false;
    const cancel = (): void => {
      clearTimeout(handle);
      handle = undefined;
    };
    return {
      start(step, ms) {
        cancel();
        if (!live) return;
        handle = setTimeout(() => {
          handle = undefined;
          step();
        }, ms);
      },
      cancel,
      mounted(now) {
        live = now;
        if (!now) cancel();
      },
    };
  });
  useEffect(() => {
    timer.mounted(true);
    return () => timer.mounted(false);
  }, [timer]);
  return timer;
}
