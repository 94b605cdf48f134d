import { useEffect, type RefObject } from 'react';
import { utilsTool } from '../../../base/Utils';
import { keyboardInset, keyboardShortening, watchKeyboard } from '../../../widgets/keyboardInset';
import { chatInputCover } from '../../chat/input/chatInputCover';

/** Sets one property of the box's own style, or gives it back to the style sheet. */
function setStyle(
  box: HTMLElement,
  property: 'height' | 'top' | 'clip-path',
  value: string | undefined,
): void {
  if (value === undefined) box.style.removeProperty(property);
  else box.style.setProperty(property, value);
}

/** A box's extent from top to foot, in window pixels. */
export interface Span {
  top: number;
  bottom: number;
}

/** How far a box may reach past a line, the page's rounding, and still count as clear of it. */
const roundingSlack = 0.5;

/**
 * The highest line at or below `from` that runs through none of `spans`: each span that the line
 * would cut moves it down to that span's foot.
 */
export function clearLineBelow(spans: readonly Span[], from: number): number {
  let line = from;
  for (const span of [...spans].sort((a, b) => a.top - b.top)) {
    if (span.top >= line - roundingSlack) break;
    if (span.bottom > line + roundingSlack) line = span.bottom;
  }
  return line;
}

/** What takes a tap or typing over its whole box, with the pictures drawn inside it. */
const controls = 'button, a[href], [role=button], [role=link], input, textarea';

/**
 * Whether a line through the element would cut what a person reads or taps: a control (half of
 * one takes a tap with nothing to show for it), or a text of its own. A picture or a fill beside
 * them (a heart between two rows of seats, a bar's backing) goes under the edge as the room's
 * background does, or a decoration bridging two rows would hide them both.
 */
function keptWhole(element: Element): boolean {
  if (element.matches(controls)) return true;
  for (const node of element.childNodes)
    if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '') return true;
  return false;
}

/** Whether the element is drawn at all: neither it nor a box it sits in is hidden or transparent. */
function shows(element: Element): boolean {
  // An older web view has no such check: what it lays out counts as drawn.
  if (!('checkVisibility' in element)) return true;
  return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}

/**
 * The extents of the controls and texts that show in the parts of the column laid out above
 * `area` (the head bar, a PK's bar, the seats).
 */
function shownAbove(area: HTMLElement): Span[] {
  const spans: Span[] = [];
  for (let part = area.previousElementSibling; part !== null; part = part.previousElementSibling) {
    for (const element of [part, ...part.querySelectorAll('*')]) {
      if (!keptWhole(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width >= 1 && box.height >= 1 && shows(element))
        spans.push({ top: box.top, bottom: box.bottom });
    }
  }
  return spans;
}

/**
 * The room screen never shrinks for the keyboard: where the host makes its web view shorter for
 * it, the screen keeps the height it had and its foot goes under the keyboard. While a keyboard or
 * the chat input covers the window's foot, the screen moves up just so far that the foot of its
 * middle area (the chat's last lines) stands on them: what lies below the area (the foot bar) is
 * then wholly behind them or under the keyboard, never cut in sight. What rises past the status
 * bar's foot is hidden there, down to the first line that cuts no control or text above the
 * middle area: a seat shows whole or not at all, and only the room's background shows under the
 * status bar. `content` is everything of the screen but its background. Set on the boxes
 * themselves, never by a render of the room.
 */
export function useScreenAboveKeyboard(
  screen: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  middle: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const box = screen.current;
    const shown = content.current;
    const area = middle.current;
    if (box === null || shown === null || area === null || typeof ResizeObserver === 'undefined')
      return undefined;
    const place = (): void => {
      const shortened = keyboardShortening();
      const covered = Math.max(keyboardInset(), chatInputCover.value);
      setStyle(box, 'height', shortened > 0 ? `calc(100% + ${shortened}px)` : undefined);
      // Nothing to measure while nothing covers the room (its first layout, say).
      const below =
        shortened + covered > 0
          ? box.getBoundingClientRect().bottom - area.getBoundingClientRect().bottom
          : 0;
      const lift = Math.max(0, shortened + covered - below);
      setStyle(box, 'top', lift > 0 ? `${-lift}px` : undefined);
      if (lift <= 0) {
        setStyle(shown, 'clip-path', undefined);
        return;
      }
      // The screen's top stands at the window's top at rest: the status bar lies over both.
      const statusFoot = utilsTool().llTopSafeHeight;
      const clear = Math.min(
        clearLineBelow(shownAbove(area), statusFoot),
        Math.max(statusFoot, area.getBoundingClientRect().top),
      );
      setStyle(shown, 'clip-path', `inset(${clear - shown.getBoundingClientRect().top}px 0 0 0)`);
    };
    const stopKeyboard = watchKeyboard(place);
    const stopInput = chatInputCover.subscribe(place);
    // The rows below the area come and go (the quick phrases while the field has the focus), and
    // so do the bars above it (a PK's). Its first call, once the room is laid out, places the
    // screen for a keyboard already up.
    const observer = new ResizeObserver(place);
    observer.observe(area);
    return () => {
      stopKeyboard();
      stopInput();
      observer.disconnect();
      setStyle(box, 'height', undefined);
      setStyle(box, 'top', undefined);
      setStyle(shown, 'clip-path', undefined);
    };
  }, [screen, content, middle]);
}
