// Where a fingertip misses a control: each control of a screen must take a tap anywhere in the
// 44 × 44 square around its centre, but where a neighbour is nearer. Judged both ways: by the
// browser's hit test at a fine grid, and by real touches at a coarse one, since a touch goes
// through Chromium's touch adjustment (a touch with a radius goes to a control near it) as a
// phone's finger does, and a hit test does not.
import type { CDPSession, Frame, Locator, Page } from 'playwright-core';
import { allowNamedFunctions } from './harness';
import { lineChecker, type ScreenChecker } from './screenWalk';

/** The side of the square a fingertip needs, in CSS pixels. */
const FINGERTIP = 44;

/**
 * The radius of a finger's touch, in CSS pixels: a light tap's contact, which Chromium widens to
 * its least touch area of 20 × 20 before it adjusts the touch.
 */
const FINGER_RADIUS = 10;

/** How long a touch may take to reach the page, at 4× CPU on a loaded machine. */
const TOUCH_LANDS_MS = 3_000;

/** What a person taps: the controls by their tags and roles. */
const CONTROLS =
  'button, a[href], input:not([type=hidden]), select, textarea, summary, [role=button], [role=link], ' +
  '[role=tab], [role=checkbox], [role=switch], [role=radio], [role=menuitem], [role=option]';

/** How the page judges the controls' squares: by its hit test, or by the touches sent to them. */
interface PageJudging {
  controls: string;
  judged: string | null;
  side: number;
  strict: boolean;
  /**
   * `plan`: judge by the hit test and keep, in the page, the points a finger is to touch (a
   * `touchGrid` × `touchGrid` grid of each judged square, less the points it excuses); `touched`:
   * judge those points by the controls their touches reached.
   */
  touch: 'none' | 'plan' | 'touched';
  touchGrid: number;
}

/** What the page found: the misses, and the points to touch when it planned them. */
interface PageVerdict {
  misses: string[];
  points: { x: number; y: number }[];
}

/** What the page keeps of the touches between the plan, the touches and the verdict. */
interface TouchRecord {
  /** The points to touch, each with where its control stood when they were planned. */
  planned: { control: Element; x: number; y: number; left: number; top: number }[];
  /** Per touch: whether its control had moved by then (a carousel's slide), so that it says nothing. */
  moved: boolean[];
  /** Per touch, in order: the element its click reached, else the one its press reached. */
  landed: (Element | null)[];
  /**
   * How many touches have come to their end: a click, or a moment after the finger lifted
   * without one (on a disabled button, none comes).
   */
  ended: number;
  /** Called as each touch ends. */
  onEnd?: () => void;
  /** Stops recording: the page's own handlers take touches again. */
  release?: () => void;
}

/**
 * Runs in the page. Each control of `judged` (all controls unless told) that is on the screen and
 * not covered at its middle is tapped, in thought, at a grid of points over its fingertip square
 * (17 × 17 when `strict`, else 5 × 5), or, when judging `touched`, by the touches sent at the
 * points it planned; a point the page hands to something other than the
 * control (or its label) is a miss, unless the point lies outside the screen (or outside the shape
 * of a box that clips the control, its rounded corners cut off) or at least as near another
 * control's box as the control's own (where neighbours stand closer than a fingertip, each owns
 * the space up to halfway); where another control takes the point, that one must stand as near.
 * When `strict`, only a control a tap reaches is such a neighbour, never one of a page beneath or
 * under a dimming. A control covered at its middle by another control that stays put is a miss
 * too. The controls are those of `controls` and every element a click handler of the page's React
 * is set on, since the app marks them no other way.
 */
function pageMisses({ controls, judged, side, strict, touch, touchGrid }: PageJudging): PageVerdict {
  const record = (window as unknown as { fingertipTouches?: TouchRecord }).fingertipTouches;
  const planned: TouchRecord['planned'] = [];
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
  // A point the page hands to `hit` instead of `control`: nothing amiss where another control
  // stands as near to it; else what took it.
  const missAt = (control: Element, box: DOMRect, x: number, y: number, hit: Element | null) => {
    const own = distance(box, x, y);
    const asNear = (other: Element): boolean => {
      const near = boxes.get(other);
      // Within a pixel of halfway (its distances differ by up to 2), where the page rounds the
      // edges of both squares.
      return near !== undefined && near.width > 0 && distance(near, x, y) <= own + 2;
    };
    const neighbour = (other: Element): boolean => other !== control && !related(other, control);
    // Another control that takes the point must stand as near to it: where two neighbours share
    // the space, a third one's square that reaches into it from farther off is a miss. The control
    // that holds the point takes it before one whose label does (a button inside a field's label
    // takes its own taps).
    const holding = all.filter((other) => neighbour(other) && hit !== null && other.contains(hit));
    const takers = holding.length > 0 ? holding : all.filter((other) => neighbour(other) && owns(other, hit));
    const taker = takers.find((other) => !takers.some((inner) => inner !== other && other.contains(inner)));
    const nearer =
      taker !== undefined
        ? asNear(taker)
        : (strict ? reachable : all).some((other) => neighbour(other) && asNear(other));
    if (nearer) return null;
    if (taker !== undefined) return name(taker);
    return hit ? `${hit.tagName.toLowerCase()}.${String(hit.className).split(' ')[0] ?? ''}` : 'nothing';
  };
  const candidates = judged === null ? all : all.filter((element) => element.matches(judged));
  for (const control of candidates) {
    const view = seen.get(control);
    if (view === undefined) continue;
    const { box, edges, cutOff, scrolls, middle } = view;
    const [x0, y0] = [box.left + box.width / 2, box.top + box.height / 2];
    const missed: string[] = [];
    const judge = (x: number, y: number, hit: Element | null): void => {
      if (owns(control, hit)) return;
      const where = missAt(control, box, x, y, hit);
      if (where !== null) missed.push(`${Math.round(x - x0)},${Math.round(y - y0)} (${where})`);
    };
    if (touch === 'touched') {
      // Only the points touched while the control stood where it was planned, each by what its
      // touch reached.
      for (const [index, point] of (record?.planned ?? []).entries())
        if (point.control === control && record?.moved[index] !== true)
          judge(point.x, point.y, record?.landed[index] ?? null);
      if (missed.length > 0)
        misses.push(`${name(control)} misses ${missed.length} touches, at ${missed.slice(0, 6).join(' ')}`);
      continue;
    }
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
    // A pixel inside the square's edge, where the page rounds a box's fractional edge either way;
    // for a touch, half a pixel more, since the browser rounds a touch's point to a whole pixel.
    // The points of a (2 × `grid` + 1)² grid over the square, less those it excuses.
    const square = (grid: number, reach = side / 2 - 1) => {
      const steps = Array.from({ length: 2 * grid + 1 }, (_, step) =>
        grid === 0 ? 0 : (reach * (step - grid)) / grid,
      );
      return steps.flatMap((down) =>
        steps
          .map((across) => ({ x: x0 + across, y: y0 + down }))
          .filter(
            ({ x, y }) =>
              !(x < edges.left || y < edges.top || x >= edges.right || y >= edges.bottom || cutOff(x, y)) &&
              // A framed page hit-tests a point in the last half pixel of its screen as outside it
              // (it rounds the point first), where a phone's own web view, no frame, hands it to the
              // page.
              !(x >= width - 0.5 || y >= height - 0.5),
          ),
      );
    };
    // Strictly every 2.6 px of the square, where a neighbour's area that reaches a few pixels too
    // far shows; else at a 5 × 5 grid.
    for (const { x, y } of square(strict ? 8 : 2)) judge(x, y, document.elementFromPoint(x, y));
    if (missed.length > 0)
      misses.push(`${name(control)} misses ${missed.length} points, at ${missed.slice(0, 6).join(' ')}`);
    // A fingertip is round: the touches are the points of their grid within the circle the square
    // holds (the square's corners lie beyond the finger, where the browser's touch adjustment
    // prefers any box around the touch to the square's corner).
    const touchReach = side / 2 - 1.5;
    if (touch === 'plan')
      for (const point of square(Math.floor((touchGrid - 1) / 2), touchReach))
        if (Math.hypot(point.x - x0, point.y - y0) <= touchReach + 0.01)
          planned.push({ control, ...point, left: box.left, top: box.top });
  }
  if (touch === 'plan') {
    const kept: TouchRecord = { planned, moved: [], landed: [], ended: 0 };
    Object.assign(window, { fingertipTouches: kept });
  }
  return { misses, points: planned.map(({ x, y }) => ({ x, y })) };
}

/**
 * Runs in the page, once the points are planned (if any): from now on every touch is recorded where it
 * lands (the element its press reaches, then the one its click reaches, after the browser's touch
 * adjustment) and goes no further: listeners on the window, before any of the page's, keep the
 * touch's pointer, touch and mouse events from the page's handlers, and its press and click from
 * their defaults (focus, a link's or a label's action), until `release()`.
 */
function recordTouches(): void {
  const holder = window as unknown as { fingertipTouches?: TouchRecord };
  holder.fingertipTouches ??= { planned: [], moved: [], landed: [], ended: 0 };
  const record = holder.fingertipTouches;
  const types = [
    'pointerdown',
    'pointermove',
    'pointerup',
    'pointercancel',
    'pointerover',
    'pointerout',
    'pointerenter',
    'pointerleave',
    'gotpointercapture',
    'lostpointercapture',
    'touchstart',
    'touchmove',
    'touchend',
    'touchcancel',
    'mousedown',
    'mousemove',
    'mouseup',
    'mouseover',
    'mouseout',
    'mouseenter',
    'mouseleave',
    'click',
    'dblclick',
    'auxclick',
    'contextmenu',
  ];
  // The touch under way, by its place in `landed`, until it ends.
  let current = -1;
  const end = (): void => {
    if (current < 0) return;
    current = -1;
    record.ended += 1;
    record.onEnd?.();
  };
  const keep = (event: Event): void => {
    event.stopImmediatePropagation();
    const target = event.target instanceof Element ? event.target : null;
    if (event.type === 'pointerdown') {
      end();
      current = record.landed.push(target) - 1;
      const planned = record.planned[current];
      const box = planned?.control.getBoundingClientRect();
      record.moved[current] =
        planned !== undefined &&
        box !== undefined &&
        Math.max(Math.abs(box.left - planned.left), Math.abs(box.top - planned.top)) > 0.5;
    }
    // The click comes a moment after the lift, if it comes at all.
    if (event.type === 'pointerup') {
      const lifted = current;
      setTimeout(() => {
        if (current === lifted) end();
      }, 300);
    }
    if (event.type === 'click' && current >= 0) {
      record.landed[current] = target;
      end();
    }
    if (/^(mousedown|click|dblclick|auxclick|contextmenu)$/.test(event.type)) event.preventDefault();
  };
  for (const type of types) window.addEventListener(type, keep, { capture: true });
  record.release = () => {
    for (const type of types) window.removeEventListener(type, keep, { capture: true });
  };
}

/** Runs in the page: answers once `count` touches have ended (true), or after `ms` (false). */
function touchesEnded({ count, ms }: { count: number; ms: number }): Promise<boolean> {
  const record = (window as unknown as { fingertipTouches: TouchRecord }).fingertipTouches;
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    const look = (): void => {
      if (record.ended < count) return;
      clearTimeout(timer);
      resolve(true);
    };
    record.onEnd = look;
    look();
  });
}

/** Runs in the page: notes that the touch at `index` never reached it. */
function missedFrame(index: number): void {
  const record = (window as unknown as { fingertipTouches: TouchRecord }).fingertipTouches;
  while (record.landed.length <= index) record.landed.push(null);
  record.ended = Math.max(record.ended, index + 1);
}

/** Runs in the page: stops recording touches and forgets them. */
function releaseTouches(): void {
  const holder = window as unknown as { fingertipTouches?: TouchRecord };
  holder.fingertipTouches?.release?.();
  delete holder.fingertipTouches;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The DevTools session of `page` through which the checker's finger touches. */
function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * Touches each of `points` (the frame's pixels) in turn, as a finger does: a touch of the
 * finger's radius sent through the browser's input layer, lifted at once, and the next one only
 * once this one has ended.
 */
async function touchEach(frame: Frame, points: readonly { x: number; y: number }[]): Promise<void> {
  const cdp = await sessionOf(frame.page());
  const box =
    frame.parentFrame() === null ? { x: 0, y: 0 } : await (await frame.frameElement()).boundingBox();
  if (box === null) throw new Error('the frame judged is not laid out');
  for (const [index, point] of points.entries()) {
    const finger = { x: box.x + point.x, y: box.y + point.y, radiusX: FINGER_RADIUS, radiusY: FINGER_RADIUS };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const ended = await frame.evaluate(touchesEnded, { count: index + 1, ms: TOUCH_LANDS_MS });
    // A touch the frame never got (it went to another frame) reached none of its controls.
    if (!ended) await frame.evaluate(missedFrame, index);
  }
}

/**
 * Where a finger's touch at each of `points` (the frame's pixels) lands, after the browser's touch
 * adjustment: the name of the control it reaches (its label, else its text), or null where it
 * reaches none; the touches are kept from the page's handlers, so that nothing acts on them.
 */
export async function touchLandings(
  frame: Frame,
  points: readonly { x: number; y: number }[],
): Promise<(string | null)[]> {
  await allowNamedFunctions(frame);
  try {
    await frame.evaluate(recordTouches);
    await touchEach(frame, points);
    return await frame.evaluate((controls) => {
      const { landed } = (window as unknown as { fingertipTouches: TouchRecord }).fingertipTouches;
      return landed.map((element) => {
        const control = element?.closest(controls) ?? null;
        if (control === null) return null;
        return control.getAttribute('aria-label') ?? (control.textContent ?? '').replace(/\s+/g, ' ').trim();
      });
    }, CONTROLS);
  } finally {
    await frame.evaluate(releaseTouches);
  }
}

/**
 * Where a tap misses a control of the screen of `frame`, one line per control (its tag, role,
 * name and size, then the missed points from its middle and what took them), judged both ways:
 * by the page's hit test, and by real touches at a `touchGrid` × `touchGrid` grid of each square
 * (1 touches only the middle, 0 sends none), recorded where they land and kept from the page's
 * handlers. With `judged`, only the controls it selects are judged, against all their neighbours.
 * Unless told `lenient`, the square is tried at every 2.6 px, only a control a tap reaches counts
 * as a neighbour, and touches judge a 3 × 3 grid; a lenient judge sends none unless told.
 */
export async function missedTaps(
  frame: Frame,
  judged: string | null = null,
  { lenient = false, touchGrid = lenient ? 0 : 3 }: { lenient?: boolean; touchGrid?: number } = {},
): Promise<string[]> {
  await allowNamedFunctions(frame);
  const judging: PageJudging = {
    controls: CONTROLS,
    judged,
    side: FINGERTIP,
    strict: !lenient,
    touch: touchGrid > 0 ? 'plan' : 'none',
    touchGrid: Math.max(1, touchGrid),
  };
  const byHit = await frame.evaluate(pageMisses, judging);
  if (byHit.points.length === 0) return byHit.misses;
  try {
    await frame.evaluate(recordTouches);
    await touchEach(frame, byHit.points);
    const byTouch = await frame.evaluate(pageMisses, { ...judging, touch: 'touched' as const });
    return [...byHit.misses, ...byTouch.misses];
  } finally {
    await frame.evaluate(releaseTouches);
  }
}

/**
 * A fingertip's checker of a walk's screens: where a tap misses a control on each (of those
 * `judged` selects, when told). Unless told `strict`, it judges leniently, by the hit test alone at
 * a 5 × 5 grid and letting a control of a page beneath own the space it is nearer: the main walks'
 * screens still hold controls whose squares only that lets by (the home tab's search, the room's
 * chat tabs and quick phrases, the gift sheet's rows and the form fields of the room's sheets among
 * them). Strictly, it judges by touch as well, unless told not to `touch`.
 */
export const fingertip = ({
  strict = false,
  judged = null,
  touch = strict,
}: { strict?: boolean; judged?: string | null; touch?: boolean } = {}): ScreenChecker =>
  lineChecker((frame) => missedTaps(frame, judged, { lenient: !strict, touchGrid: touch ? 3 : 0 }));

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
