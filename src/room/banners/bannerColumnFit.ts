import { ConstValue } from '../state/data/DataManagerBanner';

/**
 * What the banner column leaves free at the middle area's foot, in CSS pixels: 4 px clear of the
 * combo button, which stands 9 design pixels above the bottom inset and is 75 px high, so it
 * reaches 75 px - 39 design pixels above the foot bar's 48.
 */
export function columnFootClearance(scale: number): number {
  return Math.max(0, 79 - 39 * scale);
}

/**
 * The height the banners stack in, of a middle area `middleHeight` high: what the room state
 * places the lists by is the very box the column lays them out in, so a list it shows fits.
 */
export function bannerColumnHeight(middleHeight: number, scale: number): number {
  return Math.max(0, middleHeight - columnFootClearance(scale));
}

/**
 * How far the activity card shrinks, whole, so that the "更多" tip keeps below it in a column
 * `columnHeight` high (0: not laid out yet, the card keeps its size). The room state reserves the
 * card, the gap under it and the tip before any list; a column shorter than that keeps the tip and
 * gives the card what is left, and none when nothing is.
 */
export function activityCardScale(columnHeight: number, scale: number, tipShown: boolean): number {
  if (!tipShown || columnHeight <= 0) return 1;
  const card = ConstValue.columnTopScaled * scale;
  const left =
    columnHeight - ConstValue.columnGapScaled * scale - ConstValue.columnTop - ConstValue.columnGap;
  return Math.min(1, Math.max(0, left / card));
}
