import type { Frame } from 'playwright-core';
import { phoneOf } from '../devhost/host/phone';
import { allowNamedFunctions, type ModuleWindow } from './harness';

/** The phone's screen, in the coordinates of one web view's frame. */
interface Screen {
  /** Where the status bar ends. */
  readonly top: number;
  /** Where the home indicator's strip begins. */
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/** What the walk over a screen reports: each fault as one line naming the text or control. */
export type LayoutFaults = readonly string[];

/**
 * The screen of the web view in view: the phone's insets moved into its frame (a tab's web view
 * ends above the host's tab bar, which covers the home indicator itself).
 */
async function screenOf(phone: ModuleWindow, frame: Frame): Promise<Screen> {
  const element = await frame.frameElement();
  const [frameBox, phoneBox] = await Promise.all([
    element.boundingBox(),
    phone.host.page.getByTestId('phone').boundingBox(),
  ]);
  if (!frameBox || !phoneBox) throw new Error('the web view is not on the phone');
  const offset = frameBox.y - phoneBox.y;
  const { statusBarHeight, height, bottomSafeGuide } = phoneOf(new URL(phone.host.page.url()).search);
  return {
    top: statusBarHeight - offset,
    bottom: height - bottomSafeGuide - offset,
    width: frameBox.width,
    height: frameBox.height,
  };
}

/**
 * Walks what the person sees in the frame: the page on top, or the topmost modal sheet over it.
 * A control (button, link, field, tab, menu item) and a line of text fail when they reach into the
 * status bar or the home indicator's strip, or off the screen, unless a scroller they are in can
 * still move them out, and so when they lie under a floating entrance; a line fails when another
 * element covers it at its own middle (a floating entrance aside, which the check before judges),
 * or when a box that does not scroll cuts it through; a
 * line in a sheet fails when nothing opaque lies under it inside the sheet.
 */
function walkScreen({ screen, overlaps }: { screen: Screen; overlaps: boolean }): string[] {
  const faults: string[] = [];
  const controls =
    'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=tab], ' +
    '[role=menuitem], [role=link], [role=checkbox], [role=switch], [role=option], [role=radio]';
  const name = (element: Element): string => {
    const label = element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? '';
    const text = (label || (element.textContent ?? '')).replace(/\s+/g, ' ').trim().slice(0, 40);
    return `${element.tagName.toLowerCase()} "${text}"`;
  };

  // The modal layers of the overlay cover the pages; the newest masked one is what the person sees.
  const masks = [...document.querySelectorAll<HTMLElement>('[data-testid="overlay-mask"]')].filter((mask) =>
    mask.checkVisibility(),
  );
  const lastMaskLayer = masks.at(-1)?.parentElement;
  const inScope = (element: Element): boolean => {
    if (element.closest('[inert]')) return false;
    if (!lastMaskLayer) return true;
    const layer = [...(lastMaskLayer.parentElement?.children ?? [])];
    const own = layer.find((candidate) => candidate.contains(element));
    return own !== undefined && layer.indexOf(own) >= layer.indexOf(lastMaskLayer);
  };

  interface Seen {
    left: number;
    top: number;
    right: number;
    bottom: number;
    /** A scroller the element is in can still move it down, up, or sideways. */
    scrollsUp: boolean;
    scrollsDown: boolean;
    scrollsSideways: boolean;
    /** A box that does not scroll cuts the element's height. */
    cutBy: Element | undefined;
  }

  /** The part of `box` left visible by the boxes that clip it. */
  const seen = (element: Element, box: DOMRect): Seen | undefined => {
    const area: Seen = {
      left: box.left,
      top: box.top,
      right: box.right,
      bottom: box.bottom,
      scrollsUp: false,
      scrollsDown: false,
      scrollsSideways: false,
      cutBy: undefined,
    };
    let fixed = getComputedStyle(element).position === 'fixed';
    for (let parent = element.parentElement; parent && !fixed; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      fixed = style.position === 'fixed';
      const clipsY = style.overflowY !== 'visible';
      const clipsX = style.overflowX !== 'visible';
      if (!clipsX && !clipsY) continue;
      const clip = parent.getBoundingClientRect();
      const scrollsY = /auto|scroll/.test(style.overflowY) && parent.scrollHeight > parent.clientHeight + 1;
      const scrollsX = /auto|scroll/.test(style.overflowX) && parent.scrollWidth > parent.clientWidth + 1;
      if (scrollsY) {
        area.scrollsUp ||= parent.scrollTop > 0;
        area.scrollsDown ||= parent.scrollTop + parent.clientHeight < parent.scrollHeight - 1;
      }
      if (scrollsX) area.scrollsSideways = true;
      if (clipsX) {
        area.left = Math.max(area.left, clip.left);
        area.right = Math.min(area.right, clip.right);
      }
      if (clipsY) {
        const before = area.bottom - area.top;
        area.top = Math.max(area.top, clip.top);
        area.bottom = Math.min(area.bottom, clip.bottom);
        const after = area.bottom - area.top;
        if (!scrollsY && after > 0.5 && after < before - 1 && area.cutBy === undefined) area.cutBy = parent;
      }
    }
    const scroller = document.scrollingElement;
    if (scroller && scroller.scrollHeight > scroller.clientHeight + 1) {
      area.scrollsUp ||= scroller.scrollTop > 0;
      area.scrollsDown ||= scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1;
    }
    if (area.right - area.left < 0.5 || area.bottom - area.top < 0.5) return undefined;
    return area;
  };

  // A floating entrance lies over the page's content where it rests: what lies under it must be
  // able to scroll out from under it, as from under the home indicator, or no finger reaches it.
  const floating = [...document.querySelectorAll('[data-movable]')].filter(
    (entrance) =>
      inScope(entrance) && entrance.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
  const floatingFault = (what: string, element: Element, area: Seen): string | undefined => {
    for (const entrance of floating) {
      if (entrance.contains(element)) continue;
      const box = entrance.getBoundingClientRect();
      const across = Math.min(area.right, box.right) - Math.max(area.left, box.left);
      const down = Math.min(area.bottom, box.bottom) - Math.max(area.top, box.top);
      if (across <= 0.5 || down <= 0.5) continue;
      const low = box.top + box.height / 2 > screen.height / 2;
      if (!(low ? area.scrollsDown : area.scrollsUp))
        return `${what} is under the floating ${name(entrance)}`;
    }
    return undefined;
  };

  const zoneFault = (what: string, area: Seen): string | undefined => {
    if (area.top < screen.top - 0.5 && !area.scrollsUp)
      return area.bottom <= 0 ? `${what} is above the screen` : `${what} is under the status bar`;
    if (area.bottom > screen.bottom + 0.5 && !area.scrollsDown)
      return area.top >= screen.height
        ? `${what} is below the screen`
        : `${what} is under the home indicator`;
    if (!area.scrollsSideways && (area.left < -0.5 || area.right > screen.width + 0.5))
      return `${what} is off the screen's side`;
    return undefined;
  };

  const opaque = (element: Element): boolean => {
    if (element instanceof HTMLImageElement || element instanceof HTMLCanvasElement) return true;
    if (element instanceof HTMLVideoElement || element instanceof SVGSVGElement) return true;
    const style = getComputedStyle(element);
    if (style.backgroundImage !== 'none') return true;
    const colour = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
    const alpha = colour.length === 4 ? (colour[3] ?? 0) : colour.length === 3 ? 1 : 0;
    return alpha >= 0.85 && Number(style.opacity) >= 0.85;
  };

  const sheetOf = (element: Element): Element | null => element.closest('[role=dialog], [aria-modal=true]');
  // Something opaque of the sheet's own lies at the text's point: a box of it, a colour or a
  // picture (pictures let touches through, so the hit test does not see them).
  const underlaid = (x: number, y: number, sheet: Element): boolean =>
    [sheet, ...sheet.querySelectorAll('*')].some((box) => {
      const rect = box.getBoundingClientRect();
      const under = rect.left <= x && x <= rect.right && rect.top <= y && y <= rect.bottom;
      return under && opaque(box) && box.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    });

  for (const control of document.querySelectorAll(controls)) {
    if (!inScope(control) || !control.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      continue;
    if (control.closest('[aria-hidden=true]')) continue;
    const border = control.getBoundingClientRect();
    // A control as tall as a third of the screen (a full-bleed picture, a sheet's dismiss area)
    // stays tappable outside the insets; only the smaller ones must keep clear of them.
    if (border.height > screen.height / 3) continue;
    // A foot button's colour may run on under the home indicator: its padding is not its label.
    const style = getComputedStyle(control);
    const top = Number.parseFloat(style.paddingTop) || 0;
    const bottom = Number.parseFloat(style.paddingBottom) || 0;
    const box = new DOMRect(
      border.x,
      border.y + top,
      border.width,
      Math.max(0, border.height - top - bottom),
    );
    const area = seen(control, box);
    if (!area) continue;
    const fault =
      zoneFault(`control ${name(control)}`, area) ?? floatingFault(`control ${name(control)}`, control, area);
    if (fault) faults.push(fault);
  }

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const element = node.parentElement;
    // A toast passes over the screen and lets touches through: it is no text of the screen's own.
    if (text === '' || !element || element.closest('script, style, [aria-hidden=true], [role=alert]'))
      continue;
    if (!inScope(element) || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      continue;
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width < 0.5 || box.height < 0.5) continue;
    const area = seen(element, box);
    if (!area) continue;
    const what = `text "${text.slice(0, 40)}"`;
    const fault = zoneFault(what, area) ?? floatingFault(what, element, area);
    if (fault) {
      faults.push(fault);
      continue;
    }
    if (!overlaps) continue;
    if (area.cutBy) faults.push(`${what} is cut through by ${name(area.cutBy).slice(0, 30)}`);
    const x = (area.left + area.right) / 2;
    const y = (area.top + area.bottom) / 2;
    // A floating entrance the person drags aside (it says so with data-movable) hides what lies
    // under it only until it is moved. A control met outside its own box is met through its
    // fingertip square, which draws nothing. A text that lets touches through (a video's loading
    // mark over the video) is passed over by the hit test, so what the test meets lies under it.
    const hit = getComputedStyle(element).pointerEvents === 'none' ? null : document.elementFromPoint(x, y);
    const drawn = hit?.getBoundingClientRect();
    const square =
      drawn !== undefined && (x < drawn.left || x > drawn.right || y < drawn.top || y > drawn.bottom);
    if (hit && !square && !element.contains(hit) && !hit.contains(element) && !hit.closest('[data-movable]'))
      faults.push(`${what} is covered by ${name(hit)}`);
    const sheet = sheetOf(element);
    if (sheet && !underlaid(x, y, sheet)) faults.push(`${what} has nothing opaque under it`);
  }
  return [...new Set(faults)];
}

/**
 * Walks the screen of the web view `frame` as it is now; with `overlaps` false, only where texts
 * and controls stand (a list scrolled on slides under its sticky header as it should).
 */
export async function layoutFaults(
  phone: ModuleWindow,
  frame: Frame = phone.frame,
  overlaps = true,
): Promise<LayoutFaults> {
  const screen = await screenOf(phone, frame);
  await allowNamedFunctions(frame);
  return frame.evaluate(walkScreen, { screen, overlaps });
}

/**
 * Scrolls every scroller of the screen in view to its end, where the last rows must clear the
 * insets too. The pages below stay as they were: a page that closes itself uncovers the one below
 * as its person left it, not scrolled by the walk.
 */
export async function scrollToEnds(frame: Frame): Promise<void> {
  await frame.evaluate(async () => {
    for (const element of document.querySelectorAll('*')) {
      if (element.closest('[inert]')) continue;
      if (element.scrollHeight > element.clientHeight + 1) element.scrollTop = element.scrollHeight;
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * Waits until the screen is still: no request of the module to the host unanswered, no page or
 * sheet moving in, and the same faults found twice in a row.
 */
export async function settledLayoutFaults(
  phone: ModuleWindow,
  frame: Frame = phone.frame,
  overlaps = true,
): Promise<LayoutFaults> {
  await phone.host.page.waitForFunction(
    () =>
      (window.standIn?.calls() ?? []).every(
        (call) => call.direction !== 'moduleToHost' || call.outcome.state !== 'pending',
      ),
    undefined,
    { timeout: 10_000 },
  );
  // A page slides in and a sheet rises: the walk waits until they stand where they stay.
  await frame.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      const moving = target?.matches(
        '[data-page], [data-page] > *, [role=dialog], [data-testid=bottom-sheet]',
      );
      return moving !== true || animation.playState !== 'running';
    }),
  );
  let previous = await layoutFaults(phone, frame, overlaps);
  for (;;) {
    await frame.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const next = await layoutFaults(phone, frame, overlaps);
    if (next.join('\n') === previous.join('\n')) return next;
    previous = next;
  }
}
