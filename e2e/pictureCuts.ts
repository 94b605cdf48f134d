import type { Frame } from 'playwright-core';
import { lineChecker, type ScreenChecker } from './screenWalk';

/**
 * The pictures of the frame's screen in view whose drawn size passes their own box's by more than a
 * pixel on a side, so that the box cuts them: a picture left at its own size in a box that its view's
 * class made smaller. A picture fitted into its box (any fit drawn inside the element) is whole, and
 * a picture that only a scrolled list or a carousel cuts is not its box's fault, so only the box
 * that holds the picture is asked. Each is named by the nearest test id around it and its file, with
 * its drawn size against its box's.
 */
function cutPictures(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const cuts: string[] = [];
    for (const image of document.images) {
      const box = image.parentElement;
      if (!box || !image.complete || image.naturalWidth === 0) continue;
      if (!image.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const drawn = image.getBoundingClientRect();
      const inView =
        drawn.right > 0 && drawn.bottom > 0 && drawn.left < innerWidth && drawn.top < innerHeight;
      if (!inView || drawn.width === 0 || drawn.height === 0) continue;
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const held = box.getBoundingClientRect();
      const past = Math.max(
        held.left - drawn.left,
        held.top - drawn.top,
        drawn.right - held.right,
        drawn.bottom - held.bottom,
      );
      if (past <= 1) continue;
      const view = image.closest('[data-testid]')?.getAttribute('data-testid') ?? 'a view';
      const file = new URL(image.src).pathname.split('/').pop() ?? image.src;
      // Written out, not through a helper: the page runs this function's text alone.
      const shown = `${Math.round(drawn.width)}×${Math.round(drawn.height)}`;
      const room = `${Math.round(held.width)}×${Math.round(held.height)}`;
      cuts.push(`${view}: ${file} drawn ${shown} in a box of ${room}`);
    }
    return cuts;
  });
}

/**
 * A checker of a walk's screens for pictures their boxes cut. None of the walked screens cuts a
 * picture on purpose: a fitted picture is drawn whole inside its box.
 */
export const pictureCutter = (): ScreenChecker => lineChecker(cutPictures);
