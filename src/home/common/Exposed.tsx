import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import type { ExposureRule, ExposureTracker } from './ExposureTracker';

const thresholds = [0, 0.3, 0.7, 1];

export interface ExposedProps {
  tracker: ExposureTracker;
  id: string;
  rule: ExposureRule;
  onSeen: () => void;
  className?: string;
  children: ReactNode;
}

/** Reports its child's visible fraction to the tracker and calls `onSeen` once per appearance. */
export function Exposed({ tracker, id, rule, onSeen, className, children }: ExposedProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const seen = useEffectEvent((fraction: number) => {
    if (tracker.report(id, fraction, rule)) onSeen();
  });
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) seen(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      tracker.leave(id);
    };
  }, [tracker, id]);
  return (
    <div ref={box} className={className}>
      {children}
    </div>
  );
}
