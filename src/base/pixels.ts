import { utilsTool, type Utils } from './Utils';

/**
 * A size in design pixels as CSS pixels (fractions kept). It reads the scale when called, so a layout
 * built before the host's screen report uses the window's width.
 */
export function ll(designPixels: number, utils: Utils = utilsTool()): number {
  return designPixels * utils.getScale;
}
