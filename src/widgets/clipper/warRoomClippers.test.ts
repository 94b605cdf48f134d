/*
 * Pins the exact SVG path of each seat panel for a 100 by 50 shape with a slant of 15.
 */
import { describe, expect, it } from 'vitest';
import { warRoomLeftClipPath, warRoomRightClipPath } from './warRoomClippers';

describe('war room seat clippers', () => {
  it('slants the left panel on its right and rounds its bottom-left corner clockwise', () => {
    // 85 is 100 - 15 and 44 is 50 - 6; the 1 before the arc's end point makes it clockwise.
    expect(warRoomLeftClipPath(100, 50, 15)).toBe('M0 0 L100 0 L85 50 L6 50 A6 6 0 0 1 0 44 Z');
  });

  it('slants the right panel on its left and rounds its bottom-right corner clockwise', () => {
    expect(warRoomRightClipPath(100, 50, 15)).toBe('M15 0 L100 0 L100 44 A6 6 0 0 1 94 50 L0 50 Z');
  });
});
