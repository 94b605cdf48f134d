// The geometry of the resizable draggable box, apart from its view so that it can be checked alone.

export const minimumSide = 40;
export const squareSide = 20;
export const defaultSide = 200;

export type SquareAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface BoxState {
  width: number;
  height: number;
  startWidth: number;
  startHeight: number;
  left: number;
  top: number;
  leftAtStart: number;
  topAtStart: number;
  widthHeld: boolean;
  heightHeld: boolean;
}

export function initialBox(initWidth: number, initHeight: number): BoxState {
  const [width, height] = initHeight === 0 ? [defaultSide, defaultSide] : [initWidth, initHeight];
  return {
    width,
    height,
    startWidth: width,
    startHeight: height,
    left: 0,
    top: 0,
    leftAtStart: 0,
    topAtStart: 0,
    widthHeld: false,
    heightHeld: false,
  };
}

const leftSquares: readonly SquareAlignment[] = ['topLeft', 'centerLeft', 'bottomLeft'];
const topSquares: readonly SquareAlignment[] = ['topLeft', 'topCenter', 'topRight'];
const widthSquares: readonly SquareAlignment[] = [
  'topLeft',
  'topRight',
  'centerLeft',
  'centerRight',
  'bottomLeft',
  'bottomRight',
];
const heightSquares: readonly SquareAlignment[] = [
  'topLeft',
  'topCenter',
  'topRight',
  'bottomLeft',
  'bottomCenter',
  'bottomRight',
];

/** A width change: `dx` is positive while the pointer lies on the shrinking side of the start. */
export function refreshW(state: BoxState, alignment: SquareAlignment, dx: number): BoxState {
  let next = state;
  if (state.width < minimumSide && dx > 0) next = { ...next, widthHeld: true, width: minimumSide };
  else if (dx < 0) next = { ...next, widthHeld: false };
  if (next.widthHeld) return next;
  return {
    ...next,
    width: next.startWidth - dx,
    left: leftSquares.includes(alignment) ? next.leftAtStart + dx : next.left,
  };
}

export function refreshH(state: BoxState, alignment: SquareAlignment, dy: number): BoxState {
  let next = state;
  if (state.height < minimumSide && dy > 0) next = { ...next, heightHeld: true, height: minimumSide };
  else if (dy < 0) next = { ...next, heightHeld: false };
  if (next.heightHeld) return next;
  return {
    ...next,
    height: next.startHeight - dy,
    top: topSquares.includes(alignment) ? next.topAtStart + dy : next.top,
  };
}

/** One update of a resize: the pointer `moved` from where the drag began. */
export function resizeBy(
  state: BoxState,
  alignment: SquareAlignment,
  moved: { x: number; y: number },
): BoxState {
  // The movement in the sense in which each square shrinks the box.
  const towardsInside =
    alignment === 'centerRight' ||
    alignment === 'bottomRight' ||
    alignment === 'bottomCenter' ||
    alignment === 'bottomLeft'
      ? { x: -moved.x, y: -moved.y }
      : moved;
  let next = state;
  if (widthSquares.includes(alignment)) {
    const negated = alignment === 'topRight' || alignment === 'bottomLeft';
    next = refreshW(next, alignment, negated ? -towardsInside.x : towardsInside.x);
  }
  if (heightSquares.includes(alignment)) next = refreshH(next, alignment, towardsInside.y);
  return next;
}

export const startResize = (state: BoxState): BoxState => ({
  ...state,
  startWidth: state.width,
  startHeight: state.height,
});

export const endResize = (state: BoxState): BoxState => ({
  ...state,
  topAtStart: state.top,
  leftAtStart: state.left,
  widthHeld: false,
  heightHeld: false,
});

/** A side of 0 or less is drawn as 1. */
export const drawnSide = (side: number): number => (side <= 0 ? 1 : side);
