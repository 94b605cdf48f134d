import { describe, expect, it } from 'vitest';
import { activityCardScale, bannerColumnHeight } from './bannerColumnFit';

describe('the banner column’s fit', () => {
  it('places the lists in the column above the combo button’s reach, never below nothing', () => {
    // At the design width the combo reaches 40 px above the foot bar.
    expect(bannerColumnHeight(300, 1)).toBe(260);
    expect(bannerColumnHeight(30, 1)).toBe(0);
  });

  it.each([
    // column height, "更多" shown, the card's scale
    [0, true, 1], // not laid out yet
    [100, false, 1], // nothing below the card to keep clear of
    [300, true, 1], // room for the card, its gap and the tip
    [30, true, 0], // no room left for the card
  ])('gives the card of a column %d px high, the tip shown %s, the scale %d', (height, tip, fit) => {
    expect(activityCardScale(height, 1, tip)).toBe(fit);
  });

  it('shrinks the card in a column too short for it above the tip, the shorter the more', () => {
    const [short, shorter] = [120, 90].map((height) => activityCardScale(height, 1, true));
    expect(short).toBeLessThan(1);
    expect(shorter).toBeGreaterThan(0);
    expect(shorter).toBeLessThan(short ?? 0);
  });
});
