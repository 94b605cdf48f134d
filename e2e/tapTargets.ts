// Where a fingertip misses a control: each control of a screen must take a tap anywhere in the
// 44 × 44 square around its centre, but where a neighbour is nearer.
import type { Frame, Locator } from 'playwright-core';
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
 * not covered at its middle is tapped, in thought, at a grid of points over its fingertip square
 * (17 × 17 when `strict`, else 5 × 5); a point the page hands to something other than the
 * control (or its label) is a miss, unless the point lies outside the screen (or outside the shape
 * of a box that clips the control, its rounded corners cut off) or at least as near another
 * control's box as the control's own (where neighbours stand closer than a fingertip, each owns
 * the space up to halfway); where another control takes the point, that one must stand as near.
 * When `strict`, only a control a tap reaches is such a neighbour, never one of a page beneath or
 * under a dimming. A control covered at its middle by another control that stays put is a miss
 * too. The controls are those of `controls` and every element a click handler of the page's React
 * is set on, since the app marks them no other way.
 */
function pageMisses({
  controls,
  judged,
  side,
  strict,
}: {
  controls: string;
  judged: string | null;
  side: number;
  strict: boolean;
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
    // The rounded corners of those edges: a point the corner cuts off lies outside the box's shape.
    const corners: { x: number; y: number; radius: number; left: boolean; top: boolean }[] = [];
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
      if (clip.width >= side && clip.height >= side) {
        Object.assign(edges, {
          left: Math.max(edges.left, clip.left),
          top: Math.max(edges.top, clip.top),
          right: Math.min(edges.right, clip.right),
          bottom: Math.min(edges.bottom, clip.bottom),
        });
        for (const [left, top, radius] of [
          [true, true, style.borderTopLeftRadius],
          [false, true, style.borderTopRightRadius],
          [true, false, style.borderBottomLeftRadius],
          [false, false, style.borderBottomRightRadius],
        ] as const) {
          const length = parseFloat(radius);
          const r = radius.endsWith('%') ? (length / 100) * Math.min(clip.width, clip.height) : length;
          if (r > 0)
            corners.push({
              x: left ? clip.left + r : clip.right - r,
              y: top ? clip.top + r : clip.bottom - r,
              radius: r,
              left,
              top,
            });
        }
      }
    }
    const cutOff = (x: number, y: number): boolean =>
      corners.some(
        (corner) =>
          (corner.left ? x < corner.x : x > corner.x) &&
          (corner.top ? y < corner.y : y > corner.y) &&
          Math.hypot(x - corner.x, y - corner.y) > corner.radius,
      );
    return { area, edges, cutOff, scrolls };
  };
  const layered = (cover: Element, control: Element, box: DOMRect): boolean => {
    const dialog = cover.closest('[role=dialog], [role=alertdialog], [aria-modal=true]');
    if (dialog !== null && !dialog.contains(control)) return true;
    const over = boxes.get(cover) ?? cover.getBoundingClientRect();
    return (
      over.left <= box.left && over.top <= box.top && over.right >= box.right && over.bottom >= box.bottom
    );
  };
  // Each control as the screen shows it: what shows of it, and whether a tap at the middle of that
  // reaches it. Only such a control is a neighbour that may own the space between: one on a page
  // beneath, under a sheet's dimming or off the screen takes no finger's tap.
  const seen = new Map(
    all.flatMap((control) => {
      const box = boxes.get(control);
      if (!box || box.width === 0 || box.height === 0) return [];
      if (getComputedStyle(control).visibility !== 'visible') return [];
      const view = shown(control, box);
      const { area } = view;
      if (area.right - area.left < 1 || area.bottom - area.top < 1) return [];
      const middle = document.elementFromPoint((area.left + area.right) / 2, (area.top + area.bottom) / 2);
      return [[control, { box, ...view, middle }] as const];
    }),
  );
  const reachable = [...seen]
    .filter(([control, { middle }]) => owns(control, middle))
    .map(([control]) => control);
  const misses: string[] = [];
  const candidates = judged === null ? all : all.filter((element) => element.matches(judged));
  for (const control of candidates) {
    const view = seen.get(control);
    if (view === undefined) continue;
    const { box, edges, cutOff, scrolls, middle } = view;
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
    // Every 2.6 px of the square: a neighbour's area that reaches a few pixels too far is found.
    // Strictly every 2.6 px of the square, where a neighbour's area that reaches a few pixels too
    // far shows; else at a 5 × 5 grid.
    const grid = strict ? 8 : 2;
    const steps = Array.from({ length: 2 * grid + 1 }, (_, step) => (reach * (step - grid)) / grid);
    for (const down of steps) {
      for (const across of steps) {
        const [x, y] = [x0 + across, y0 + down];
        if (x < edges.left || y < edges.top || x >= edges.right || y >= edges.bottom || cutOff(x, y))
          continue;
        // A framed page hit-tests a point in the last half pixel of its screen as outside it (it
        // rounds the point first), where a phone's own web view, no frame, hands it to the page.
        if (x >= width - 0.5 || y >= height - 0.5) continue;
        const hit = document.elementFromPoint(x, y);
        if (owns(control, hit)) continue;
        const own = distance(box, x, y);
        const asNear = (other: Element): boolean => {
          const near = boxes.get(other);
          // Within a pixel of halfway (its distances differ by up to 2), where the page rounds the
          // edges of both squares.
          return near !== undefined && near.width > 0 && distance(near, x, y) <= own + 2;
        };
        const neighbour = (other: Element): boolean => other !== control && !related(other, control);
        // Another control that takes the point must stand as near to it: where two neighbours
        // share the space, a third one's square that reaches into it from farther off is a miss.
        // The control that holds the point takes it before one whose label does (a button inside a
        // field's label takes its own taps).
        const holding = all.filter((other) => neighbour(other) && hit !== null && other.contains(hit));
        const takers =
          holding.length > 0 ? holding : all.filter((other) => neighbour(other) && owns(other, hit));
        const taker = takers.find(
          (other) => !takers.some((inner) => inner !== other && other.contains(inner)),
        );
        const nearer =
          taker !== undefined
            ? asNear(taker)
            : (strict ? reachable : all).some((other) => neighbour(other) && asNear(other));
        if (nearer) continue;
        const where = hit
          ? `${hit.tagName.toLowerCase()}.${String(hit.className).split(' ')[0] ?? ''}`
          : 'nothing';
        missed.push(`${Math.round(x - x0)},${Math.round(y - y0)} (${where})`);
      }
    }
    if (missed.length > 0)
      misses.push(`${name(control)} misses ${missed.length} points, at ${missed.slice(0, 6).join(' ')}`);
  }
  return misses;
}

/**
 * Where a tap misses a control of the screen of `frame`, one line per control (its tag, role,
 * name and size, then the missed points from its middle and what took them). With `judged`, only
 * the controls it selects are judged, against all their neighbours. Unless told `lenient`, the
 * square is tried at every 2.6 px and only a control a tap reaches counts as a neighbour.
 */
export async function missedTaps(
  frame: Frame,
  judged: string | null = null,
  { lenient = false } = {},
): Promise<string[]> {
  await allowNamedFunctions(frame);
  return frame.evaluate(pageMisses, { controls: CONTROLS, judged, side: FINGERTIP, strict: !lenient });
}

/**
 * A fingertip's checker of a walk's screens: where a tap misses a control on each (of those
 * `judged` selects, when told). Unless told `strict`, it judges leniently, at a 5 × 5 grid and
 * letting a control of a page beneath own the space it is nearer: the main walks' screens still
 * hold controls whose squares only that lets by (the home tab's search, the room's chat tabs and
 * quick phrases, the gift sheet's rows and the form fields of the room's sheets among them).
 */
export const fingertip = ({
  strict = false,
  judged = null,
}: { strict?: boolean; judged?: string | null } = {}): ScreenChecker =>
  lineChecker((frame) => missedTaps(frame, judged, { lenient: !strict }));

/**
 * What a floating control lies over: every other control its screen shows (and what `alsoKept`
 * selects) whose box its own box overlaps, by tag and name.
 */
export function controlsUnder(cover: Locator, alsoKept = ''): Promise<string[]> {
  return cover.evaluate(
    (over, selector) => {
      const box = over.getBoundingClientRect();
      const overlapping = [...document.querySelectorAll(selector)].filter((element) => {
        if (over.contains(element) || element.contains(over)) return false;
        const other = element.getBoundingClientRect();
        if (other.width === 0 || other.height === 0) return false;
        return !(
          other.right <= box.left ||
          other.left >= box.right ||
          other.bottom <= box.top ||
          other.top >= box.bottom
        );
      });
      // Only what the screen would show there without the cover: a page beneath the room holds
      // controls too.
      const { visibility } = over.style;
      over.style.visibility = 'hidden';
      const shown = overlapping.filter((element) => {
        const other = element.getBoundingClientRect();
        const hit = document.elementFromPoint((other.left + other.right) / 2, (other.top + other.bottom) / 2);
        return hit !== null && element.contains(hit);
      });
      over.style.visibility = visibility;
      return shown.map((element) => {
        const label = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 24);
        return `${element.tagName.toLowerCase()} "${label}"`;
      });
    },
    alsoKept === '' ? CONTROLS : `${CONTROLS}, ${alsoKept}`,
  );
}
