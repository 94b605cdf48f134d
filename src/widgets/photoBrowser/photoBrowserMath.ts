// The arithmetic of the photo browsers, apart from any view.

/** A starting index brought within the list. */
export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(0, count - 1), Math.max(0, Math.trunc(index)));
}

/** "3 / 5" for the third of five items; nothing for a single item. */
export function counterText(index: number, count: number): string {
  return count > 1 ? `${index + 1} / ${count}` : '';
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "01:15" for 75 s; an hour or more gains its hours, "1:02:03", so that long videos read right. */
export function formatDuration(milliseconds: number): string {
  const totalSeconds = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}

/** The video slider's fraction: whole seconds over whole seconds, and milliseconds for a clip under a second. */
export function sliderFraction(positionMs: number, durationMs: number): number {
  const wholeDuration = Math.floor(durationMs / 1000);
  const fraction =
    wholeDuration > 0
      ? Math.floor(positionMs / 1000) / wholeDuration
      : durationMs > 0
        ? positionMs / durationMs
        : 0;
  return Math.min(1, Math.max(0, fraction));
}

/** The time text beside the slider: position, then duration. */
export function timeText(positionMs: number, durationMs: number): string {
  return `${formatDuration(positionMs)} / ${formatDuration(durationMs)}`;
}

/** The opacity of the black backdrop behind a page slid by (dx, dy) on a page of the given size. */
export function slideBackdropOpacity(dx: number, dy: number, width: number, height: number): number {
  const halfDiagonal = Math.hypot(width, height) / 2;
  if (halfDiagonal === 0) return 0;
  return Math.min(1, Math.max(0, 1 - Math.hypot(dx, dy) / halfDiagonal));
}

/** A slide released this far (a share of the page's diagonal) closes the browser. */
export const slideOutShare = 1 / 6;

export function slidesOut(dx: number, dy: number, width: number, height: number): boolean {
  return Math.hypot(dx, dy) > Math.hypot(width, height) * slideOutShare;
}

/** The page a thumbnail strip scrolled to `offset` selects: the thumbnail nearest the centre. */
export function thumbnailPage(offset: number, step: number, count: number): number {
  if (count <= 0 || step <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / step)));
}

export const zoomLimits = { min: 1, max: 5, elasticMin: 0.7, elasticMax: 5.5 } as const;

/** While the fingers move, a pinch may overshoot the limits up to the elastic range. */
export function elasticScale(scale: number): number {
  return Math.min(zoomLimits.elasticMax, Math.max(zoomLimits.elasticMin, scale));
}

/** Where a released pinch springs back to. */
export function settledScale(scale: number): number {
  return Math.min(zoomLimits.max, Math.max(zoomLimits.min, scale));
}

/** A double tap zooms an unzoomed picture to 2× and any other back to 1×. */
export function doubleTapScale(scale: number): number {
  return scale === 1 ? 2 : 1;
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The translation that keeps `focus` (relative to the page's centre) on the same spot of the
 * picture when the scale goes from `from` to `to`.
 */
export function zoomAbout(focus: Point, translation: Point, from: number, to: number): Point {
  const ratio = to / from;
  return { x: focus.x - ratio * (focus.x - translation.x), y: focus.y - ratio * (focus.y - translation.y) };
}

/**
 * The translation kept within bounds: a picture larger than the page may move until its edge
 * meets the page's edge; a smaller one stays centred on that axis.
 */
export function clampTranslation(translation: Point, scale: number, content: Size, page: Size): Point {
  const clampAxis = (value: number, contentLength: number, pageLength: number): number => {
    const room = (contentLength * scale - pageLength) / 2;
    return room <= 0 ? 0 : Math.min(room, Math.max(-room, value));
  };
  return {
    x: clampAxis(translation.x, content.width, page.width),
    y: clampAxis(translation.y, content.height, page.height),
  };
}

/** The size of a picture of `natural` size fitted inside `page`. */
export function containedSize(natural: Size, page: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return page;
  const ratio = Math.min(page.width / natural.width, page.height / natural.height);
  return { width: natural.width * ratio, height: natural.height * ratio };
}
