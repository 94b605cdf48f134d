/** A rectangle by its distances from the screen's left, top, right and bottom edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MenuPlacement {
  anchor: RelativeRect;
  menu: Size;
  screen: Size;
  /** The safe-area insets the menu stays within. */
  insets: Insets;
  direction: 'ltr' | 'rtl';
  moveUp: boolean;
  moveUpBy: number;
}

/**
 * Where the menu's top-left corner goes: its top at the anchor's top, flush with the anchor's
 * nearer side, then moved inside the safe area with no margin, then moved up when asked (past
 * the safe area too).
 */
export function popupMenuOrigin({
  anchor,
  menu,
  screen,
  insets,
  direction,
  moveUp,
  moveUpBy,
}: MenuPlacement): {
  x: number;
  y: number;
} {
  let y = anchor.top;
  const alignRight = anchor.left > anchor.right || (anchor.left === anchor.right && direction === 'rtl');
  let x = alignRight ? screen.width - anchor.right - menu.width : anchor.left;

  if (x < insets.left) x = insets.left;
  else if (x + menu.width > screen.width - insets.right) x = screen.width - insets.right - menu.width;
  if (y < insets.top) y = insets.top;
  else if (y + menu.height > screen.height - insets.bottom) y = screen.height - insets.bottom - menu.height;

  if (moveUp) y -= moveUpBy;
  return { x, y };
}

/** The anchor of a menu opened from a button: over it, or shifted down to (about) its bottom. */
export function buttonMenuAnchor(
  button: { left: number; top: number; right: number; bottom: number },
  screen: Size,
  options: {
    position: 'over' | 'under';
    offset: { x: number; y: number };
    padding: { top: number; bottom: number };
  },
): RelativeRect {
  const { position, offset, padding } = options;
  const height = button.bottom - button.top;
  const shiftY = (position === 'under' ? height - (padding.top + padding.bottom) / 2 : 0) + offset.y;
  return {
    left: button.left + offset.x,
    top: button.top + shiftY,
    right: screen.width - (button.right + offset.x),
    bottom: screen.height - (button.bottom + shiftY),
  };
}
