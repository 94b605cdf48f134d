/** A box in the viewport. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ToastPlacement {
  /** The toast where its position puts it. */
  toast: Box;
  /** What it must not lie on: the faces of the open dialogs, or their controls. */
  taken: readonly Box[];
  screenHeight: number;
}

const across = (one: Box, other: Box): boolean =>
  one.left < other.left + other.width && other.left < one.left + one.width;

/**
 * How far a toast moves down (up when negative) to lie on none of `taken`: to the nearest place
 * inside the screen where it clears every box across its width, or nowhere (0) where none does.
 */
export function toastShiftClearOf({ toast, taken, screenHeight }: ToastPlacement): number {
  const bands = taken
    .filter((box) => box.width > 0 && box.height > 0 && across(box, toast))
    .map((box) => [box.top, box.top + box.height] as const)
    .sort(([one], [other]) => one - other);
  // The gaps between the bands, from the screen's top to its foot.
  const gaps: [number, number][] = [];
  let from = 0;
  for (const [top, bottom] of bands) {
    if (top > from) gaps.push([from, top]);
    from = Math.max(from, bottom);
  }
  if (from < screenHeight) gaps.push([from, screenHeight]);
  let best: number | undefined;
  for (const [top, bottom] of gaps) {
    if (bottom - top < toast.height) continue;
    const shift = Math.min(Math.max(toast.top, top), bottom - toast.height) - toast.top;
    if (best === undefined || Math.abs(shift) < Math.abs(best)) best = shift;
  }
  return best ?? 0;
}
