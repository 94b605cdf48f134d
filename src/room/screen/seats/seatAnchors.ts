/** A rectangle on the room screen, CSS pixels from the screen's top-left corner. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const zeroRect: ScreenRect = Object.freeze({ left: 0, top: 0, width: 0, height: 0 });

/** The host seat's 0-based position among the seat views; it keeps its anchor in the team layout. */
const hostPosition = 8;

function namedAnchor(t: number): number | undefined {
  if ((t >= 1 && t <= 9) || (t >= 11 && t <= 18) || t === 100 || t === 108) return t;
  return undefined;
}

/**
 * The anchor a seat view carries, by its 0-based position: 1 to 8 the guest seats, 9 the host
 * seat, 11 to 18 the positions of the team layout, 100 and 108 the special seats. The host seat
 * stays 9 in the team layout, as the rectangle look-up expects. Any other position has none.
 */
export function getLocationKey(index: number, isModeMic = false): number | undefined {
  if (index === 100 || index === 108) return index;
  const t = isModeMic && index !== hostPosition ? index + 10 : index;
  return namedAnchor(t + 1);
}

/** The anchor of a seat by its seat number (1 to 8, 9 the host seat, 100 and 108 the special seats). */
export function anchorOfSeat(seat: number, isModeMic = false): number | undefined {
  if (!Number.isInteger(seat)) return undefined;
  if (seat === 100 || seat === 108) return seat;
  return namedAnchor(isModeMic && seat !== 9 ? seat + 10 : seat);
}

/**
 * The on-screen rectangle of a seat, relative to the room screen `root`: the zero rectangle when
 * the seat has no anchor or no laid-out view carries it.
 */
export function getMicLocal(root: Element | null, seat: number, isModeMic = false): ScreenRect {
  const anchor = anchorOfSeat(seat, isModeMic);
  if (root === null || anchor === undefined) return zeroRect;
  const views = root.querySelectorAll(`[data-seat-anchor="${anchor}"]`);
  // The view built last carries the anchor.
  const view = views[views.length - 1];
  if (view === undefined) return zeroRect;
  const box = view.getBoundingClientRect();
  const origin = root.getBoundingClientRect();
  return { left: box.left - origin.left, top: box.top - origin.top, width: box.width, height: box.height };
}

/** The room screen of a room, which the seat rectangles are measured against. */
export function roomScreenElement(roomId: string): Element | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector(`[data-room-id="${CSS.escape(roomId)}"]`);
}
