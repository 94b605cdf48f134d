import type { AttachAlignment } from './DialogOverlay';

export interface AttachPlacement {
  /** The target's box in the viewport. */
  target: { left: number; top: number; width: number; height: number };
  /** The pop-over's own size. */
  size: { width: number; height: number };
  screen: { width: number; height: number };
  alignment: AttachAlignment;
}

/**
 * Where a pop-over's top-left corner goes: centred on its target, below it ('bottomCenter') or
 * above it ('topCenter'), on the other side where that side has no room and the other has, then
 * moved inside the screen, so that a pop-over of a control at an edge never runs past it.
 */
export function attachOrigin({ target, size, screen, alignment }: AttachPlacement): {
  left: number;
  top: number;
} {
  const below = target.top + target.height;
  const above = target.top - size.height;
  const fitsBelow = below + size.height <= screen.height;
  const fitsAbove = above >= 0;
  const under = alignment === 'bottomCenter' ? fitsBelow || !fitsAbove : !fitsAbove && fitsBelow;
  const left = target.left + target.width / 2 - size.width / 2;
  return {
    left: Math.max(0, Math.min(left, screen.width - size.width)),
    top: Math.max(0, Math.min(under ? below : above, screen.height - size.height)),
  };
}
