import { useEffect, useEffectEvent, type RefObject } from 'react';

/** How far a finger moves (CSS pixels) before its gesture counts as a drag of one kind or another. */
const slop = 8;
/** A release past this share of the sheet's height closes it. */
const closingShare = 0.3;
/** A release faster than this downwards (CSS pixels a millisecond) closes it, as a flick. */
const flickSpeed = 0.5;
/** A flick still has to carry the sheet this far, so a quick twitch of a tap closes nothing. */
const flickDistance = 24;
/** How long the sheet takes to slide away, or back into place. */
const settleMs = 200;

/** Whether a release `distance` below where the drag started, at `speed`, closes a sheet `height` tall. */
export function releaseCloses(distance: number, speed: number, height: number): boolean {
  if (distance >= height * closingShare) return true;
  return speed >= flickSpeed && distance >= flickDistance;
}

/**
 * Whether a downward drag that starts on `target` belongs to the sheet: not when a box between the
 * target and the sheet has been scrolled down (the drag scrolls that list back first), nor when it
 * starts on a field (a drag there selects its text, or moves a slider) or in a list that a pull
 * down refreshes, whose own drags they are.
 */
export function dragBelongsToSheet(target: EventTarget | null, sheet: Element): boolean {
  if (!(target instanceof Element) || !sheet.contains(target)) return false;
  const own = target.closest('input, textarea, select, [contenteditable=true], [data-pull]');
  if (own !== null && sheet.contains(own)) return false;
  for (let box: Element | null = target; box !== null && box !== sheet; box = box.parentElement) {
    if (box.scrollTop > 0 && /auto|scroll/.test(getComputedStyle(box).overflowY)) return false;
  }
  return true;
}

type Gesture =
  | { kind: 'idle' }
  | { kind: 'pending'; pointerId: number; x: number; y: number; target: EventTarget | null }
  | { kind: 'dragging'; pointerId: number; y: number; lastY: number; lastAt: number; speed: number }
  | { kind: 'elsewhere'; pointerId: number };

/**
 * Lets a person drag the sheet `sheet` down with a finger (or a mouse), as a phone's own sheets
 * are: it follows the finger, and a release far enough down or a flick slides it away and calls
 * `close`; a shorter one puts it back. A sideways drag, a drag up and a drag in a list that is
 * scrolled down are left to what they start on. The finger's moves are not let through to the
 * page's scrolling while the sheet has them.
 */
export function useSheetDrag(sheet: RefObject<HTMLElement | null>, close: () => void): void {
  const closed = useEffectEvent(close);

  useEffect(() => {
    const element = sheet.current;
    if (!element) return undefined;
    let gesture: Gesture = { kind: 'idle' };
    let closing = false;
    let swallowClick = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const place = (offset: number, animated: boolean): void => {
      element.style.transition = animated ? `transform ${settleMs}ms cubic-bezier(0, 0, 0.2, 1)` : 'none';
      element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    };
    const later = (ms: number, run: () => void): void => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    const rising = (): boolean =>
      typeof element.getAnimations === 'function' &&
      element.getAnimations().some((animation) => animation.playState === 'running');

    const down = (event: PointerEvent): void => {
      if (closing || !event.isPrimary || event.button !== 0 || rising()) return;
      gesture = {
        kind: 'pending',
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        target: event.target,
      };
    };
    /** Decides what a pending gesture is once the finger has moved past the slop. */
    const decide = (x: number, y: number, at: number): void => {
      if (gesture.kind !== 'pending') return;
      const dx = x - gesture.x;
      const dy = y - gesture.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < slop) return;
      if (dy > Math.abs(dx) && dragBelongsToSheet(gesture.target, element)) {
        const { pointerId } = gesture;
        gesture = { kind: 'dragging', pointerId, y: gesture.y, lastY: y, lastAt: at, speed: 0 };
        // The rest of the drag reaches the sheet wherever the finger goes.
        if (element.isConnected && typeof element.setPointerCapture === 'function') {
          try {
            element.setPointerCapture(pointerId);
          } catch {
            // A pointer the browser has already let go of: its moves still reach the sheet.
          }
        }
      } else {
        gesture = { kind: 'elsewhere', pointerId: gesture.pointerId };
      }
    };
    const move = (event: PointerEvent): void => {
      if (gesture.kind === 'idle' || gesture.pointerId !== event.pointerId) return;
      decide(event.clientX, event.clientY, event.timeStamp);
      if (gesture.kind !== 'dragging') return;
      const elapsed = event.timeStamp - gesture.lastAt;
      if (elapsed > 0) gesture.speed = (event.clientY - gesture.lastY) / elapsed;
      gesture.lastY = event.clientY;
      gesture.lastAt = event.timeStamp;
      place(Math.max(0, event.clientY - gesture.y), false);
    };
    const up = (event: PointerEvent): void => {
      if (gesture.kind === 'idle' || gesture.pointerId !== event.pointerId) return;
      const ended = gesture;
      gesture = { kind: 'idle' };
      if (ended.kind !== 'dragging') return;
      // The click the release makes is the drag's end, not a tap on what the finger lifted over.
      swallowClick = true;
      later(0, () => {
        swallowClick = false;
      });
      const distance = Math.max(0, event.clientY - ended.y);
      const height = element.getBoundingClientRect().height;
      if (event.type === 'pointerup' && releaseCloses(distance, ended.speed, height)) {
        closing = true;
        place(height, true);
        later(settleMs, closed);
      } else {
        place(0, true);
      }
    };
    const click = (event: MouseEvent): void => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // React listens to touch moves passively, so only a listener of its own can keep the page
    // from scrolling under a sheet that the finger is dragging.
    const touchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (touch && gesture.kind === 'pending') decide(touch.clientX, touch.clientY, event.timeStamp);
      if (gesture.kind === 'dragging' && event.cancelable) event.preventDefault();
    };

    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('click', click, true);
    element.addEventListener('touchmove', touchMove, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('click', click, true);
      element.removeEventListener('touchmove', touchMove);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [sheet]);
}
