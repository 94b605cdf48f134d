import { useEffect, useRef, type RefObject } from 'react';

/** True once the component has unmounted: a reply that arrives later changes nothing. */
export function useClosedFlag(): RefObject<boolean> {
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  return closed;
}
