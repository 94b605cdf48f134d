import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { nextIdle } from '../../platform/idle';
import { usePageVisibility } from '../../platform/navigation';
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

/**
 * Reports its child's visible fraction to the tracker and calls `onSeen` once per appearance, at the
 * next idle moment. A page covered by another is hidden, not gone from the layout, so the
 * intersection alone would keep counting what nobody sees: while the page is hidden nothing is
 * reported, and when it shows again its entries in view count as appearing anew.
 */
export function Exposed({ tracker, id, rule, onSeen, className, children }: ExposedProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const shown = useRef(false);
  // What a sighting reports (a log line to the host) waits for an idle moment: rows come into view
  // while a finger scrolls the list, and each frame it draws then is one the finger waits for.
  const seen = useEffectEvent((fraction: number) => {
    if (shown.current && tracker.report(id, fraction, rule)) void nextIdle().then(onSeen);
  });
  usePageVisibility({
    onShow: () => {
      shown.current = true;
      const element = box.current;
      // Observing again delivers the current intersection at once.
      if (element !== null && observer.current !== null) {
        observer.current.unobserve(element);
        observer.current.observe(element);
      }
    },
    onHide: () => {
      shown.current = false;
      tracker.leave(id);
    },
  });
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return undefined;
    const watching = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) seen(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: thresholds },
    );
    watching.observe(element);
    observer.current = watching;
    return () => {
      watching.disconnect();
      observer.current = null;
      tracker.leave(id);
    };
  }, [tracker, id]);
  return (
    <div ref={box} className={className}>
      {children}
    </div>
  );
}
