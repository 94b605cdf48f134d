/*
 * Runs snapDraggedOffset over a table of drops with one button size and a bottom gap of 48. Drops
 * are in screen coordinates and results are relative to the layer's top at 100, so a drop at y 300
 * settles at 200.
 */
import { describe, expect, it } from 'vitest';
import { snapDraggedOffset, type DropScreen } from './draggableSnap';

const button = { width: 92, height: 30 };

describe('a dropped draggable button', () => {
  it.each<[string, DropScreen, { x: number; y: number }, { x: number; y: number }]>([
    ['left of the middle goes to the left edge', screenOf(375), { x: 120, y: 300 }, { x: 0, y: 200 }],
    [
      'right of the middle goes flush to the right edge',
      screenOf(375),
      { x: 200, y: 300 },
      { x: 283, y: 200 },
    ],
    [
      "on a wider screen goes flush to that screen's right edge",
      screenOf(414),
      { x: 300, y: 300 },
      { x: 322, y: 200 },
    ],
    ['on the very middle keeps its x', screenOf(414), { x: 207, y: 300 }, { x: 207, y: 200 }],
    ['above the layer comes down to its top', screenOf(375), { x: 10, y: 40 }, { x: 0, y: 0 }],
    [
      'too low stays above the bottom inset and its gap',
      screenOf(375),
      { x: 10, y: 900 },
      { x: 0, y: 812 - 30 - 34 - 48 - 100 },
    ],
  ])('%s', (_case, screen, drop, settled) => {
    // For the lowest case, y 900 is capped at 812 - 30 - 34 - 48 = 700, which becomes 600 inside
    // the layer.
    expect(snapDraggedOffset(drop, button, screen, 48)).toEqual(settled);
  });
});

function screenOf(width: number): DropScreen {
  return { width, height: 812, bottomSafePad: 34, topLimit: 100 };
}
