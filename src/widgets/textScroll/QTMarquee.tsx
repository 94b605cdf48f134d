import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { MarqueeSteps, visibleRows } from './marqueeSteps';
import styles from './QTMarquee.module.css';

export interface QTMarqueeProps {
  /** The timer period and the length of each scroll, in milliseconds. */
  periodMs: number;
  /** Logical pixels scrolled in each period. */
  step: number;
  /** The space after each item, in logical pixels. */
  spacing: number;
  items: readonly ReactNode[];
}

function Row({ items, spacing }: { items: readonly ReactNode[]; spacing: number }): ReactNode {
  return items.map((item, index) => (
    <span key={index} className={styles.item} style={{ marginRight: `${spacing}px` }}>
      {item}
    </span>
  ));
}

/**
 * An endless row of the items that moves on by `step` in every period. Only the copies of the
 * row that cover the view are drawn; the height comes from the parent.
 */
export function QTMarquee({ periodMs, step, spacing, items }: QTMarqueeProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [size, setSize] = useState({ row: 0, view: 0 });

  useLayoutEffect(() => {
    const measure = () =>
      setSize({ row: probe.current?.scrollWidth ?? 0, view: box.current?.clientWidth ?? 0 });
    measure();
    if (typeof ResizeObserver === 'undefined' || box.current === null) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [items, spacing]);

  useEffect(() => {
    const steps = new MarqueeSteps(periodMs, step, setOffset);
    steps.run();
    return () => steps.stop();
  }, [periodMs, step]);

  const [first, last] = visibleRows(offset, step, size.row, size.view);
  const rows: ReactNode[] = [];
  for (let index = first; index <= last && size.row > 0; index += 1) {
    rows.push(
      <div key={index} className={styles.row} style={{ left: `${index * size.row}px` }}>
        <Row items={items} spacing={spacing} />
      </div>,
    );
  }
  return (
    <div ref={box} className={styles.box} data-testid="marquee">
      <div ref={probe} className={styles.probe} aria-hidden>
        <Row items={items} spacing={spacing} />
      </div>
      <div
        className={styles.strip}
        style={{ transform: `translateX(${-offset}px)`, transition: `transform ${periodMs}ms linear` }}
      >
        {rows}
      </div>
    </div>
  );
}
