import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ll } from '../../../../base/pixels';
import { utilsTool } from '../../../../base/Utils';
import { dropBottomGap, snapDraggedOffset, type Point } from './draggableSnap';
import styles from './SFDraggableView.module.css';

export interface SFDraggableViewProps {
  /** The button's content; told whether the button sits on the left half of the screen. */
  builder: (isLeft: boolean) => ReactNode;
  /** Design pixels. */
  width: number;
  /** Design pixels. */
  height: number;
  /** The offset inside the layer, in CSS pixels, until the user drags the button elsewhere. */
  initOffset?: Point;
}

/** CSS pixels a press must move before it drags the button. */
const dragSlop = 4;

/** The buttons' layer starts this far below the top safe area, in design pixels. */
export const draggableTopGap = 80;

interface Drag {
  pointerId: number;
  /** Where the pointer took hold, from the button's top-left corner. */
  grab: Point;
  /** The button's top-left corner on the screen. */
  at: Point;
}

/**
 * A floating button that the user drags anywhere over the room screen and that settles against
 * the nearer side edge. While dragged, a copy follows the finger and its place stays empty.
 */
export function SFDraggableView({ builder, width, height, initOffset }: SFDraggableViewProps): ReactNode {
  // Where the user put it; until then it stands where the screen's layout places it.
  const [placed, setPlaced] = useState<Point | undefined>(undefined);
  const offset = placed ?? initOffset ?? { x: 0, y: 0 };
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const utils = utilsTool();
  const size = { width: ll(width, utils), height: ll(height, utils) };
  const topLimit = utils.llTopSafeHeight + ll(draggableTopGap, utils);
  const isLeft = offset.x + size.width / 2 < utils.llWidth / 2;
  const corner = ll(15, utils);
  // Rounded on the side away from the nearer edge.
  const radius = isLeft ? `0 ${corner}px ${corner}px 0` : `${corner}px 0 0 ${corner}px`;

  // A press becomes a drag only once it moves; a press that does not is a tap on the content.
  const pressed = useRef<{ pointerId: number; x: number; y: number } | undefined>(undefined);
  const start = (event: PointerEvent<HTMLDivElement>): void => {
    pressed.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const move = (event: PointerEvent<HTMLDivElement>): void => {
    if (drag?.pointerId === event.pointerId) {
      setDrag({ ...drag, at: { x: event.clientX - drag.grab.x, y: event.clientY - drag.grab.y } });
      return;
    }
    const press = pressed.current;
    if (press?.pointerId !== event.pointerId) return;
    if (Math.hypot(event.clientX - press.x, event.clientY - press.y) < dragSlop) return;
    const rect = box.current?.getBoundingClientRect();
    if (rect === undefined) return;
    pressed.current = undefined;
    event.currentTarget.setPointerCapture(event.pointerId);
    const grab = { x: press.x - rect.left, y: press.y - rect.top };
    setDrag({
      pointerId: event.pointerId,
      grab,
      at: { x: event.clientX - grab.x, y: event.clientY - grab.y },
    });
  };
  const end = (event: PointerEvent<HTMLDivElement>): void => {
    pressed.current = undefined;
    if (drag?.pointerId !== event.pointerId) return;
    const drop = { x: event.clientX - drag.grab.x, y: event.clientY - drag.grab.y };
    setDrag(undefined);
    setPlaced(
      snapDraggedOffset(
        drop,
        size,
        { width: utils.llWidth, height: utils.llHeight, bottomSafePad: utils.llBottomSafePad, topLimit },
        ll(dropBottomGap, utils),
      ),
    );
  };

  return (
    <>
      <div
        ref={box}
        className={styles.button}
        data-movable
        style={{
          left: `${offset.x}px`,
          top: `${offset.y}px`,
          width: `${size.width}px`,
          height: `${size.height}px`,
          borderRadius: radius,
          opacity: drag === undefined ? 1 : 0,
        }}
        onPointerDown={start}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={() => setDrag(undefined)}
      >
        {builder(isLeft)}
      </div>
      {drag !== undefined && (
        <div
          className={styles.feedback}
          style={{
            left: `${drag.at.x}px`,
            top: `${drag.at.y}px`,
            width: `${size.width}px`,
            height: `${size.height}px`,
          }}
        >
          {builder(isLeft)}
        </div>
      )}
    </>
  );
}
