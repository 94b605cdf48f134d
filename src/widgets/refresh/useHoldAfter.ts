import { useEffect, useState } from 'react';

/** True while `active` is, and for `ms` after it ends: a state that lingers so it can be seen. */
export function useHoldAfter(active: boolean, ms: number): boolean {
  const [wasActive, setWasActive] = useState(active);
  const [held, setHeld] = useState(false);
  if (active !== wasActive) {
    setWasActive(active);
    if (!active) setHeld(true);
  }
  useEffect(() => {
    if (!held) return undefined;
    const timer = setTimeout(() => setHeld(false), ms);
    return () => clearTimeout(timer);
  }, [held, ms]);
  return active || held;
}
