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
 * A list row whose end action pane a horizontal drag towards the start slides in over the row's
 * end, following the finger; the row's content stays where it is, so that the name at its start
 * stays on screen (pushed along with the pane, it left the screen by the pane's width). The pane
 * opens past half its width and closes otherwise.
 */
export function SlidableRow({ children, actions, extentRatio = 0.3 }: SlidableRowProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // The offset the finger has drawn, read as it lifts: a lift in the frame of the last move comes
  // before the render of that move.
  const drag = useRef<{ startX: number; startOffset: number; offset: number; moved: boolean } | undefined>(
    undefined,
  );
  const [offset, setOffset] = useState(0);
  const [open, setOpen] = useState(false);
  const [dragging, setDragging] = useState(false);
  const paneWidth = (): number => (box.current?.offsetWidth ?? 0) * extentRatio;
  const close = (): void => {
    setOpen(false);
    setOffset(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    const startOffset = open ? -paneWidth() : 0;
    drag.current = { startX: event.clientX, startOffset, offset: startOffset, moved: false };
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
    current.offset = Math.min(0, Math.max(-paneWidth(), current.startOffset + delta));
    setOffset(current.offset);
  };
  const onPointerUp = (): void => {
    const current = drag.current;
    drag.current = undefined;
    setDragging(false);
    if (!current?.moved) return;
    const opens = -current.offset > paneWidth() / 2;
    setOpen(opens);
    setOffset(opens ? -paneWidth() : 0);
  };

  return (
    <div ref={box} className={styles.row}>
      <div
        className={`${styles.pane} ${dragging ? '' : styles.settling}`}
        style={{ width: `${extentRatio * 100}%`, transform: `translateX(calc(100% + ${offset}px))` }}
      >
        {actions(close)}
      </div>
      <div
        className={styles.content}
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
