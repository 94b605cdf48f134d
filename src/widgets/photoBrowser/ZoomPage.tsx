/*
 * Turns pointer events into pinch and double-tap zoom, panning, taps and sliding a page away.
 * Pointer down opens a gesture, moves decide what it is and feed new views to show, and lifting
 * the fingers settles the scale, ends the slide or counts a tap. Live values sit in refs, because
 * several events may come before React renders again; show writes each view to both the ref and
 * the state, so view changes must go through it. The slide moves the outer element and the zoom
 * the inner one.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  clampTranslation,
  containedSize,
  doubleTapScale,
  elasticScale,
  settledScale,
  slideBackdropOpacity,
  slidesOut,
  zoomAbout,
  type Point,
  type Size,
} from './photoBrowserMath';
import styles from './PhotoBrowser.module.css';
import { useViewTimer } from '../common/useViewTimer';

/** Two taps this close in time and place make a double tap; a lone tap waits this long. */
const doubleTapMs = 300;
const doubleTapSlop = 30;
/** A finger that moves this far is dragging, not tapping. */
const dragSlop = 8;

const doubleTapAnimationMs = 150;
const settleAnimationMs = 200;
const slideReturnMs = 500;

export interface ZoomPageProps {
  children: ReactNode;
  /** false keeps the page at 1× (it can still be slid away). */
  zoomable: boolean;
  /** Which way a slide moves the page. */
  slideAxis: 'both' | 'vertical';
  onTap?: () => void;
  onScaleChange?: (scale: number) => void;
  /** The backdrop opacity while sliding; undefined when the slide has ended. */
  onSlide: (backdropOpacity: number | undefined) => void;
  onSlideOut: () => void;
}

interface View {
  scale: number;
  translation: Point;
  /** The slide offset of the whole page. */
  slide: Point;
  /** Milliseconds of the transition to this view; 0 follows the finger. */
  animateMs: number;
}

/**
 * A first finger starts as pending; past dragSlop that becomes pan, slide or none, and on a
 * zoomable page a second finger makes a pinch. The stored view is the one at the start, so pan
 * offsets and pinch scales are computed from there and clamping does not build up.
 */
type Gesture =
  | { kind: 'none' }
  | { kind: 'pending'; start: Point; view: View }
  | { kind: 'pan'; start: Point; view: View }
  | { kind: 'slide'; start: Point }
  | { kind: 'pinch'; distance: number; view: View };

const resting: View = { scale: 1, translation: { x: 0, y: 0 }, slide: { x: 0, y: 0 }, animateMs: 0 };

function distanceOf(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function centreOf(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * One page of a photo browser: pinch and double-tap zoom, panning a zoomed picture, a single tap,
 * and sliding the page away. Horizontal drags of an unzoomed page are left to the pager.
 */
export function ZoomPage({
  children,
  zoomable,
  slideAxis,
  onTap,
  onScaleChange,
  onSlide,
  onSlideOut,
}: ZoomPageProps): ReactNode {
  const page = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>(resting);
  const viewRef = useRef(view);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastTap = useRef<{ at: number; point: Point }>(undefined);
  const tapTimer = useViewTimer();
  // Read at call time, so a delayed tap reaches the newest onTap; the effect below refreshes it
  // after every render.
  const callbacks = useRef({ onTap, onScaleChange, onSlide, onSlideOut });

  useEffect(() => {
    callbacks.current = { onTap, onScaleChange, onSlide, onSlideOut };
  });

  const pageSize = (): Size => ({
    width: page.current?.clientWidth ?? 0,
    height: page.current?.clientHeight ?? 0,
  });

  const contentSize = (): Size => {
    // An image that has not loaded has a natural size of 0, and containedSize then falls back to
    // the page's size.
    const picture = page.current?.querySelector('img');
    const natural = { width: picture?.naturalWidth ?? 0, height: picture?.naturalHeight ?? 0 };
    return containedSize(natural, pageSize());
  };

  /** The point relative to the page's centre. */
  const local = (point: Point): Point => {
    const box = page.current?.getBoundingClientRect();
    if (!box) return point;
    return { x: point.x - box.left - box.width / 2, y: point.y - box.top - box.height / 2 };
  };

  const show = (next: View): void => {
    const previousScale = viewRef.current.scale;
    viewRef.current = next;
    setView(next);
    if (next.scale !== previousScale) callbacks.current.onScaleChange?.(next.scale);
  };

  const zoomTo = (scale: number, focus: Point, animateMs: number): void => {
    // Doubling from 1× at a point 100 px right of centre gives 100 - 2 × (100 - 0) = -100, which
    // keeps that spot still unless clamping pulls it back.
    const current = viewRef.current;
    const translation = clampTranslation(
      zoomAbout(focus, current.translation, current.scale, scale),
      scale,
      contentSize(),
      pageSize(),
    );
    show({ ...current, scale, translation, animateMs });
  };

  const tapped = (point: Point): void => {
    const now = Date.now();
    const previous = lastTap.current;
    if (previous && now - previous.at <= doubleTapMs && distanceOf(previous.point, point) <= doubleTapSlop) {
      // Forgetting the pair makes a third quick tap count as a first one; cancelling the timer
      // keeps the first tap from reaching onTap.
      lastTap.current = undefined;
      tapTimer.cancel();
      if (zoomable) zoomTo(doubleTapScale(viewRef.current.scale), local(point), doubleTapAnimationMs);
      return;
    }
    lastTap.current = { at: now, point };
    tapTimer.start(() => callbacks.current.onTap?.(), doubleTapMs);
  };

  const endSlide = (): void => {
    const { slide } = viewRef.current;
    const { width, height } = pageSize();
    // On a 600 × 800 page the limit is 1000 / 6, about 167 px: 170 closes, 150 goes back. On
    // closing, neither the offset nor the backdrop is reset, so the page does not jump back first.
    if (slidesOut(slide.x, slide.y, width, height)) {
      callbacks.current.onSlideOut();
      return;
    }
    show({ ...viewRef.current, slide: { x: 0, y: 0 }, animateMs: slideReturnMs });
    callbacks.current.onSlide(undefined);
  };

  const onPointerDown = (event: React.PointerEvent): void => {
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const [first, second] = [...pointers.current.values()];
    if (second && first && zoomable) {
      gesture.current = { kind: 'pinch', distance: distanceOf(first, second), view: viewRef.current };
    } else if (pointers.current.size === 1) {
      gesture.current = { kind: 'pending', start: point, view: viewRef.current };
    }
  };

  const onPointerMove = (event: React.PointerEvent): void => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    const current = gesture.current;
    if (current.kind === 'pinch') {
      const [first, second] = [...pointers.current.values()];
      // With one finger lifted the pinch waits, and a zero starting distance would divide by zero.
      if (!first || !second || current.distance === 0) return;
      // Fingers going from 100 to 600 px apart at 1× ask for 6, held at 5.5 here and settled to 5
      // on release.
      const scale = elasticScale((current.view.scale * distanceOf(first, second)) / current.distance);
      zoomTo(scale, local(centreOf(first, second)), 0);
      return;
    }
    if (current.kind === 'none') return;
    const dx = point.x - current.start.x;
    const dy = point.y - current.start.y;
    if (current.kind === 'pending') {
      if (Math.hypot(dx, dy) < dragSlop) return;
      // Scale is tested before direction, so a zoomed picture pans whichever way it is dragged.
      // Unzoomed, a move of (3, 9) starts a slide, while (9, 3) and the even (6, 6) are left to
      // the pager.
      if (current.view.scale !== 1)
        gesture.current = { kind: 'pan', start: current.start, view: current.view };
      else if (Math.abs(dy) > Math.abs(dx)) gesture.current = { kind: 'slide', start: current.start };
      else {
        // A sideways drag of an unzoomed page turns the pager.
        gesture.current = { kind: 'none' };
        return;
      }
    }
    const active = gesture.current;
    if (active.kind === 'pan') {
      const moved = { x: active.view.translation.x + dx, y: active.view.translation.y + dy };
      const translation = clampTranslation(moved, viewRef.current.scale, contentSize(), pageSize());
      show({ ...viewRef.current, translation, animateMs: 0 });
    } else if (active.kind === 'slide') {
      const slide = { x: slideAxis === 'both' ? dx : 0, y: dy };
      show({ ...viewRef.current, slide, animateMs: 0 });
      const { width, height } = pageSize();
      callbacks.current.onSlide(slideBackdropOpacity(slide.x, slide.y, width, height));
    }
  };

  const onPointerEnd = (event: React.PointerEvent, cancelled: boolean): void => {
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (current.kind === 'pinch') {
      // The pinch lasts until the last finger is up, so a remaining finger does not start to pan.
      if (pointers.current.size > 0) return;
      gesture.current = { kind: 'none' };
      zoomTo(settledScale(viewRef.current.scale), { x: 0, y: 0 }, settleAnimationMs);
      return;
    }
    gesture.current = { kind: 'none' };
    // A cancelled pointer still ends a slide, or the page would stay displaced, but it does not
    // count as a tap.
    if (current.kind === 'slide') endSlide();
    else if (current.kind === 'pending' && !cancelled) tapped({ x: event.clientX, y: event.clientY });
  };

  const zoomed = view.scale !== 1;
  // With pan-x the browser may take over a sideways drag, which ends it here with pointercancel;
  // none leaves every drag of a zoomed picture to these handlers.
  const pageStyle: CSSProperties = {
    transform: `translate(${view.slide.x}px, ${view.slide.y}px)`,
    transition: view.animateMs > 0 ? `transform ${view.animateMs}ms ease-out` : undefined,
    touchAction: zoomed ? 'none' : 'pan-x',
  };
  // Translating outside the scale keeps the offset in page pixels, the unit zoomAbout and
  // clampTranslation work in.
  const contentStyle: CSSProperties = {
    transform: `translate(${view.translation.x}px, ${view.translation.y}px) scale(${view.scale})`,
    transition: view.animateMs > 0 ? `transform ${view.animateMs}ms ease-out` : undefined,
  };
  return (
    <div
      ref={page}
      className={styles.zoomPage}
      style={pageStyle}
      data-scale={view.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
    >
      <div className={styles.zoomContent} style={contentStyle}>
        {children}
      </div>
    </div>
  );
}
