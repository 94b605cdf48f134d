// The host's keyboard as the stand-in plays it: the web view made shorter while a field has the
// focus. And whether what the person types into, or taps next, is still in sight.
import type { Locator } from 'playwright-core';
import type { ModuleWindow } from './harness';

/** How much shorter the host makes its web view while the keyboard is up. */
export const keyboardHeight = 300;

/** The host's web view shrinks as its keyboard rises, and grows back as it goes down. */
export async function raiseKeyboard({ frame }: Pick<ModuleWindow, 'frame'>, by: number): Promise<void> {
  const element = await frame.frameElement();
  const shortened = await element.evaluate((view, shrink) => {
    const height = (view as HTMLElement).getBoundingClientRect().height - shrink;
    (view as HTMLElement).style.height = `${height}px`;
    return height;
  }, by);
  await frame.waitForFunction((height) => window.innerHeight <= height, shortened);
}

export async function lowerKeyboard({ frame }: Pick<ModuleWindow, 'frame'>): Promise<void> {
  await (await frame.frameElement()).evaluate((view) => (view as HTMLElement).style.removeProperty('height'));
}

/**
 * Why `target` is not wholly in sight and on top, at its middle and at the middles of its top and
 * foot, or undefined when it is: a box outside the window or outside a clipping box it sits in is
 * hidden however its own box reads, and a bar over its foot (the keyboard's toolbar) cuts it.
 */
export function hiddenWhy(target: Locator): Promise<string | undefined> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.height < 1) return `it is ${box.height}px high`;
    if (box.top < 0 || box.bottom > window.innerHeight)
      return `it spans ${box.top}–${box.bottom} in a window ${window.innerHeight}px high`;
    // A box fixed to the window escapes the clipping of the boxes it sits in.
    let free = getComputedStyle(element).position === 'fixed';
    for (let outer = element.parentElement; outer !== null && !free; outer = outer.parentElement) {
      const style = getComputedStyle(outer);
      free = style.position === 'fixed';
      if (style.overflowY === 'visible') continue;
      const clip = outer.getBoundingClientRect();
      if (box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5)
        return `it spans ${box.top}–${box.bottom} in a box clipped to ${clip.top}–${clip.bottom}`;
    }
    // A pixel inside its edges, where the page rounds a fractional edge either way.
    const across = box.left + box.width / 2;
    for (const [where, y] of [
      ['middle', box.top + box.height / 2],
      ['top', box.top + 1],
      ['foot', box.bottom - 1],
    ] as const) {
      const onTop = document.elementFromPoint(across, y);
      if (onTop === null || !element.contains(onTop))
        return `its ${where} is covered by ${onTop?.outerHTML.slice(0, 80) ?? 'nothing'}`;
    }
    return undefined;
  });
}

/** What a person taps or looks at: the controls, the pictures and the embedded pages. */
const SEEN =
  'button, a[href], input, textarea, [role=button], [role=link], [role=tab], img, canvas, video, iframe';

/**
 * What a bar at the window's foot (`cover`) cuts of the screen behind it: every control, picture
 * or embedded page inside `within` that shows above the bar's top edge and runs on behind it,
 * where nothing it sits in clips it there first.
 */
export function cutBehind(cover: Locator, within: string): Promise<string[]> {
  return cover.evaluate(
    (over, [selector, seen]) => {
      const edge = over.getBoundingClientRect().top;
      const screen = document.querySelector(selector);
      if (screen === null) return [`nothing is ${selector}`];
      return [...screen.querySelectorAll(seen)].flatMap((element) => {
        const box = element.getBoundingClientRect();
        if (box.width < 1 || box.height < 1 || getComputedStyle(element).visibility !== 'visible') return [];
        // What shows of it: its box inside the window and the boxes that clip it.
        let [top, bottom] = [Math.max(box.top, 0), Math.min(box.bottom, window.innerHeight)];
        for (let outer = element.parentElement; outer !== null; outer = outer.parentElement) {
          if (getComputedStyle(outer).overflowY === 'visible') continue;
          const clip = outer.getBoundingClientRect();
          [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
        }
        if (top >= edge - 0.5 || bottom <= edge + 0.5) return [];
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('data-testid') ??
          (element.textContent ?? '').trim().slice(0, 24);
        return [`${element.tagName.toLowerCase()} "${name}" at ${box.top}–${box.bottom}`];
      });
    },
    [within, SEEN] as const,
  );
}
