import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { logError } from '../../platform/trace';
import { useStartSettled } from '../common/useStartSettled';
import { swipeSlop } from '../common/cancelFlings';
import { followTouchPastItsTarget } from '../common/followTouch';
import {
  cancelSwipeFlings,
  carouselFrameAttribute,
  EnclosingPagers,
  engineOptions,
  fingerClock,
  listenToTouchesPassively,
  pageTurnShare,
  restingEnds,
  usePagerNesting,
  type RestingEnds,
} from './pagerEngine';
import styles from './DeferredPager.module.css';

export interface DeferredPagerProps {
  count: number;
  /** The page to show; a change moves the pager there. */
  index: number;
  renderPage: (page: number) => ReactNode;
  /** The pager has come to rest on a page after a swipe or a move. */
  onSettled: (page: number) => void;
  swipeable: boolean;
  className?: string;
  pageClassName?: string;
  /** The class of the page at rest, so that one of a carousel inside a page stays its own. */
  activePageClass: string;
  /**
   * Whether `onSettled` hears of a page as the engine turns to it (a tab title that follows the
   * finger), not once the slide has ended.
   */
  settleOnChange?: boolean;
  /** Whether a move to another `index` shows that page at once, without the slide. */
  instantMoves?: boolean;
}

/** A swipe this short (CSS pixels) still turns a page when it took no longer than `flickMs`. */
const flickPx = 40;
const flickMs = 300;

/** Touch ends that a pager turned its page for, so that the pagers around it leave them. */
const turnedBySwipe = new WeakSet<Event>();

interface FingerTrack {
  from: { x: number; y: number; at: number };
  to: { x: number; y: number };
  /** Whether an engine was there when the finger came down (`engineTakes`), and so takes the gesture. */
  engineHadIt: boolean;
  /** The ends of the innermost pager with an engine under the finger inside this one, if any. */
  innerEngine: RestingEnds | undefined;
}

/**
 * Whether an engine takes a gesture begun in the pager of `element`: its own, or that of a pager
 * around it (which then turns as it would for any page without an engine of its own). An engine
 * marks its element as its own (`swiper`) until it is destroyed.
 */
function engineTakes(element: HTMLElement): boolean {
  for (let at: Element | null = element; at !== null; at = at.parentElement?.closest('.swiper') ?? null) {
    const engine = (at as HTMLElement & { swiper?: SwiperCore | null }).swiper;
    if (engine && !engine.destroyed) return true;
  }
  return false;
}

/**
 * The ends the innermost pager under `target` inside `pager` rests at, if it has an engine that
 * turns across: such a pager keeps a swipe that way unless it rested at that end as it began.
 */
function innerEngineEnds(target: EventTarget, pager: HTMLElement): RestingEnds | undefined {
  const under = target instanceof Element ? target.closest('.swiper') : null;
  for (
    let at: Element | null = under;
    at !== null && at !== pager;
    at = at.parentElement?.closest('.swiper') ?? null
  ) {
    const engine = (at as HTMLElement & { swiper?: SwiperCore | null }).swiper;
    if (engine && !engine.destroyed && engine.isHorizontal() && engine.allowTouchMove)
      return restingEnds(engine);
  }
  return undefined;
}

/**
 * The page a swipe that the engine did not see turns to, if it went far enough across (a quarter
 * of the pager, or a flick) and there is a page that way; else undefined.
 */
function pageOfSwipe(
  track: FingerTrack,
  width: number,
  now: number,
  index: number,
  count: number,
): number | undefined {
  const across = track.to.x - track.from.x;
  if (Math.abs(across) <= Math.abs(track.to.y - track.from.y)) return undefined;
  const far = Math.abs(across) >= width * pageTurnShare;
  const flick = Math.abs(across) >= flickPx && now - track.from.at <= flickMs;
  if (!far && !flick) return undefined;
  const page = index + (across < 0 ? 1 : -1);
  return page >= 0 && page < count ? page : undefined;
}

/**
 * A pager of whole pages, one in view, drawn before its engine: the pages stand side by side at
 * once and the one at `index` is shown, while the carousel library loads only once the start has
 * settled, or at once when a finger first swipes across the pager. A page that is the first screen
 * of a start then does not wait for the library's file, nor for the engine to measure it; a tap or
 * a scroll of a page's list asks for nothing (a tap on a room card warms the room's code, which the
 * engine would hold up). Once the engine is there it takes the pages as they are drawn (nothing is
 * drawn again), and a swipe turns them; before, a move to another index shows that page at once,
 * and so does a swipe that the engine came too late for: the innermost pager with a page that way
 * turns, the pagers around it leave that swipe, and a swipe begun on a carousel (`carouselFrame`)
 * is the carousel's.
 */
export function DeferredPager({
  count,
  index,
  renderPage,
  onSettled,
  swipeable,
  className,
  pageClassName,
  activePageClass,
  settleOnChange = false,
  instantMoves = false,
}: DeferredPagerProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  const engine = useRef<SwiperCore | undefined>(undefined);
  const latest = useRef({ index, onSettled, swipeable });
  const { nested, inside } = usePagerNesting('horizontal');
  const settled = useStartSettled();
  const [swiped, setSwiped] = useState(false);
  const finger = useRef<FingerTrack | undefined>(undefined);
  const wanted = settled || swiped;
  // The index the pager was last moved to. A swipe moves the engine on its own, and the page it
  // turned to comes back as `index` only once the turn is reported: a render before then (a
  // picture loaded, the start settled) still brings the index of the page the swipe left, which
  // moved the engine back there, undoing the swipe.
  const movedTo = useRef(index);
  useLayoutEffect(() => {
    latest.current = { index, onSettled, swipeable };
    const moved = movedTo.current !== index;
    movedTo.current = index;
    const current = engine.current;
    if (current === undefined) {
      if (wrapper.current) wrapper.current.style.transform = `translate3d(${-100 * index}%, 0, 0)`;
    } else if (moved && !current.destroyed && current.activeIndex !== index) {
      if (instantMoves) current.slideTo(index, 0);
      else current.slideTo(index);
    }
  });
  useEffect(() => {
    if (engine.current) engine.current.allowTouchMove = swipeable;
  }, [swipeable]);
  // Its engine, once made, keeps this one: the element stays the pager's.
  useEffect(() => (root.current ? cancelSwipeFlings(root.current, 'horizontal') : undefined), []);
  useEffect(() => {
    if (!wanted) return undefined;
    let open = true;
    let made: SwiperCore | undefined;
    import('./pagerLibrary')
      .then(({ Swiper }) => {
        const element = root.current;
        if (!open || element === null) return;
        const clock = fingerClock();
        made = new Swiper(element, {
          ...engineOptions,
          initialSlide: latest.current.index,
          allowTouchMove: latest.current.swipeable,
          resistanceRatio: 0,
          longSwipesRatio: pageTurnShare,
          slideActiveClass: activePageClass,
          ...(nested ? { nested: true } : {}),
          on: {
            afterInit: listenToTouchesPassively,
            touchStart: clock.touchStart,
            touchEnd: clock.touchEnd,
            [settleOnChange ? 'slideChange' : 'slideChangeTransitionEnd']: (swiper: SwiperCore) =>
              latest.current.onSettled(swiper.activeIndex),
          },
        });
        engine.current = made;
      })
      .catch((error: unknown) => logError('the pager could not load its engine', error));
    return () => {
      open = false;
      made?.destroy(true, false);
      engine.current = undefined;
    };
  }, [wanted, nested, activePageClass, settleOnChange]);
  const fingerMoved = (event: TouchEvent): void => {
    const track = finger.current;
    const touch = event.touches[0];
    if (track === undefined || track.engineHadIt || touch === undefined) return;
    track.to = { x: touch.clientX, y: touch.clientY };
    const across = Math.abs(touch.clientX - track.from.x);
    if (!wanted && across > swipeSlop && across > Math.abs(touch.clientY - track.from.y)) setSwiped(true);
  };
  const fingerLifted = (event: TouchEvent): void => {
    const track = finger.current;
    finger.current = undefined;
    const element = root.current;
    if (track === undefined || track.engineHadIt || element === null || !latest.current.swipeable) return;
    if (turnedBySwipe.has(event)) return;
    const { index: at } = latest.current;
    const page = pageOfSwipe(track, element.clientWidth, event.timeStamp, at, count);
    if (page === undefined) return;
    // A pager with an engine inside this one turns for a swipe it has a page for.
    const inner = track.innerEngine;
    if (inner !== undefined && !(page < at ? inner.back : inner.on)) return;
    turnedBySwipe.add(event);
    latest.current.onSettled(page);
  };
  return (
    <EnclosingPagers.Provider value={inside}>
      <div
        ref={root}
        className={`swiper ${styles.pager} ${className ?? ''}`}
        onTouchStartCapture={(event) => {
          const touch = event.touches[0];
          const carousel =
            event.target instanceof Element ? event.target.closest(`[${carouselFrameAttribute}]`) : null;
          // A carousel inside a page takes the swipes begun on it.
          const own = carousel === null || !event.currentTarget.contains(carousel);
          finger.current =
            touch === undefined || !own
              ? undefined
              : {
                  from: { x: touch.clientX, y: touch.clientY, at: event.timeStamp },
                  to: { x: touch.clientX, y: touch.clientY },
                  engineHadIt: engineTakes(event.currentTarget),
                  innerEngine: innerEngineEnds(event.target, event.currentTarget),
                };
        }}
        onTouchStart={(event) => {
          // The rest of a touch whose element the page removes reaches no listener here; followed
          // as it bubbles, a pager inside this one hears its lift first, as it does the others.
          followTouchPastItsTarget(event.nativeEvent, (later) =>
            later.type === 'touchmove' ? fingerMoved(later) : fingerLifted(later),
          );
        }}
        onTouchMoveCapture={(event) => fingerMoved(event.nativeEvent)}
        onTouchEnd={(event) => fingerLifted(event.nativeEvent)}
      >
        <div ref={wrapper} className={`swiper-wrapper ${styles.pages}`}>
          {Array.from({ length: count }, (_, page) => (
            <div key={page} className={`swiper-slide ${styles.page} ${pageClassName ?? ''}`}>
              {renderPage(page)}
            </div>
          ))}
        </div>
      </div>
    </EnclosingPagers.Provider>
  );
}
