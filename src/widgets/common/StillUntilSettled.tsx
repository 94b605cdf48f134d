import { Suspense, type ReactNode } from 'react';
import { useStartSettled } from './useStartSettled';

interface StillUntilSettledProps {
  /** The light form: drawn until the start has settled, and while the full form's code still loads. */
  still: ReactNode;
  /** The full form's code, fetched after the settle and before the full form is made. */
  load?: () => Promise<unknown>;
  /** Makes the full form (a carousel); called only once the start has settled. */
  children: () => ReactNode;
}

/**
 * A carousel's first frame standing still until the start has settled, then the carousel: made at
 * once, a carousel measures and moves every slide, which the first screen's paint would wait for.
 */
export function StillUntilSettled({ still, load, children }: StillUntilSettledProps): ReactNode {
  const settled = useStartSettled(load);
  if (!settled) return still;
  return <Suspense fallback={still}>{children()}</Suspense>;
}
