/*
 * Checks the placement arithmetic with plain numbers and no DOM: one pop-over size and one screen
 * serve every case, while the target and the alignment vary.
 */
import { describe, expect, it } from 'vitest';
import { attachOrigin, type AttachPlacement } from './attachPlacement';

const screen = { width: 375, height: 812 };
const size = { width: 120, height: 80 };

describe('attachOrigin', () => {
  // Centring gives 100 + 50 - 60 = 90. At the right edge 340 + 15 - 60 = 295 is capped at 255, and
  // at the left edge -50 becomes 0. At the foot, 790 + 80 exceeds 812, so the pop-over flips to
  // 760 - 80 = 680; at the top, 20 - 80 is negative, so it goes below, at 50.
  it.each<[string, Pick<AttachPlacement, 'target' | 'alignment'>, { left: number; top: number }]>([
    [
      'centred below its target',
      { target: { left: 100, top: 60, width: 100, height: 20 }, alignment: 'bottomCenter' },
      { left: 90, top: 80 },
    ],
    [
      'centred above its target',
      { target: { left: 100, top: 300, width: 100, height: 20 }, alignment: 'topCenter' },
      { left: 90, top: 220 },
    ],
    [
      'inside the right edge for a target at it',
      { target: { left: 340, top: 60, width: 30, height: 20 }, alignment: 'bottomCenter' },
      { left: 375 - 120, top: 80 },
    ],
    [
      'inside the left edge for a target at it',
      { target: { left: 0, top: 300, width: 20, height: 20 }, alignment: 'topCenter' },
      { left: 0, top: 220 },
    ],
    [
      'above a target at the foot, which leaves no room below',
      { target: { left: 100, top: 760, width: 100, height: 30 }, alignment: 'bottomCenter' },
      { left: 90, top: 680 },
    ],
    [
      'below a target at the top, which leaves no room above',
      { target: { left: 100, top: 20, width: 100, height: 30 }, alignment: 'topCenter' },
      { left: 90, top: 50 },
    ],
  ])('places the pop-over %s', (_case, placement, expected) => {
    expect(attachOrigin({ ...placement, size, screen })).toEqual(expected);
  });
});
