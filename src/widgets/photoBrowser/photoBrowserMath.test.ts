/*
 * Pins down the arithmetic of the photo and video browsers by calling the functions directly,
 * without rendering a view. The tables mix plain values with edges such as a single item, a zero
 * duration, a clip under a second and values beyond a limit. The check for network paths sits here
 * too, though it comes from another module.
 */
import { describe, expect, it } from 'vitest';
import { isNetworkPath } from './NewPhotoBrowserModel';
import {
  clampTranslation,
  counterText,
  doubleTapScale,
  elasticScale,
  formatDuration,
  settledScale,
  slideBackdropOpacity,
  sliderFraction,
  thumbnailPage,
  timeText,
  zoomAbout,
} from './photoBrowserMath';

describe('counterText', () => {
  it.each([
    [2, 5, '3 / 5'],
    [0, 1, ''],
    [3, 4, '4 / 4'],
  ])('item %i of %i reads %j', (index, count, text) => {
    expect(counterText(index, count)).toBe(text);
  });
});

describe('video times', () => {
  // 3,723 s is 1 hour, 62 minutes modulo 60 = 2, and 3 seconds; only a full hour adds the hours
  // part.
  it.each([
    [75_000, '01:15'],
    [0, '00:00'],
    [59_999, '00:59'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
  ])('%i ms reads %s', (milliseconds, text) => {
    expect(formatDuration(milliseconds)).toBe(text);
  });

  it('stands the slider of a 75 s video at 30 s at 0.4 with the time 00:30 / 01:15', () => {
    // Both times are cut to whole seconds, 30 / 75; the uncut ratio would be about 0.4005 and fail
    // toBe.
    expect(sliderFraction(30_400, 75_900)).toBe(0.4);
    expect(timeText(30_400, 75_900)).toBe('00:30 / 01:15');
  });

  it.each([
    [250, 500, 0.5],
    [0, 0, 0],
    [900, 600, 1],
  ])('gives a clip under a second (%i of %i ms) a fraction in range', (position, duration, fraction) => {
    expect(sliderFraction(position, duration)).toBe(fraction);
  });
});

describe('slideBackdropOpacity', () => {
  // Half the diagonal of 600 × 800 is 500, so (30, 40) leaves 1 - 50 / 500 = 0.9, and (600, 800)
  // would give -1 without the clamp.
  it.each([
    [0, 0, 1],
    [30, 40, 0.9],
    [300, 400, 0],
    [600, 800, 0],
  ])('a slide by (%i, %i) on a 600 × 800 page leaves %f', (dx, dy, opacity) => {
    expect(slideBackdropOpacity(dx, dy, 600, 800)).toBeCloseTo(opacity);
  });
});

describe('zoom', () => {
  it.each([
    [6, 5.5, 5],
    [0.5, 0.7, 1],
    [3, 3, 3],
  ])('a pinch to %f stops at %f and settles at %f', (pinched, elastic, settled) => {
    expect(elasticScale(pinched)).toBe(elastic);
    expect(settledScale(elasticScale(pinched))).toBe(settled);
  });

  it.each([
    [1, 2],
    [2, 1],
    [1.5, 1],
  ])('a double tap at %f goes to %f', (scale, target) => {
    expect(doubleTapScale(scale)).toBe(target);
  });

  it('keeps the tapped spot under the finger while zooming', () => {
    const focus = { x: 100, y: -50 };
    const translation = zoomAbout(focus, { x: 0, y: 0 }, 1, 2);
    expect(translation).toEqual({ x: -100, y: 50 });
    // The spot of the picture under the finger: (focus - translation) / scale, the same before and after.
    expect((focus.x - translation.x) / 2).toBe(focus.x);
  });

  it('lets a zoomed picture move only until its edge meets the page edge', () => {
    const page = { width: 400, height: 800 };
    const content = { width: 400, height: 300 };
    // Doubled, the width has (800 - 400) / 2 = 200 to move each way; the height of 600 is still
    // below 800, so y stays 0.
    expect(clampTranslation({ x: 500, y: 100 }, 2, content, page)).toEqual({ x: 200, y: 0 });
    expect(clampTranslation({ x: -150, y: 0 }, 2, content, page)).toEqual({ x: -150, y: 0 });
    expect(clampTranslation({ x: 50, y: 50 }, 1, content, page)).toEqual({ x: 0, y: 0 });
  });
});

describe('thumbnailPage', () => {
  // With a step of 68 the change comes at 34: 33 / 68 rounds to 0 and 35 / 68 to 1.
  it.each([
    [0, 0],
    [33, 0],
    [35, 1],
    [3 * 68, 3],
    [-40, 0],
    [99 * 68, 4],
  ])('an offset of %f selects page %i of 5', (offset, page) => {
    expect(thumbnailPage(offset, 68, 5)).toBe(page);
  });
});

describe('isNetworkPath', () => {
  // The scheme matches in either case, and http inside a directory name does not count.
  it.each([
    ['https://img.test/a.jpg', true],
    ['HTTPS://IMG.TEST/A.JPG', true],
    ['/data/cache/http_images/a.jpg', false],
    ['/data/cache/a.jpg', false],
  ])('%s is a network path: %s', (path, network) => {
    expect(isNetworkPath(path)).toBe(network);
  });
});
