import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { ZRHomeIndicator } from '../../widgets/indicator/RectIndicator';

/** The short bar under a selected tab of the couple home. */
export function CpTabMarker({ className }: { className?: string }): ReactNode {
  return (
    <span className={className}>
      <ZRHomeIndicator
        indicatorWidth={ll(12)}
        indicatorHeight={ll(4)}
        indicatorRadius={ll(2)}
        indicatorColor="#FB9217"
      />
    </span>
  );
}
