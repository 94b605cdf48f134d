import { useEffect, useState } from 'react';
import { hasStartSettled, startSettled } from '../../platform/idle';

/**
 * False while the module's start has not settled (`startSettled`), then true: a view draws a
 * lighter form of itself while the first page is being drawn, and its full form after.
 */
export function useStartSettled(): boolean {
  const [settled, setSettled] = useState(hasStartSettled);
  useEffect(() => {
    if (settled) return undefined;
    let open = true;
    startSettled().then(
      () => {
        if (open) setSettled(true);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [settled]);
  return settled;
}
