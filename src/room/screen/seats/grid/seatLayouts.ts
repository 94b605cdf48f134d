import type { Point } from '../effects/draggableSnap';

/** Where the eight guest seats sit inside their grid box, in design pixels. */
export interface SeatLayout {
  /** The top-left corner of the cell of seat index 0 to 7. */
  positions: readonly Point[];
  /** The grid box's height. */
  height: number;
}

/** One seat cell, in design pixels. */
export const seatCell = Object.freeze({ width: 90, height: 91 });

/**
 * Four seats over four, arched: in the top row the outer seats sit 12 lower than the inner ones,
 * in the bottom row the inner ones 16 lower than the outer ones.
 */
export const twoRowLayout: SeatLayout = {
  height: 210,
  positions: [
    { x: 0, y: 12 },
    { x: 92, y: 0 },
    { x: 185, y: 0 },
    { x: 277, y: 12 },
    { x: 0, y: 103 },
    { x: 92, y: 119 },
    { x: 185, y: 119 },
    { x: 277, y: 103 },
  ],
};

/**
 * Eight seats around an empty centre, anticlockwise from the top left: two on top, two down the
 * left, two along the bottom, two up the right; seat "8" is top right.
 */
export const ringLayout: SeatLayout = {
  height: 232,
  positions: [
    { x: 92, y: 0 },
    { x: 0, y: 24 },
    { x: 0, y: 117 },
    { x: 92, y: 141 },
    { x: 185, y: 141 },
    { x: 277, y: 117 },
    { x: 277, y: 24 },
    { x: 185, y: 0 },
  ],
};

/** The cell's place; an index outside 0 to 7 sits at the corner. */
export function seatPosition(layout: SeatLayout, index: number): Point {
  return layout.positions[index] ?? { x: 0, y: 0 };
}
