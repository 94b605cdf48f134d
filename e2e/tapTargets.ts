// Where a fingertip misses a control: each control of a screen must take a tap anywhere in the
// 44 × 44 square around its centre, but where a neighbour is nearer.
import type { Frame } from 'playwright-core';
import { allowNamedFunctions } from './harness';
import { lineChecker, type ScreenChecker } from './screenWalk';

/** The side of the square a fingertip needs, in CSS pixels. */
const FINGERTIP = 44;

/** What a person taps: the controls by their tags and roles. */
const CONTROLS =
  'button, a[href], input:not([type=hidden]), select, textarea, summary, [role=button], [role=link], ' +
  '[role=tab], [role=checkbox], [role=switch], [role=radio], [role=menuitem], [role=option]';

/**
 * Runs in the page. Each control of `judged` (all controls unless told) that is on the screen and
 * not covered at its middle is tapped, in thought, at a 5 × 5 grid of points over its fingertip
 * square; a point the page hands to something other than the control (or its label) is a miss,
 * unless the point lies outside the screen or at least as near another control's box as the
 * control's own (where neighbours stand closer than a fingertip, each owns the space up to
 * halfway). A control covered at its middle by another control that stays put is a miss too.
 * The controls are those of `controls` and every element a click handler of the page's React is
 * set on, since the app marks them no other way.
 */
function pageMisses({
  controls,
  judged,
  side,
}: {
  controls: string;
  judged: string | null;
  side: number;
}): string[] {
  const handled = (element: Element): boolean => {
    const key = Object.keys(element).find((property) => property.startsWith('__reactProps$'));
    if (key === undefined) return false;
    const props = (element as unknown as Record<string, unknown>)[key] as Record<string, unknown> | null;
    return typeof props?.onClick === 'function';
  };
  const marked = [...document.querySelectorAll('body *')].filter(
    (element) => element.matches(controls) || handled(element),
  );
  // A handler on a box that holds controls (a card, an action row that keeps its taps from the
  // card, a sheet's dimming) is for the space between them, not a control of its own.
  const all = marked.filter(
    (element) =>
      element.matches(controls) || !marked.some((other) => other !== element && element.contains(other)),
  );
  const boxes = new Map(all.map((element) => [element, element.getBoundingClientRect()]));
  const name = (element: Element): string => {
    const label =
      element.getAttribute('aria-label') ??
      element.getAttribute('data-testid') ??
      (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
    const box = boxes.get(element);
    const size = box ? ` ${Math.round(box.width)}×${Math.round(box.height)}` : '';
    return `${element.tagName.toLowerCase()}${element.getAttribute('role') ? `[${element.getAttribute('role')}]` : ''} "${label}"${size}`;
  };
  const distance = (box: DOMRect, x: number, y: number): number =>
    Math.hypot(Math.max(box.left - x, 0, x - box.right), Math.max(box.top - y, 0, y - box.bottom));
  const owns = (control: Element, hit: Element | null): boolean =>
    hit !== null &&
    (control.contains(hit) ||
      [...((control as HTMLInputElement).labels ?? [])].some((label) => label.contains(hit)));
  const related = (one: Element, other: Element): boolean => one.contains(other) || other.contains(one);
  const [width, height] = [document.documentElement.clientWidth, document.documentElement.clientHeight];
  // What shows of a box inside the boxes that clip it (a pager's page aside, a list's far rows),
  // and whether one of them scrolls, so that something laid over the control may move off it.
  const shown = (control: Element, box: DOMRect) => {
    const area = {
      left: Math.max(box.left, 0),
      top: Math.max(box.top, 0),
      right: Math.min(box.right, width),
      bottom: Math.min(box.bottom, height),
    };
    const edges = { left: 0, top: 0, right: width, bottom: height };
    let scrolls = false;
    for (let parent = control.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      scrolls ||=
        /auto|scroll/.test(style.overflowX + style.overflowY) &&
        (parent.scrollHeight > parent.clientHeight + 1 || parent.scrollWidth > parent.clientWidth + 1);
      const cut = {
        left: Math.max(area.left, clip.left),
        top: Math.max(area.top, clip.top),
        right: Math.min(area.right, clip.right),
        bottom: Math.min(area.bottom, clip.bottom),
      };
      Object.assign(area, cut);
      // A box wide and high enough to hold a fingertip is an edge of the screen for the control;
      // a smaller one that cuts its square off is a fault the walk reports.
      if (clip.width >= side && clip.height >= side)
        Object.assign(edges, {
          left: Math.max(edges.left, clip.left),
          top: Math.max(edges.top, clip.top),
          right: Math.min(edges.right, clip.right),
          bottom: Math.min(edges.bottom, clip.bottom),
        });
    }
    return { area, edges, scrolls };
  };
  const layered = (cover: Element, control: Element, box: DOMRect): boolean => {
    const dialog = cover.closest('[role=dialog], [role=alertdialog], [aria-modal=true]');
    if (dialog !== null && !dialog.contains(control)) return true;
    const over = boxes.get(cover) ?? cover.getBoundingClientRect();
    return (
      over.left <= box.left && over.top <= box.top && over.right >= box.right && over.bottom >= box.bottom
    );
  };
  const misses: string[] = [];
  const candidates = judged === null ? all : all.filter((element) => element.matches(judged));
  for (const control of candidates) {
    const box = boxes.get(control);
    if (!box || box.width === 0 || box.height === 0) continue;
    if (getComputedStyle(control).visibility !== 'visible') continue;
    const { area, edges, scrolls } = shown(control, box);
    if (area.right - area.left < 1 || area.bottom - area.top < 1) continue;
    // The middle of what shows of it: a control scrolled half away is judged by its shown half.
    const middle = document.elementFromPoint((area.left + area.right) / 2, (area.top + area.bottom) / 2);
    if (!owns(control, middle)) {
      // Under a sheet's dimming, another page or a bar the list scrolls under: the person cannot
      // see it to tap it. Under another control that stays put, the person never can.
      const cover = all.find(
        (other) => other !== control && !related(other, control) && other.contains(middle),
      );
      if (cover !== undefined && !scrolls && !layered(cover, control, box))
        misses.push(`${name(control)} lies under ${name(cover)}`);
      continue;
    }
    const [x0, y0] = [box.left + box.width / 2, box.top + box.height / 2];
    const missed: string[] = [];
    // A pixel inside the square's edge, where the page rounds a box's fractional edge either way.
    const reach = side / 2 - 1;
    for (const down of [-reach, -reach / 2, 0, reach / 2, reach]) {
      for (const across of [-reach, -reach / 2, 0, reach / 2, reach]) {
        const [x, y] = [x0 + across, y0 + down];
        if (x < edges.left || y < edges.top || x >= edges.right || y >= edges.bottom) continue;
        const hit = document.elementFromPoint(x, y);
        if (owns(control, hit)) continue;
        const own = distance(box, x, y);
        const nearer = all.some((other) => {
          if (other === control || related(other, control)) return false;
          const near = boxes.get(other);
          return near !== undefined && near.width > 0 && distance(near, x, y) <= own;
        });
        if (nearer) continue;
        const where = hit
          ? `${hit.tagName.toLowerCase()}.${String(hit.className).split(' ')[0] ?? ''}`
          : 'nothing';
        missed.push(`${Math.round(x - x0)},${Math.round(y - y0)} (${where})`);
      }
    }
    if (missed.length > 0) misses.push(`${name(control)} misses at ${missed.join(' ')}`);
  }
  return misses;
}

/**
 * Where a tap misses a control of the screen of `frame`, one line per control (its tag, role,
 * name and size, then the missed points from its middle and what took them). With `judged`, only
 * the controls it selects are judged, against all their neighbours.
 */
export async function missedTaps(frame: Frame, judged: string | null = null): Promise<string[]> {
  await allowNamedFunctions(frame);
  return frame.evaluate(pageMisses, { controls: CONTROLS, judged, side: FINGERTIP });
}

/** A fingertip's checker of a walk's screens: where a tap misses a control on each. */
export const fingertip = (): ScreenChecker => lineChecker((frame) => missedTaps(frame));
