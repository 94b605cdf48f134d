// Where the host's floating room window stands: at the screen edge the person left it on, as near
// the height they left it at as the page allows, off every place the page asked to keep clear.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type Edge = 'left' | 'right';

/** Where the person left the window: its edge and the top they dropped it at. */
export interface FloatingSpot {
  edge: Edge;
  top: number;
}

export interface FloatingArea {
  /** The phone's width. */
  width: number;
  /** The band the window may stand in: below the status bar, above the tab bar and bottom inset. */
  top: number;
  bottom: number;
  /** The window's size. */
  size: { width: number; height: number };
  /** Between the window and the screen edge. */
  inset: number;
  /** Between the window and anything it keeps clear of. */
  gap: number;
}

/** The window's left edge at `edge`. */
export function edgeLeft(edge: Edge, area: FloatingArea): number {
  return edge === 'left' ? area.inset : area.width - area.inset - area.size.width;
}

/** The edge nearer a window whose left edge is at `left`. */
export function nearerEdge(left: number, area: FloatingArea): Edge {
  return left + area.size.width / 2 < area.width / 2 ? 'left' : 'right';
}

/** The top nearest `wanted` at which the window, at `left`, lies on none of `clear`; none when no top is free. */
function freeTop(
  left: number,
  wanted: number,
  clear: readonly Rect[],
  area: FloatingArea,
): number | undefined {
  const { size, gap } = area;
  const lowest = area.bottom - size.height;
  if (lowest < area.top) return undefined;
  // The tops the window may not take: each place in its column, grown by the gap and its height.
  const blocked = clear
    .filter((rect) => rect.left < left + size.width + gap && rect.left + rect.width > left - gap)
    .map((rect) => [rect.top - gap - size.height, rect.top + rect.height + gap] as const)
    .sort((one, other) => one[0] - other[0]);
  let best: number | undefined;
  let from = area.top;
  const consider = (low: number, high: number): void => {
    if (high < low) return;
    const top = Math.min(Math.max(wanted, low), high);
    if (best === undefined || Math.abs(top - wanted) < Math.abs(best - wanted)) best = top;
  };
  for (const [start, end] of blocked) {
    // A top exactly at a blocked span's edge touches the gap only, so the span is open at both ends.
    consider(from, Math.min(start, lowest));
    from = Math.max(from, end);
  }
  consider(from, lowest);
  return best;
}

/**
 * The window's place: at the person's edge, at the free top nearest theirs; else at the other
 * edge; none (it steps out of sight) while both edges are taken from top to bottom, as by a sheet
 * that fills the screen.
 */
export function floatingPlace(
  spot: FloatingSpot,
  clear: readonly Rect[],
  area: FloatingArea,
): { left: number; top: number } | undefined {
  const wanted = Math.min(Math.max(spot.top, area.top), area.bottom - area.size.height);
  for (const edge of [spot.edge, spot.edge === 'left' ? 'right' : 'left'] as const) {
    const left = edgeLeft(edge, area);
    const top = freeTop(left, wanted, clear, area);
    if (top !== undefined) return { left, top };
  }
  return undefined;
}
