import { useEffect, type RefObject } from 'react';
import { rectOnScreen, type RoomLayout } from './RoomLayout';

/**
 * Reports to the room's layout what the public chat's tabs take of their strip (the strip is as
 * wide as the chat; the tabs only as wide as their titles), whenever the screen or a tab resizes,
 * and whenever the seat area moves or resizes: the chat stands under the seats, so a part above
 * them (a PK bar coming or going) moves the tabs without resizing them. The strip comes a painted
 * frame after the screen, so it is given as an element once it is there.
 */
export function useChatTabsReport(
  layout: RoomLayout,
  screen: RefObject<HTMLElement | null>,
  strip: HTMLElement | null,
): void {
  useEffect(() => {
    const root = screen.current;
    if (root === null || strip === null || typeof ResizeObserver === 'undefined') return undefined;
    const measure = (): void => {
      const tabs = [...strip.children].map((tab) => tab.getBoundingClientRect());
      const first = tabs[0];
      const last = tabs.at(-1);
      if (first === undefined || last === undefined) return;
      const row = new DOMRect(first.left, first.top, last.right - first.left, first.height);
      layout.reportChatTabs(rectOnScreen(root.getBoundingClientRect(), row));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    for (const tab of strip.children) observer.observe(tab);
    const stopFollowingSeats = layout.seatArea.subscribe(measure);
    return () => {
      observer.disconnect();
      stopFollowingSeats();
    };
  }, [layout, screen, strip]);
}
