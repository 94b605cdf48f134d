import { useEffect, type RefObject } from 'react';
import { rectOnScreen, type RoomLayout } from './RoomLayout';

/**
 * Reports the seat area's rectangle on the room screen to the room's layout whenever it may have
 * moved: the screen resizing, the seats changing size, or a part above them (the head bar, a PK
 * bar coming or going) changing height.
 */
export function useSeatAreaReport(
  layout: RoomLayout,
  screen: RefObject<HTMLElement | null>,
  seats: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const root = screen.current;
    const area = seats.current;
    if (root === null || area === null || typeof ResizeObserver === 'undefined') return undefined;
    const measure = (): void => {
      layout.reportSeatArea(rectOnScreen(root.getBoundingClientRect(), area.getBoundingClientRect()));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    // The seats and everything laid out before them in their column.
    for (let part: Element | null = area; part !== null; part = part.previousElementSibling)
      observer.observe(part);
    return () => observer.disconnect();
  }, [layout, screen, seats]);
}
