import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './SlidableRow.module.css';

export interface SlidableRowProps {
  children: ReactNode;
  /** The action pane on the end side, revealed by dragging the row towards the start. */
  actions: (close: () => void) => ReactNode;
  /** The pane's share of the row's width; default 0.3. */
  extentRatio?: number;
}

/** A drag shorter than this, in CSS pixels, is a tap. */
const dragThreshold = 6;

/**
 * A list row that slides horizontally to reveal its end action pane, which moves in with the row.
 * The pane opens past half its width and closes otherwise.
 */
export function SlidableRow({ children, actions, extentRatio = 0.3 }: SlidableRowProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; startOffset: number; moved: boolean } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [open, setOpen] = useState(false);
  const [dragging, setDragging] = useState(false);
  const paneWidth = (): number => (box.current?.offsetWidth ?? 0) * extentRatio;
  const close = (): void => {
    setOpen(false);
    setOffset(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    drag.current = { startX: event.clientX, startOffset: open ? -paneWidth() : 0, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current) return;
    const delta = event.clientX - current.startX;
    if (!current.moved && Math.abs(delta) < dragThreshold) return;
    if (!current.moved) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    current.moved = true;
    setOffset(Math.min(0, Math.max(-paneWidth(), current.startOffset + delta)));
  };
  const onPointerUp = (): void => {
    const current = drag.current;
    drag.current = undefined;
    setDragging(false);
    if (!current?.moved) return;
    const opens = -offset > paneWidth() / 2;
    setOpen(opens);
    setOffset(opens ? -paneWidth() : 0);
  };

  return (
    <div ref={box} className={styles.row}>
      <div
        className={styles.pane}
        style={{ width: `${extentRatio * 100}%`, transform: `translateX(calc(100% + ${offset}px))` }}
      >
        {actions(close)}
      </div>
      <div
        className={`${styles.content} ${dragging ? '' : styles.settling}`}
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {children}
      </div>
    </div>
  );
}
