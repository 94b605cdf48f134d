// Work that can wait for the phone to have nothing else to do: code warmed for later screens,
// caches filled ahead of need. A web view without idle callbacks (some engines lack them) is
// probed with short timers instead, whose lateness shows the same thing.

/** The parts of a window the idle scheduling uses; tests hand in their own clock. */
export interface IdleWindow {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  performance: { now(): number };
}

/** How late a probe may come and the thread still count as free: beyond it, a task held it. */
const busyAfterMs = 50;
/**
 * How long a probe takes on a free thread: the timer's interval where no idle callback exists, and
 * for an idle callback the longest idle period an engine grants a page with nothing to draw (50 ms),
 * as one asked for inside an idle period comes in the next.
 */
const probeMs = 50;
/** An idle callback is asked to come by then even on a busy thread, so a probe always returns. */
const probeTimeoutMs = 1_000;

/**
 * One probe: the next idle moment (or a short timer), telling how long it waited. Returns its
 * cancel.
 */
function probe(win: IdleWindow, then: (waitedMs: number) => void): () => void {
  const hasIdle = win.requestIdleCallback !== undefined && win.cancelIdleCallback !== undefined;
  const asked = win.performance.now();
  const arrive = (): void => then(win.performance.now() - asked - probeMs);
  if (hasIdle) {
    const handle = win.requestIdleCallback?.(arrive, { timeout: probeTimeoutMs }) ?? 0;
    return () => win.cancelIdleCallback?.(handle);
  }
  const handle = win.setTimeout(arrive, probeMs);
  return () => win.clearTimeout(handle);
}

/**
 * Calls `then` once the main thread has been free for `quietMs` on end: no task in that time held
 * it beyond a frame or so. A page that draws its first screen in steps (its code, its data, its
 * pictures) keeps the thread busy now and then until it has settled, and each busy moment starts
 * the count again. Returns a cancel.
 */
export function afterQuiet(then: () => void, quietMs: number, win: IdleWindow = window): () => void {
  let quietSince = win.performance.now();
  let cancel: () => void = () => undefined;
  const next = (): void => {
    cancel = probe(win, (waitedMs) => {
      const now = win.performance.now();
      if (waitedMs > busyAfterMs) quietSince = now;
      if (now - quietSince >= quietMs) then();
      else next();
    });
  };
  next();
  return () => cancel();
}

/** Resolves at the phone's next idle moment (or after a short timer where there are none). */
export function nextIdle(win: IdleWindow = window): Promise<void> {
  return new Promise((resolve) => {
    probe(win, () => resolve());
  });
}

/** How long the thread is to have been free before the start counts as settled. */
export const startQuietMs = 1_000;
/**
 * The start counts as settled by then even if the thread was never free that long: a phone busy
 * with other apps, or a page that animates without pause, would otherwise never warm what waits.
 */
export const startSettledLatestMs = 4_000;
let settling: Promise<void> | undefined;
let settled = false;

/**
 * Resolves once the module's start has settled: its first page has drawn its content and the main
 * thread has been free for `startQuietMs`. Work that the first page does not show (code warmed for
 * later screens, carousels turning by themselves) waits for it. The count starts at the first ask,
 * which the module makes at its first frame; it ends after `startSettledLatestMs` at the latest.
 */
export function startSettled(win: IdleWindow = window): Promise<void> {
  settling ??= settleOnce(win).then(() => {
    settled = true;
  });
  return settling;
}

/** Whether the start has settled already: a view made later draws its settled form at once. */
export function hasStartSettled(): boolean {
  return settled;
}

/** Quiet for `startQuietMs`, or `startSettledLatestMs` passed, whichever comes first. */
export function settleOnce(win: IdleWindow): Promise<void> {
  return new Promise((resolve) => {
    const latest = win.setTimeout(() => {
      cancelQuiet();
      resolve();
    }, startSettledLatestMs);
    const cancelQuiet = afterQuiet(
      () => {
        win.clearTimeout(latest);
        resolve();
      },
      startQuietMs,
      win,
    );
  });
}

/** The parts of a window an input watch listens on; tests hand in their own. */
export interface InputWindow extends IdleWindow {
  addEventListener(type: string, listener: () => void, options: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options: EventListenerOptions): void;
}

/**
 * What a finger, a pointer or a wheel sends while it moves the page, and the scrolls a fling goes
 * on sending after the finger has lifted. Scrolls do not bubble: the watch listens in the capture
 * phase, which sees the events of every element under the window.
 */
const inputEvents = ['touchstart', 'touchmove', 'touchend', 'pointerdown', 'pointermove', 'wheel', 'scroll'];
const watchOptions = { capture: true, passive: true } as const;
/**
 * How long after the user's last input an idle step may run. An idle moment comes between two
 * frames of a swipe, too, and a chunk of code evaluated there made the next touch move wait
 * 55–120 ms at 4×; a pause this long is past the fling's last scroll.
 */
export const inputPauseMs = 500;

/**
 * Runs `steps`, which awaits `moment()` before each step of work that can wait: it resolves at an
 * idle moment at least `inputPauseMs` after the user's last touch, pointer move, wheel or scroll,
 * so that no step lands inside a gesture. The watch's listeners are attached for the sequence's
 * life only, and released when `steps` ends, however it ends.
 */
export async function inIdleMoments<T>(
  steps: (moment: () => Promise<void>) => Promise<T>,
  win: InputWindow = window,
): Promise<T> {
  let lastInputAt = Number.NEGATIVE_INFINITY;
  const onInput = (): void => {
    lastInputAt = win.performance.now();
  };
  for (const type of inputEvents) win.addEventListener(type, onInput, watchOptions);
  const moment = async (): Promise<void> => {
    for (;;) {
      await nextIdle(win);
      const sinceInputMs = win.performance.now() - lastInputAt;
      if (sinceInputMs >= inputPauseMs) return;
      await new Promise<void>((resolve) => win.setTimeout(resolve, inputPauseMs - sinceInputMs));
    }
  };
  try {
    return await steps(moment);
  } finally {
    for (const type of inputEvents) win.removeEventListener(type, onInput, watchOptions);
  }
}
