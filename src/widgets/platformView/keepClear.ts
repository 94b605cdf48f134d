import { MethodChannel, PlatformException, type MethodCall } from '../../platform/channel';
import { DialogOverlay, keepClearAttribute } from '../../platform/overlay';
import { find, isRegistered } from '../../platform/services';
import { logError } from '../../platform/trace';
import { platformViewChannelName, type PlatformViewRect } from './PlatformViewHost';

/** What a person taps, by tag and role. */
const controls =
  'button, a[href], input:not([type=hidden]), select, textarea, summary, [role=button], [role=link], ' +
  '[role=tab], [role=checkbox], [role=switch], [role=radio], [role=menuitem], [role=option]';

/** Changes come in bursts (a page pushed, its data drawn): one report after the burst has settled. */
const settleMs = 150;

/** What shows of `element` in the window: a carousel's slide beside the screen shows nothing. */
function rectOf(element: Element, view: { width: number; height: number }): PlatformViewRect | undefined {
  const box = element.getBoundingClientRect();
  const [left, top] = [Math.max(box.left, 0), Math.max(box.top, 0)];
  const [right, bottom] = [Math.min(box.right, view.width), Math.min(box.bottom, view.height)];
  if (right <= left || bottom <= top) return undefined;
  const shown =
    typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
  return shown ? { left, top, width: right - left, height: bottom - top } : undefined;
}

/**
 * Whether a box between `element` and the page scrolls: a control in a list that scrolls can be
 * scrolled out from under a floating view, one in a bar or a page's foot never can.
 */
function inScroller(element: Element, known: Map<Element, boolean>): boolean {
  const seen: Element[] = [];
  let scrolls = false;
  for (let box = element.parentElement; box !== null; box = box.parentElement) {
    const cached = known.get(box);
    if (cached !== undefined) {
      scrolls = cached;
      break;
    }
    seen.push(box);
    const { overflowX, overflowY } = getComputedStyle(box);
    if (
      (/auto|scroll/.test(overflowY) && box.scrollHeight > box.clientHeight + 1) ||
      (/auto|scroll/.test(overflowX) && box.scrollWidth > box.clientWidth + 1)
    ) {
      scrolls = true;
      break;
    }
  }
  for (const box of seen) known.set(box, scrolls);
  return scrolls;
}

/**
 * The places of the page that a floating view must leave free: every dialog's and sheet's face
 * that shows, and every control in view that stays where it is (the bars, a page's foot row, a
 * floating button), in CSS pixels of the web view, cut to the window and rounded outwards to
 * whole pixels.
 */
export function keepClearRects(root: Document): PlatformViewRect[] {
  const view = { width: root.documentElement.clientWidth, height: root.documentElement.clientHeight };
  const rects: PlatformViewRect[] = [];
  // A face that draws nothing of its own (its content laid out over the window) leaves its
  // controls to be found one by one.
  const faces = [...root.querySelectorAll(`[${keepClearAttribute}]`)].filter((face) => {
    const rect = rectOf(face, view);
    if (rect) rects.push(rect);
    return rect !== undefined;
  });
  const known = new Map<Element, boolean>();
  for (const control of root.querySelectorAll(controls)) {
    if (faces.some((face) => face.contains(control)) || control.closest('[inert]') !== null) continue;
    const rect = rectOf(control, view);
    if (rect && !inScroller(control, known)) rects.push(rect);
  }
  return rects.map(({ left, top, width, height }) => {
    const [x, y] = [Math.floor(left), Math.floor(top)];
    return { left: x, top: y, width: Math.ceil(left + width) - x, height: Math.ceil(top + height) - y };
  });
}

function watchArgument(args: unknown): boolean {
  const watch = typeof args === 'object' && args !== null ? (args as { watch?: unknown }).watch : undefined;
  if (typeof watch !== 'boolean')
    throw new PlatformException('invalidArguments', 'watchKeepClear expects "watch" as true or false');
  return watch;
}

/**
 * Tells the host, while it asks for them ("watchKeepClear"), the places of this web view that its
 * floating views must leave free ("keepClear"), again each time they change: a dialog or sheet
 * opens or closes, a page comes or goes, the window changes size, something slides into place.
 */
export class KeepClearReporter {
  readonly #channel: MethodChannel;
  readonly #window: Window;
  #stop: (() => void) | undefined;
  #last = '';

  constructor(options: { channel?: MethodChannel; window?: Window } = {}) {
    this.#channel = options.channel ?? new MethodChannel(platformViewChannelName);
    this.#window = options.window ?? window;
  }

  /** Answers the host's calls on the native-view channel; the returned function stops that. */
  attachHost(): () => void {
    this.#channel.setMethodCallHandler((call) => this.#handle(call));
    return () => {
      this.#channel.setMethodCallHandler(null);
      this.#unwatch();
    };
  }

  #handle(call: MethodCall): null {
    if (call.method !== 'watchKeepClear')
      throw new PlatformException(
        'notImplemented',
        `${platformViewChannelName} has no method "${call.method}"`,
      );
    if (watchArgument(call.args)) this.#watch();
    else this.#unwatch();
    return null;
  }

  #watch(): void {
    if (this.#stop) return;
    const target = this.#window;
    const document = target.document;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const soon = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        this.#report(document);
      }, settleMs);
    };
    const mutations = new MutationObserver(soon);
    mutations.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['hidden', 'inert', keepClearAttribute],
    });
    const events = ['transitionend', 'animationend', 'resize'] as const;
    for (const event of events) target.addEventListener(event, soon, true);
    const overlay = isRegistered(DialogOverlay) ? find(DialogOverlay) : undefined;
    const leaveOverlay = overlay?.subscribe(soon);
    this.#stop = () => {
      if (timer !== undefined) clearTimeout(timer);
      mutations.disconnect();
      for (const event of events) target.removeEventListener(event, soon, true);
      leaveOverlay?.();
    };
    this.#last = '';
    this.#report(document);
  }

  #unwatch(): void {
    this.#stop?.();
    this.#stop = undefined;
  }

  #report(document: Document): void {
    const rects = keepClearRects(document);
    const text = JSON.stringify(rects);
    if (text === this.#last) return;
    this.#last = text;
    this.#channel
      .invokeMethod('keepClear', { rects })
      .catch((error: unknown) => logError('the host was not told where to keep clear', error));
  }
}
