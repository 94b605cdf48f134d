import type { Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useState } from 'react';
import { afterNextPaint } from '../common/AfterFirstPaint';

/**
 * Whether a virtualised list's scroller, there while `present`, has been drawn: only then is it
 * handed to the virtualiser. Taking it, the virtualiser writes and reads its offset and size,
 * which laid the whole new page out inside the task that made it (most of the home tab's first
 * render). Until then it keeps its `initialRect` and `initialOffset`.
 */
export function useScrollerDrawn(present: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (present ? afterNextPaint(() => setDrawn(true)) : undefined), [present]);
  return present && drawn;
}

/**
 * Follows the scroller's size as its layout gives it, without reading it at once: the virtualiser
 * reads it as the scroller is attached, in the commit that makes it, which laid out the whole page
 * inside that commit's task. Until the first size comes the virtualiser keeps its `initialRect`.
 */
export function observeScrollerRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  onRect: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return undefined;
  const sizes = new ResizeObserver(() =>
    onRect({ width: element.clientWidth, height: element.clientHeight }),
  );
  sizes.observe(element);
  return () => sizes.disconnect();
}
