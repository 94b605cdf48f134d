import { createContext, useContext, useMemo } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { cancelFlings } from '../common/cancelFlings';
import { followTouchPastItsTarget } from '../common/followTouch';

/** The way a pager turns. */
export type PagerDirection = 'horizontal' | 'vertical';

/** The directions of the pagers around a view: a pager inside one of its own direction is nested. */
export const EnclosingPagers = createContext<ReadonlySet<PagerDirection>>(new Set());

/**
 * Whether a pager of `direction` drawn here is nested in one of its direction (it keeps a swipe for
 * itself and hands it to the outer one only at its own end), and the directions its pages are in.
 */
export function usePagerNesting(direction: PagerDirection): {
  nested: boolean;
  inside: ReadonlySet<PagerDirection>;
} {
  const enclosing = useContext(EnclosingPagers);
  const nested = enclosing.has(direction);
  const inside = useMemo(
    () => (nested ? enclosing : new Set([...enclosing, direction])),
    [enclosing, direction, nested],
  );
  return { nested, inside };
}

/** The attribute of a carousel's frame that `carouselFrame` sets. */
export const carouselFrameAttribute = 'data-carousel-frame';

/**
 * Spread on the frame of a carousel with pages to turn, whatever it is drawn as (its still form
 * before its engine, or the engine's): a pager around it that has no engine yet leaves the swipes
 * begun on it, which the carousel takes once made, as it takes them then.
 */
export function carouselFrame(turns: boolean): { [carouselFrameAttribute]?: '' } {
  return turns ? { [carouselFrameAttribute]: '' } : {};
}

/** Pager elements that cancel the browser's own gesture of a swipe along them. */
const flingless = new WeakSet<HTMLElement>();

/**
 * Cancels, on the pager `element`, the moves of a swipe along its way, so that the browser makes no
 * fling of it (`cancelFlings`): the pager's `touch-action` keeps the browser from panning that way,
 * but not from flinging. A swipe the other way (a list's scroll) is left to the browser. Once per
 * element; answers how to stop.
 */
export function cancelSwipeFlings(element: HTMLElement, direction: PagerDirection): () => void {
  if (flingless.has(element)) return () => undefined;
  flingless.add(element);
  const stop = cancelFlings(element, ({ across, down }) =>
    direction === 'horizontal' ? Math.abs(across) > Math.abs(down) : Math.abs(down) > Math.abs(across),
  );
  return () => {
    stop();
    flingless.delete(element);
  };
}

/**
 * How far a slow drag must go, as a share of the pager, to move on. A finger on a phone draws a
 * deliberate swipe in about a third of a second, which the engine's flick rule (under 300 ms) misses
 * on a slow phone; half the screen asks too much of a thumb.
 */
export const pageTurnShare = 0.25;

/**
 * The engine's options that every pager of the module shares. The engine gives each slide of a
 * pager of up to ten slides a 3D transform (a guard against one browser's flicker), which makes
 * every slide a compositor layer of its own, and every view painted over a slide (a carousel's dots,
 * the rows below it) another: 13 slide layers and 3 more on the home tab, which each frame of a
 * list's swipe had to lay out, commit and keep in memory. The wrapper that moves the slides keeps
 * its own layer.
 */
export const engineOptions = { maxBackfaceHiddenSlides: 0 } as const;

/** The engine's record of the finger's gesture and its touch handlers, which its types leave out. */
interface GestureRecord {
  touchEventsData: { touchStartTime: number; isTouched: boolean; touchId: number | null };
  onTouchStart: EventListener;
  onTouchMove: EventListener;
  onTouchEnd: EventListener;
  onDocumentTouchStart: EventListener;
  onLoad: EventListener;
  onClick: EventListener;
}

type Engine = SwiperCore & GestureRecord;

/** A move that a pager inside another keeps from the pagers around it, as the engine marks it. */
type MarkedMove = Event & { preventedByNestedSwiper?: boolean };

/** Towards which ends a pager rests as a finger comes down: a swipe that way is not its own. */
export interface RestingEnds {
  /** On its first page (a swipe back goes to the pager around it). */
  back: boolean;
  /** On its last page (a swipe on goes to the pager around it). */
  on: boolean;
}

/**
 * The ends `swiper` rests at for a gesture that begins now: those of the page it shows or still
 * glides to (the engine's page is the one a turn goes to, from the turn's start), and a way it
 * may not turn. A second flick begun while the first one's page glides on to the pager's end is a
 * gesture of its own: taken for the inner pager's, it moved nothing, and only a flick begun after
 * the glide went on to the pager around it.
 */
export function restingEnds(swiper: SwiperCore): RestingEnds {
  return {
    back: !swiper.allowSlidePrev || swiper.isBeginning,
    on: !swiper.allowSlideNext || swiper.isEnd,
  };
}

/** Where a gesture began in a pager inside another, and the ends it rested at. */
interface HeldGesture extends RestingEnds {
  x: number;
  y: number;
}

/** Where a move of the gesture's finger is, for a touch or a pointer. */
function fingerAt(engine: Engine, event: Event): { pageX: number; pageY: number } | undefined {
  const touches = (event as Partial<TouchEvent>).changedTouches;
  if (touches !== undefined) {
    const id = engine.touchEventsData.touchId;
    return Array.from(touches).find((touch) => touch.identifier === id);
  }
  return event instanceof MouseEvent ? event : undefined;
}

/**
 * The handler of a nested pager's moves: one gesture moves one pager. The engine hands a swipe on
 * to the pager around it as soon as its own pages run out under the finger, so a quick swipe that
 * reached the inner pager's end turned both (the outer one counted the last few pixels as a flick
 * of its own). Here the pager around it gets a gesture only if the inner pager rested at that end
 * when the finger came down; otherwise every move of the gesture is the inner pager's, and it
 * stops at its end.
 */
function keepingGestureUntilItsEnd(engine: Engine): EventListener {
  const move = engine.onTouchMove;
  let held: HeldGesture | undefined;
  engine.on('touchStart', (_swiper, event) => {
    const at = fingerAt(engine, event);
    held = at === undefined ? undefined : { x: at.pageX, y: at.pageY, ...restingEnds(engine) };
  });
  return (event) => {
    move(event);
    const gesture = held;
    // A pager that takes no swipe leaves each one to the pagers around it.
    if (gesture === undefined || !engine.allowTouchMove || !engine.touchEventsData.isTouched) return;
    const at = fingerAt(engine, event);
    if (at === undefined) return;
    // How far the finger went the pager's way, and the other way.
    const [turning, sideways] = engine.isHorizontal()
      ? [at.pageX - gesture.x, at.pageY - gesture.y]
      : [at.pageY - gesture.y, at.pageX - gesture.x];
    if (turning === 0 || Math.abs(turning) <= Math.abs(sideways)) return;
    if (turning > 0 ? gesture.back : gesture.on) return;
    (event as MarkedMove).preventedByNestedSwiper = true;
  };
}

/**
 * Runs one of the engine's touch handlers from a passive listener. The engine cancels a move of a
 * swipe when the touch lets it; a touch that another listener may cancel reaches this one
 * cancelable too, and a passive listener's cancel is refused with an error, so the handler's
 * cancel does nothing here.
 */
function handlePassively(handler: EventListener, event: Event): void {
  if (!event.cancelable) {
    handler(event);
    return;
  }
  Object.defineProperty(event, 'preventDefault', { value: () => undefined, configurable: true });
  try {
    handler(event);
  } finally {
    Reflect.deleteProperty(event, 'preventDefault');
  }
}

/**
 * The engine listens for touches on the document, and on its own element, as listeners that may
 * cancel them: a finger anywhere on the page then waits at every move for the main thread, which a
 * busy frame holds, before the browser may scroll. It cancels a move only to keep the page from
 * scrolling under a swipe, which the pager's `touch-action` (and the lists' inside it) already
 * leaves to it; so once it has set its listeners they are put back as passive ones, removed again
 * when it is destroyed. What the browser still does with a swipe along the pager, its unseen fling,
 * is cancelled on the pager's own element (`cancelSwipeFlings`).
 */
export function listenToTouchesPassively(swiper: SwiperCore): void {
  const engine = swiper as Engine;
  const nested = engine.params.nested === true;
  const move = engine.onTouchMove;
  // The pagers around a nested one call its move handler by this name before their own.
  if (nested) engine.onTouchMove = keepingGestureUntilItsEnd(engine);
  const touches = [
    [document, 'touchstart', engine.onDocumentTouchStart, engine.onDocumentTouchStart, nested],
    [document, 'touchmove', move, engine.onTouchMove, nested],
    [engine.el, 'touchstart', engine.onTouchStart, engine.onTouchStart, false],
  ] as const;
  const stops = touches.map(([target, type, given, handler, capture]) => {
    const listener = (event: Event): void => handlePassively(handler, event);
    target.removeEventListener(type, given, { capture });
    target.addEventListener(type, listener, { capture, passive: true });
    return () => target.removeEventListener(type, listener, { capture });
  });
  // The moves and the lift of a touch whose element went, which the document's listeners miss.
  const followed = (event: Event): void =>
    handlePassively(event.type === 'touchmove' ? engine.onTouchMove : engine.onTouchEnd, event);
  const follow = (event: Event): void => followTouchPastItsTarget(event, followed);
  engine.el.addEventListener('touchstart', follow, { passive: true });
  stops.push(() => engine.el.removeEventListener('touchstart', follow));
  stops.push(cancelSwipeFlings(engine.el, engine.isHorizontal() ? 'horizontal' : 'vertical'));
  // A mouse or a pen drags by pointer moves, which the engine may cancel as before.
  if (nested) {
    document.removeEventListener('pointermove', move, { capture: true });
    document.addEventListener('pointermove', engine.onTouchMove, { capture: true, passive: false });
    stops.push(() => document.removeEventListener('pointermove', engine.onTouchMove, { capture: true }));
  }
  stops.push(guardClicksFromTheDocument(engine));
  engine.on('destroy', () => {
    for (const stop of stops) stop();
  });
}

/**
 * The engine keeps a swipe's lift from clicking what the finger let go of by a click listener on
 * its element, and the browser's touch adjustment takes an element that listens for clicks for a
 * control: every box of a page in the pager that is no control of its own (a list's spacer row, a
 * section's title) then drew a touch meant for a control just above the pager, and a thin strip
 * along the pager's top, which a finger's touch overlaps whole, won it from the tab row's squares.
 * The same guard listens on the document, which holds every control, so that no box inside the
 * pager counts as one; returns its removal.
 */
function guardClicksFromTheDocument(engine: Engine): () => void {
  const { params, el } = engine;
  if (!params.preventClicks && !params.preventClicksPropagation) return () => undefined;
  const guard = (event: Event): void => {
    if (event.target instanceof Node && el.contains(event.target)) engine.onClick(event);
  };
  el.removeEventListener('click', engine.onClick, { capture: true });
  document.addEventListener('click', guard, { capture: true });
  return () => document.removeEventListener('click', guard, { capture: true });
}

/**
 * The engine measures every slide again at each picture's load in a pager of slides sized `auto`,
 * in case the picture changed a slide's size: with ten pictures loading, ten forced layouts of the
 * carousel while the first screen draws. Slides sized by their own style change no size as a
 * picture loads, so their pager does without it.
 */
export function keepSizesAsPicturesLoad(swiper: SwiperCore): void {
  const engine = swiper as Engine;
  for (const type of ['load', 'error']) engine.el.removeEventListener(type, engine.onLoad, { capture: true });
}

/**
 * A gesture lasts as long as the finger drew it, by its events' own times: the engine's clock reads
 * when the page got round to them, so on a busy phone a flick took long enough to count as a slow
 * drag, and fell back. Hand the engine's touch start and end to these.
 */
export function fingerClock(): {
  touchStart: (swiper: SwiperCore, event: Event) => void;
  touchEnd: (swiper: SwiperCore, event: Event) => void;
} {
  let fingerDown: number | undefined;
  return {
    touchStart: (_swiper, event) => {
      fingerDown = event.timeStamp;
    },
    touchEnd: (swiper, event) => {
      const down = fingerDown;
      fingerDown = undefined;
      // The engine measures from this time to its own now as the gesture is ended.
      if (down !== undefined)
        (swiper as Engine).touchEventsData.touchStartTime = Date.now() - (event.timeStamp - down);
    },
  };
}
