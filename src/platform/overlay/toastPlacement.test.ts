/*
 * Checks how far a toast is shifted to clear the boxes that open dialogs take up. Each row gives
 * those boxes and the expected shift, written as the toast's new top minus its present top of 380,
 * so a negative number means up.
 */
import { describe, expect, it } from 'vitest';
import { toastShiftClearOf, type Box } from './toastPlacement';

const screenHeight = 800;
/** A toast 40 high across the middle of a 375 wide screen, at its centre. */
const toast: Box = { left: 100, top: 380, width: 175, height: 40 };
/**
 * The default span, 40 to 335, overlaps the toast's 100 to 275; a box counts as in the way unless
 * a row narrows it.
 */
const box = (top: number, height: number, left = 40, width = 295): Box => ({ left, top, width, height });

describe('toastShiftClearOf', () => {
  it.each<[string, Box[], number]>([
    ['stays where nothing is open', [], 0],
    ['stays beside a face that lies left of it only', [box(300, 200, 0, 90)], 0],
    ['moves above a centred card, the nearer side', [box(360, 240)], 360 - 40 - 380],
    ['moves below a card that reaches higher than low', [box(150, 260)], 410 - 380],
    ['moves above a sheet at the foot', [box(350, 450)], 350 - 40 - 380],
    ['fits between two faces with room for it', [box(0, 300), box(345, 455)], 345 - 40 - 380],
    ['skips a gap too small for it', [box(0, 375), box(395, 100), box(600, 200)], 495 - 380],
    ['stays where every place is taken', [box(0, 800)], 0],
  ])('%s', (_case, taken, shift) => {
    expect(toastShiftClearOf({ toast, taken, screenHeight })).toBe(shift);
  });
});
