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

/** Where a menu opens from: the control's rectangle, and the line its top takes when it opens downward. */
export interface MenuAnchor extends RelativeRect {
  openDownAt: number;
}

export interface MenuPlacement {
  anchor: MenuAnchor;
  menu: Size;
  screen: Size;
  /** The safe-area insets the menu stays within. */
  insets: Insets;
  direction: 'ltr' | 'rtl';
  moveUp: boolean;
  moveUpBy: number;
}

/**
 * Where the menu's top-left corner goes: flush with the anchor's nearer side, opening downward
 * from the anchor's line, or upward with its bottom on the anchor's top when there is no room
 * below (so that a menu of a control at the screen's foot leaves that control and its neighbours
 * free), then moved inside the safe area with no margin, then moved up when asked (past the safe
 * area too).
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
  let y = anchor.openDownAt;
  const floor = screen.height - insets.bottom;
  if (y + menu.height > floor && anchor.top - menu.height >= insets.top) y = anchor.top - menu.height;
  const alignRight = anchor.left > anchor.right || (anchor.left === anchor.right && direction === 'rtl');
  let x = alignRight ? screen.width - anchor.right - menu.width : anchor.left;

  if (x < insets.left) x = insets.left;
  else if (x + menu.width > screen.width - insets.right) x = screen.width - insets.right - menu.width;
  if (y < insets.top) y = insets.top;
  else if (y + menu.height > floor) y = floor - menu.height;

  if (moveUp) y -= moveUpBy;
  return { x, y };
}

/**
 * The anchor of a menu opened from a button, moved by `offset`: opening downward over it, or from
 * (about) its bottom.
 */
export function buttonMenuAnchor(
  button: { left: number; top: number; right: number; bottom: number },
  screen: Size,
  options: {
    position: 'over' | 'under';
    offset: { x: number; y: number };
    padding: { top: number; bottom: number };
  },
): MenuAnchor {
  const { position, offset, padding } = options;
  const top = button.top + offset.y;
  const bottom = button.bottom + offset.y;
  return {
    left: button.left + offset.x,
    top,
    right: screen.width - (button.right + offset.x),
    bottom: screen.height - bottom,
    openDownAt: position === 'under' ? bottom - (padding.top + padding.bottom) / 2 : top,
  };
}
