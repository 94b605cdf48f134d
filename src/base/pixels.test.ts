/*
 * Checks that `ll` scales design pixels by the screen width over 375, for the registered `Utils`
 * and for one passed in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { put, remove } from '../platform/services';
import { Utils, applyScreenInfo, type WindowMetrics } from './Utils';
import { ll } from './pixels';

const windowOf375: WindowMetrics = {
  width: () => 375,
  height: () => 667,
  topInset: () => 0,
  bottomInset: () => 0,
};

describe('design pixels', () => {
  afterEach(() => {
    remove(Utils);
  });

  it('scale by the window width before the host reports and by the host width after', () => {
    const utils = put(Utils, new Utils(windowOf375));
    expect(ll(375)).toBe(375);
    expect(ll(10.5)).toBe(10.5);
    applyScreenInfo(utils, { width: '390' });
    // The scale is now 390 / 375 = 1.04, a fraction binary numbers cannot hold exactly, hence the
    // approximate comparison.
    expect(ll(375)).toBeCloseTo(390);
    expect(ll(25)).toBeCloseTo(26);
  });

  it('use the given Utils when one is passed', () => {
    const utils = new Utils(windowOf375);
    applyScreenInfo(utils, { width: 750 });
    // Nothing is registered here; 750 / 375 doubles 12 to 24.
    expect(ll(12, utils)).toBe(24);
  });
});
