import { useEffect, type RefObject } from 'react';
import { keyboardInset, keyboardShortening, watchKeyboard } from '../../../widgets/keyboardInset';
import { chatInputCover } from '../../chat/input/chatInputCover';

/** Sets one property of the box's own style, or gives it back to the style sheet. */
function setStyle(box: HTMLElement, property: 'height' | 'top', value: string | undefined): void {
  if (value === undefined) box.style.removeProperty(property);
  else box.style.setProperty(property, value);
}

/**
 * The room screen never shrinks for the keyboard: where the host makes its web view shorter for
 * it, the screen keeps the height it had and its foot goes under the keyboard. While a keyboard or
 * the chat input covers the window's foot, the screen moves up just so far that the foot of its
 * middle area (the chat's last lines) stands on them: what lies below the area (the foot bar) is
 * then wholly behind them or under the keyboard, never cut in sight. Set on the screen's box
 * itself, never by a render of the room.
 */
export function useScreenAboveKeyboard(
  screen: RefObject<HTMLElement | null>,
  middle: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const box = screen.current;
    const area = middle.current;
    if (box === null || area === null || typeof ResizeObserver === 'undefined') return undefined;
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
    };
    const stopKeyboard = watchKeyboard(place);
    const stopInput = chatInputCover.subscribe(place);
    // The rows below the area come and go (the quick phrases while the field has the focus). Its
    // first call, once the room is laid out, places the screen for a keyboard already up.
    const observer = new ResizeObserver(place);
    observer.observe(area);
    return () => {
      stopKeyboard();
      stopInput();
      observer.disconnect();
      setStyle(box, 'height', undefined);
      setStyle(box, 'top', undefined);
    };
  }, [screen, middle]);
}
