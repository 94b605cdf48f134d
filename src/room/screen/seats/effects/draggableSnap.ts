/** A point or offset in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

/** The screen a draggable button is dropped on, in CSS pixels. */
export interface DropScreen {
  width: number;
  height: number;
  bottomSafePad: number;
  /** Where the buttons' layer starts: the top safe height plus 80 design pixels. */
  topLimit: number;
}

/** Room kept free above the bottom safe inset, in CSS pixels of the design scale. */
export const dropBottomGap = 48;

/**
 * Where a floating button dropped with its top-left corner at `drop` (screen coordinates)
 * settles: against the nearer side edge (a drop on the very middle keeps its x), and between the
 * layer's top and the room above the bottom inset. The answer is inside the layer. The right
 * edge is the screen's own, so the button sits flush on screens wider than the design.
 */
export function snapDraggedOffset(
  drop: Point,
  button: { width: number; height: number },
  screen: DropScreen,
  bottomGap: number,
): Point {
  const middle = screen.width / 2;
  let x = drop.x;
  if (x < middle) x = 0;
  else if (x > middle) x = screen.width - button.width;
  const lowest = screen.height - button.height - screen.bottomSafePad - bottomGap;
  const y = Math.max(screen.topLimit, Math.min(drop.y, lowest));
  return { x, y: y - screen.topLimit };
}
