/*
 * Checks where the floating window comes to stand, given its edge and top, the rectangles to keep
 * clear and the area it may use, and which edge a dropped window snaps to. The expected numbers
 * all follow from the one shared `area`, so changing it means working them out again.
 */
import { describe, expect, it } from 'vitest';
import { floatingPlace, nearerEdge, type FloatingArea, type Rect } from './floatingPlace';

// A phone 390 wide; the window 100 × 60 may stand from 50 down to 750.
const area: FloatingArea = {
  width: 390,
  top: 50,
  bottom: 750,
  size: { width: 100, height: 60 },
  inset: 10,
  gap: 8,
};
/**
 * Width less window less inset: 390 - 100 - 10 = 280. The left position is the inset itself.
 */
const right = 280;
const left = 10;
const row = (top: number, height: number, from = 0, width = 390): Rect => ({
  left: from,
  top,
  width,
  height,
});

describe('the floating window’s place', () => {
  // The lowest top is 750 - 60 = 690. Above a row at 700 the window stands at 700 - 8 - 60 = 632.
  // Around the button at 380–420 the choices are 312 and 428, and 428 is nearer to 400.
  it.each<
    [string, { edge: 'left' | 'right'; top: number }, Rect[], { left: number; top: number } | undefined]
  >([
    [
      'where it was left, with nothing to keep clear',
      { edge: 'right', top: 400 },
      [],
      { left: right, top: 400 },
    ],
    ['inside the band when dropped above or below it', { edge: 'left', top: 900 }, [], { left, top: 690 }],
    [
      'beside a control of the other side',
      { edge: 'right', top: 400 },
      [row(390, 44, 0, 120)],
      { left: right, top: 400 },
    ],
    // A foot row of actions from 700 down: the window stands its gap above it.
    ['above a page’s foot row', { edge: 'right', top: 690 }, [row(700, 50)], { left: right, top: 632 }],
    // A button at 380–420 in its column: the nearer free top is below it.
    [
      'off a control in its column, at the nearer side',
      { edge: 'right', top: 400 },
      [row(380, 40, 300, 60)],
      { left: right, top: 428 },
    ],
    [
      'above a sheet that rose under it',
      { edge: 'right', top: 500 },
      [row(300, 450)],
      { left: right, top: 232 },
    ],
    [
      'at the other edge when its own is taken',
      { edge: 'right', top: 400 },
      [row(0, 800, 200, 190)],
      { left, top: 400 },
    ],
    ['out of sight while a sheet fills the screen', { edge: 'left', top: 400 }, [row(40, 800)], undefined],
  ])('is %s', (_case, spot, clear, expected) => {
    expect(floatingPlace(spot, clear, area)).toEqual(expected);
  });

  // The window's middle decides against the screen's middle, 195: dropped at 144 it is 194, at 146
  // it is 196. The tie at 145 is left out.
  it.each([
    [0, 'left'],
    [144, 'left'],
    [146, 'right'],
    [300, 'right'],
  ] as const)('snaps a window dropped at %i to the %s edge', (dropped, edge) => {
    expect(nearerEdge(dropped, area)).toBe(edge);
  });
});
