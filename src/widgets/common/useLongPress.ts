import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger rests on a control before it is a long press, in ms. */
export const longPressMs = 500;
/** How far a finger may drift while it rests, in CSS pixels: further, it is scrolling. */
const restingDrift = 10;

/**
 * A long press of a control, by its own timer: a phone's web view fires no `contextmenu` for a
 * finger on iOS, and where it does (Android, a mouse's right button) that counts as the same one
 * press. The click that ends a long press is not a tap: `tap` wraps the control's own. The timer
 * is released when the control goes.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressedAt = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = (): void => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const fire = (): void => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    onLongPress();
  };
  return {
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        cancel();
        fired.current = false;
        pressedAt.current = { x: event.clientX, y: event.clientY };
        timer.current = setTimeout(fire, longPressMs);
      },
      onPointerMove: (event: PointerEvent) => {
        const at = pressedAt.current;
        if (at && Math.hypot(event.clientX - at.x, event.clientY - at.y) > restingDrift) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onContextMenu: (event: MouseEvent) => {
        event.preventDefault();
        fire();
      },
    },
    /** The control's tap, which the click ending a long press does not make. */
    tap: (onTap: () => void) => (): void => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap();
    },
  };
}
