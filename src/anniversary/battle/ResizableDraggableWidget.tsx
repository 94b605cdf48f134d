/*
 * Lets a box be dragged anywhere and resized by eight squares on its edges, telling both gestures
 * apart from a tap. A press records a gesture in a ref, moves are measured from that press, and
 * release or cancel clears it. The size and its shift are worked out by the resize rules, while
 * the drag offset is kept here; the drawn position is the sum of the two. The ref needs no redraw
 * of its own, since only the box and the offset are visible.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import {
  drawnSide,
  endResize,
  initialBox,
  resizeBy,
  squareSide,
  startResize,
  type BoxState,
  type SquareAlignment,
} from './resizeRules';

/** How far a pointer moves before a press becomes a drag instead of a tap, CSS pixels. */
const dragSlop = 4;

interface Point {
  x: number;
  y: number;
}

/**
 * Corners are pinned by their edges, while middle squares are centred by hand: in a box 200 wide
 * the top centre starts at 100 less half a square. The keys also serve as the list of squares to
 * draw.
 */
const squarePlaces: Record<SquareAlignment, (width: number, height: number) => React.CSSProperties> = {
  topLeft: () => ({ left: 0, top: 0 }),
  topCenter: (width) => ({ left: width / 2 - squareSide / 2, top: 0 }),
  topRight: () => ({ right: 0, top: 0 }),
  centerLeft: (_width, height) => ({ left: 0, top: height / 2 - squareSide / 2 }),
  centerRight: (_width, height) => ({ right: 0, top: height / 2 - squareSide / 2 }),
  bottomLeft: () => ({ left: 0, bottom: 0 }),
  bottomCenter: (width) => ({ left: width / 2 - squareSide / 2, bottom: 0 }),
  bottomRight: () => ({ right: 0, bottom: 0 }),
};

/**
 * A move keeps the offset it began from and whether it has passed the slop; a resize needs only
 * its square and the starting point.
 */
type Gesture =
  | { kind: 'move'; start: Point; base: Point; dragging: boolean }
  | { kind: 'resize'; alignment: SquareAlignment; start: Point };

/**
 * A box the user moves with a drag and, with its squares shown, resizes by a square on its edges.
 * Taps reach the child; a drag never does.
 */
export function ResizableDraggableWidget({
  initWidth,
  initHeight,
  child,
  bgColor,
  squareColor,
  showSquares,
  style,
}: {
  initWidth: number;
  initHeight: number;
  child: ReactNode;
  bgColor: string;
  squareColor: string;
  showSquares: boolean;
  style?: React.CSSProperties;
}): ReactNode {
  // The initial sizes are read at the first render only, so later changes to those props do not
  // resize the box.
  const [box, setBox] = useState<BoxState>(() => initialBox(initWidth, initHeight));
  const [dragOffset, setDragOffset] = useState<Point>({ x: 0, y: 0 });
  const gesture = useRef<Gesture | undefined>(undefined);
  const swallowClick = useRef(false);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const start = { x: event.clientX, y: event.clientY };
    // The squares carry their alignment in a data attribute, so one handler on the box can tell a
    // resize from a move.
    const square = (event.target as Element).closest?.('[data-square]')?.getAttribute('data-square');
    if (square) {
      gesture.current = { kind: 'resize', alignment: square as SquareAlignment, start };
      // Capture keeps the moves coming to the box when the pointer leaves the small square.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setBox(startResize);
    } else {
      gesture.current = { kind: 'move', start, base: dragOffset, dragging: false };
    }
    swallowClick.current = false;
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const current = gesture.current;
    if (!current) return;
    // Measured from the press and not from the previous move, so resizeBy gets the whole distance
    // each time and nothing is added up.
    const moved = { x: event.clientX - current.start.x, y: event.clientY - current.start.y };
    if (current.kind === 'resize') {
      setBox((state) => resizeBy(state, current.alignment, moved));
      return;
    }
    if (!current.dragging) {
      // A shift of (2, 2) is about 2.8 and still counts as a tap; (3, 3) is about 4.2 and starts
      // the drag.
      if (Math.hypot(moved.x, moved.y) < dragSlop) return;
      // Captured only once it is a drag: a captured press would take the tap from the child.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      current.dragging = true;
    }
    swallowClick.current = true;
    // With a base x of 10, a pointer going from 100 to 130 gives 40. The slop distance is
    // included, so the box catches up with the pointer.
    setDragOffset({ x: current.base.x + moved.x, y: current.base.y + moved.y });
  };

  const onPointerEnd = (): void => {
    // Must come before the gesture is cleared, as its kind decides whether a resize has to be
    // closed.
    if (gesture.current?.kind === 'resize') setBox(endResize);
    gesture.current = undefined;
  };

  const width = drawnSide(box.width);
  const height = drawnSide(box.height);
  return (
    <div
      data-testid="draggable"
      style={{
        position: 'absolute',
        touchAction: 'none',
        width: `${width}px`,
        height: `${height}px`,
        background: bgColor,
        transform: `translate(${dragOffset.x + box.left}px, ${dragOffset.y + box.top}px)`,
        willChange: 'transform',
        ...style,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // Runs in the capture phase, before the child sees the click. The flag is spent on one
        // click, and the next press resets it in case no click followed the drag.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {child}
      </div>
      {showSquares &&
        (Object.keys(squarePlaces) as SquareAlignment[]).map((alignment) => (
          <span
            key={alignment}
            data-square={alignment}
            style={{
              position: 'absolute',
              width: `${squareSide}px`,
              height: `${squareSide}px`,
              boxSizing: 'border-box',
              border: `2px solid ${squareColor}`,
              ...squarePlaces[alignment](width, height),
            }}
          />
        ))}
    </div>
  );
}
